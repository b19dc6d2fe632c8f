import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal, viewChildren } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, caretDown, checkmarkSharp, search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AssistenteSlidesComponent, SlideDirective } from '../../../components/assistente-slides/assistente-slides.component';
import { CampoObrigatorioDirective } from '../../../components/assistente-slides/campo-obrigatorio.directive';
import { CampoDataComponent } from '../../../components/campo-data/campo-data.component';
import { Boletim } from '../../../models/boletim';
import { Municipio } from '../../../models/municipio';
import { Participante, TIPO_DOC_APR_IDENTIDADE } from '../../../models/participante';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { Condutor, CondutorProvider } from '../../../providers/condutor/condutor.provider';
import { Dominio } from '../../../providers/dominio/dominio';
import { mensagemConsultaNaoRealizada } from '../../../providers/generic-consulta-ws.provider';
import { mensagemDoErro } from '../../../service/erro-validacao';
import { escaparHtml } from '../../../service/html';
import { ListasService } from '../../../providers/dominio/listas.service';
import { MaskService, TextoMascarado } from '../../../service/mask.service';
import { ModalService } from '../../../service/modal.service';
import { UIService } from '../../../service/ui.service';
import { ValidatorUtilService } from '../../../service/validator-util.service';
import { FotoConsultaService } from '../../foto/foto-consulta.service';
import { EnderecoParticipanteService } from '../endereco-participante.service';
import { nomeiaParticipante } from '../participante-exclusao';
import { ParticipanteNovoService } from '../participante-novo.service';
import { TelaDetalheService } from '../tela-detalhe.service';
import {
  ParticipanteDadosGeraisValidacoesObrigatoriedadeService,
  ROTULO_BRASILEIRO_NATO,
  isCNHManual,
} from './participante-dados-gerais-validacoes-obrigatoriedade.service';
import { ParticipanteDadosGeraisService } from './participante-dados-gerais.service';
import { getDataFormatada, limiteAnos } from './datas-participante';
import { mesmaOpcao, mesmoCodigo, temCodigo, vazioOuZero } from '../../../models/valores';

type CampoDescricao = 'K111_COR' | 'K111_COR_OLHOS' | 'K111_ESTADO_CIVIL' | 'K111_INSTRUCAO';

/** The participation code offered only in "BO TC" reports. */
const CODIGO_SO_BO_TC = 13;
/** Years the licence validity picker reaches beyond the current one. */
export const ANOS_VALIDADE_CNH = 15;
const SITUACAO_NORMAL = 'NORMAL';
const CAMPOS_CONDUTOR: readonly (keyof Condutor)[] = ['NOME_CONDUTOR', 'SAMD_NASCIMENTO', 'CATEGORIA_HABILITADA', 'SAMD_EMISSAO', 'SAMD_VALIDADE', 'SITUACAO_CONDUTOR'];

/** The licence look-up was made: the answer is a licence record (offline it is an empty list). */
export function isCondutorEncontrado(resposta: unknown): resposta is Condutor {
  if (!resposta || typeof resposta !== 'object' || Array.isArray(resposta)) return false;
  const r = resposta as Record<string, unknown>;
  return CAMPOS_CONDUTOR.some((c) => r[c] !== undefined && r[c] !== null);
}

/**
 * The licence is another person's: a filled-in name differs once both are
 * folded (accents, apostrophes, quotes and blanks gone, lower case), or a
 * filled-in birth date is another day. A licence without holder name is
 * compared as an empty name; what the person lacks is not compared.
 */
export function isCondutorDiferente(p: Participante, c: Condutor, validador: Pick<ValidatorUtilService, 'removeAcentos'>): boolean {
  const dobrar = (nome: unknown) => validador.removeAcentos(typeof nome === 'string' ? nome : '').toLowerCase().trim();
  if (!vazioOuZero(p.K111_NOME) && dobrar(c.NOME_CONDUTOR) !== dobrar(p.K111_NOME)) return true;
  return !vazioOuZero(p.K81_AAMD_NASC) && getDataFormatada(c.SAMD_NASCIMENTO) !== getDataFormatada(p.K81_AAMD_NASC);
}

/** The participation types of a report kind: BA, the whole BO list for "BO TC", without code 13 for "BO COP"; none without a kind. */
export function listaTipoParticipante(boletim: Boletim, ba: Dominio[] | undefined, bo: Dominio[] | undefined): Dominio[] | undefined {
  if (boletim.isTipoOcorrenciaBA()) return ba ?? [];
  if (boletim.isTipoOcorrenciaBOTC()) return bo ?? [];
  if (boletim.isTipoOcorrenciaBOCOP()) return (bo ?? []).filter((d) => !mesmoCodigo(d.COD_VALOR_CARGA, CODIGO_SO_BO_TC));
  return undefined;
}

/** A Maria da Penha certificate or letter of the report names the person in one of its roles. */
export function participanteReferenciadoMariaDaPenha(boletim: Boletim, p: Participante): boolean {
  return boletim.DOCUMENTOS.some((d) => nomeiaParticipante(d.MARIA_DA_PENHA_CERTIDAO, p.K81_NRO_PAR) || nomeiaParticipante(d.MARIA_DA_PENHA_OFICIO, p.K81_NRO_PAR));
}

/**
 * "DADOS GERAIS" of a person, a wizard of four slides: the part in the
 * occurrence, the document shown and the driving licence (looked up on
 * line), the identification, and nationality, birthplace and description.
 * It edits in place the person `ParticipanteNovoService` holds; the back
 * arrow keeps every change there, the check mark closes after the whole
 * general-data check. Opened as a modal by the new/edit participant screen.
 */
@Component({
  selector: 'page-participante-dados-gerais',
  templateUrl: 'participante-dados-gerais.page.html',
  styleUrl: 'participante-dados-gerais.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    AssistenteSlidesComponent,
    SlideDirective,
    CampoObrigatorioDirective,
    CampoDataComponent,
  ],
})
export class ParticipanteDadosGeraisPage implements OnInit {
  private readonly novoService = inject(ParticipanteNovoService);
  private readonly enderecos = inject(EnderecoParticipanteService);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly listas = inject(ListasService);
  private readonly regras = inject(ParticipanteDadosGeraisService);
  private readonly obrigatoriedade = inject(ParticipanteDadosGeraisValidacoesObrigatoriedadeService);
  private readonly condutorProvider = inject(CondutorProvider);
  private readonly fotos = inject(FotoConsultaService);
  private readonly validador = inject(ValidatorUtilService);
  private readonly dialogos = inject(ModalService);
  private readonly tela = inject(TelaDetalheService);
  private readonly ui = inject(UIService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly mask = inject(MaskService);

  readonly participante: Participante = this.novoService.participante;
  /** The CPF masked as typed ones are, one the look-up gave as digits too; the person keeps it as it came. */
  readonly cpf = new TextoMascarado((valor) => this.mask.exibirCPF(valor));
  readonly boletim: Boletim = this.boletimProvider.boletim;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();

  readonly listaCondicaoFisica = this.listas.getListaCondicaoFisica() ?? [];
  readonly listaTipoDocumento = this.listas.getListaTipoDocApresentado() ?? [];
  readonly listaUF = this.listas.getListaUF() ?? [];
  readonly listaNacionalidade = this.listas.getListaNacionalidade() ?? [];
  readonly listaSexo = this.listas.getListaSexo() ?? [];
  readonly listaCorOlhos = this.listas.getListaCorOlho() ?? [];
  readonly listaCorPele = this.listas.getListaCorPele() ?? [];
  readonly listaEstadoCivil = this.listas.getListaEstadoCivil() ?? [];
  readonly listaGrauInstrucao = this.listas.getListaGrauInstrucao() ?? [];
  /** The participation types the report's kind offers; unset while the report has no kind. */
  listaTipoParticipante: Dominio[] | undefined;
  /** The Maria da Penha lock: participation type and sex cannot change. */
  flagLiberarComponenteTipoParticipacao = false;
  readonly isNacionalidadeBrasileiroNato = signal(false);
  readonly fotoBotaoClick = signal(false);

  /** The description pick lists of slide 3. */
  readonly descricoes: readonly { nome: string; classe: string; rotulo: string; campo: CampoDescricao; lista: Dominio[] }[] = [
    { nome: 'cor', classe: 'cor-pele', rotulo: 'Cor Pele/Raça', campo: 'K111_COR', lista: this.listaCorPele },
    { nome: 'corOlhos', classe: 'cor-olhos', rotulo: 'Cor dos Olhos', campo: 'K111_COR_OLHOS', lista: this.listaCorOlhos },
    { nome: 'estadoCivil', classe: 'estado-civil', rotulo: 'Estado Civil', campo: 'K111_ESTADO_CIVIL', lista: this.listaEstadoCivil },
    { nome: 'escolaridade', classe: 'escolaridade', rotulo: 'Escolaridade', campo: 'K111_INSTRUCAO', lista: this.listaGrauInstrucao },
  ];

  readonly limitesData = limiteAnos(0);
  readonly limitesValidadeCNH = limiteAnos(ANOS_VALIDADE_CNH);
  readonly getDataFormatada = getDataFormatada;
  readonly mesmoValor = mesmaOpcao;

  private readonly formularios = viewChildren(NgForm);

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp, search, caretDown });
  }

  ngOnInit(): void {
    const p = this.participante;
    this.validarHabilitarBotaoVisulizarFoto();
    if (!temCodigo(p.K111_NACIONAL)) {
      const nato = this.listaNacionalidade.find((d) => d.TXT_VALOR_DOMINIO?.toLowerCase() === ROTULO_BRASILEIRO_NATO);
      if (nato) p.K111_NACIONAL = nato.COD_VALOR_CARGA;
    }
    if (vazioOuZero(p.K111_UF_NATURAL)) p.K111_UF_NATURAL = 'RS';
    this.isNacionalidadeBrasileiroNato.set(this.obrigatoriedade.isBrasileiroNato(p));
    this.carregarListaTipoParticipante();
    this.flagLiberarComponenteTipoParticipacao = participanteReferenciadoMariaDaPenha(this.boletim, p);
  }

  carregarListaTipoParticipante(): void {
    this.listaTipoParticipante = listaTipoParticipante(this.boletim, this.listas.getListaTipoParticipanteBA(), this.listas.getListaTipoParticipanteBO());
  }

  // ------------------------------------------------------------ slides

  /** The check of slide k on a forward move: the form's required fields, then the slide's rules. */
  readonly validaSlide = async (k: number): Promise<boolean> => {
    if (this.flagSomenteVisualizar && (k === 1 || k === 2)) return true;
    const formulario = this.formularios()[k];
    if (formulario?.invalid) return false;
    const regras = [this.regras.validarSlide0, this.regras.validarSlide1, this.regras.validarSlide2, this.regras.validarSlide3][k];
    try {
      regras?.call(this.regras, this.participante, this.boletim);
    } catch (erro) {
      await this.dialogos.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
      return false;
    }
    return true;
  };

  // ------------------------------------------------------------ slide 0

  listarTiposDeParticipacao(): void {
    if (!this.listaTipoParticipante) void this.dialogos.showAlertErro(['Informe um tipo de boletim.']);
  }

  /** A new participation type drops the author's commitment and the victim's representation. */
  limparDadosAutorEVitima(): void {
    const p = this.participante;
    p.K111_COMPROMISSO_COMARCA = null;
    p.K111_COMPROMISSO_INTIMADO = null;
    p.K111_DTH_COMPROMISSO = null;
    p.K81_REPRES_JUIZO = null;
  }

  alterouCondicaoFisica(): void {
    this.participante.K111_LOCAL_ATEND = null;
  }

  /**
   * The place of care can be typed with no condition chosen (0 is none) or
   * with a condition labelled "medicado" or "hospitalizado" in any letter
   * case, the same test as the rule that asks for it.
   */
  isLocalAtendimentoObrigatorio(): boolean {
    return !temCodigo(this.participante.K81_COND_FISICA) || this.condicaoObrigaLocal();
  }

  condicaoObrigaLocal(): boolean {
    return this.obrigatoriedade.medicadoOuHospitalizado(this.participante);
  }

  // ------------------------------------------------------------ slide 1

  isCampoNroDocBloqueado(): boolean {
    return mesmoCodigo(this.participante.K81_TIPO_DOC_APR, 0);
  }

  isCamposOrgaoUfBloqueados(): boolean {
    return mesmoCodigo(this.participante.K81_TIPO_DOC_APR, 0) || mesmoCodigo(this.participante.K81_TIPO_DOC_APR, TIPO_DOC_APR_IDENTIDADE);
  }

  /** The identity card SSP/RS fills issuer and state; any other type empties number, issuer and state. */
  validaTipoDocumentoApresentado(): void {
    const p = this.participante;
    if (mesmoCodigo(p.K81_TIPO_DOC_APR, TIPO_DOC_APR_IDENTIDADE)) {
      p.K111_ORG_DOC_APR = 'SSP';
      p.K81_UF_DOCTO_APR = 'RS';
    } else {
      p.K81_NRO_DOC_APR = null;
      p.K111_ORG_DOC_APR = '';
      p.K81_UF_DOCTO_APR = '';
    }
    this.validarHabilitarBotaoVisulizarFoto();
  }

  isCNHManual(): boolean {
    return isCNHManual(this.participante);
  }

  /** Every change of the licence number clears the licence data, unless it is typed by hand. */
  alteraNrCNH(): void {
    if (!this.isCNHManual()) this.limparDadosCNH();
  }

  limparDadosCNH(): void {
    const p = this.participante;
    p.NOME_CONDUTOR_HABIL = '';
    p.DT_NASC_CONDUTOR_HABIL = '';
    p.K111_AMD_EMIS_HAB = '';
    p.K111_AMD_VAL_HAB = '';
    p.K111_CATEG_HABIL = null;
  }

  /** "Pesquisar": the licence look-up by its number. */
  async pesquisar(): Promise<void> {
    const numero = String(this.participante.K111_NRO_HABIL ?? '').trim();
    if (!numero) {
      this.limparDadosCNH();
      await this.dialogos.showAlertErro(['Informe o Número da CNH.']);
      return;
    }
    await this.ui.showLoading();
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.condutorProvider.consultaPorCNH(numero), { defaultValue: [] });
    } catch {
      this.ui.hideLoading();
      await this.condutorNaoEncontrado();
      return;
    }
    try {
      if (!isCondutorEncontrado(resposta)) {
        void this.ui.toast(mensagemConsultaNaoRealizada(resposta));
      } else if (this.isNomeOuDataNascimentoDiferenteDoCondutorEncontrado(resposta)) {
        await this.exibirMensagemCondutorDiferente(resposta);
        this.limparDadosCNH();
      } else {
        await this.tratarRetornoSucesso(resposta);
      }
    } finally {
      this.ui.hideLoading();
      this.cdr.markForCheck();
    }
  }

  /**
   * The licence is another person's: a filled-in name differs once both are
   * folded (accents, apostrophes, quotes and blanks gone, lower case), or a
   * filled-in birth date is another day. A licence without holder name is
   * compared as an empty name.
   */
  isNomeOuDataNascimentoDiferenteDoCondutorEncontrado(c: Condutor): boolean {
    return isCondutorDiferente(this.participante, c, this.validador);
  }

  async tratarRetornoSucesso(c: Condutor): Promise<void> {
    this.atribuirDadosCNHEncontrada(c);
    if (c.SITUACAO_CONDUTOR !== SITUACAO_NORMAL) await this.exibirMensagemCondutorIrregular(c);
  }

  atribuirDadosCNHEncontrada(c: Condutor): void {
    const p = this.participante;
    p.isCNHPreenchidoManual = false;
    p.NOME_CONDUTOR_HABIL = c.NOME_CONDUTOR ?? null;
    p.K111_CATEG_HABIL = c.CATEGORIA_HABILITADA ?? null;
    p.DT_NASC_CONDUTOR_HABIL = c.SAMD_NASCIMENTO ?? null;
    p.K111_AMD_VAL_HAB = c.SAMD_VALIDADE ?? null;
    p.K111_AMD_EMIS_HAB = c.SAMD_EMISSAO ?? null;
  }

  async exibirMensagemCondutorDiferente(c: Condutor): Promise<void> {
    const data = (valor: unknown) => (vazioOuZero(valor) ? '' : getDataFormatada(valor));
    const texto = [
      'Os dados referentes a Condutor/Data de Nascimento desta CNH não conferem com os do participante que está sendo incluído na ocorrência.',
      'Em função disto, ela não será vinculada ao participante.',
      '',
      'Nome condutor: ' + escaparHtml(c.NOME_CONDUTOR),
      'Data Nascimento: ' + escaparHtml(data(c.SAMD_NASCIMENTO)),
      'Categoria: ' + escaparHtml(c.CATEGORIA_HABILITADA),
      'Emissão: ' + escaparHtml(data(c.SAMD_EMISSAO)),
      'Validade: ' + escaparHtml(data(c.SAMD_VALIDADE)),
    ].join('<br>');
    await this.dialogos.showAlertErro([texto], 'Atenção');
  }

  async exibirMensagemCondutorIrregular(c: Condutor): Promise<void> {
    await this.dialogos.showAlertErro(['<br>Situação: ' + escaparHtml(c.SITUACAO_CONDUTOR)], 'Condutor irregular');
  }

  /** Any failure of the licence look-up: no licence, and the question whether to type it by hand. */
  async condutorNaoEncontrado(): Promise<void> {
    this.limparDadosCNH();
    this.cdr.markForCheck();
    await this.informarCNH();
  }

  async informarCNH(): Promise<void> {
    const sim = await this.dialogos.alertConfirmResult(
      'CNH não encontrada',
      'Não foi encontrada uma CNH com o número informado. Deseja informar manualmente os dados desta CNH?',
      'Sim',
      'Não',
    );
    this.participante.isCNHPreenchidoManual = sim;
    this.cdr.markForCheck();
  }

  // ------------------------------------------------------------ slide 2

  validarHabilitarBotaoVisulizarFoto(): void {
    this.fotoBotaoClick.set(mesmoCodigo(this.participante.K81_TIPO_DOC_APR, TIPO_DOC_APR_IDENTIDADE));
  }

  async consultarFoto(): Promise<void> {
    await this.fotos.consultarFoto(this.participante.K81_NRO_DOC_APR);
  }

  setDescricao(campo: CampoDescricao, valor: number | string | null): void {
    this.participante[campo] = valor;
  }

  // ------------------------------------------------------------ slide 3

  /** A new nationality: the birthplace control follows it, and birthplace and birth state start empty. */
  limparUFNaturalidade(): void {
    const p = this.participante;
    this.isNacionalidadeBrasileiroNato.set(this.obrigatoriedade.isBrasileiroNato(p));
    p.K111_CID_NATURAL = '';
    p.K111_UF_NATURAL = '';
    p.municipioNaturalidade = new Municipio();
    p.COD_NATURAL_MUNIC = null;
  }

  desabilitarUFNaturalidade(): boolean {
    return !temCodigo(this.participante.K111_NACIONAL) || !this.isBrasileiroNato();
  }

  isBrasileiroNato(): boolean {
    return this.obrigatoriedade.isBrasileiroNato(this.participante);
  }

  async selecionaMunicipioNaturalidade(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const p = this.participante;
    const data = await this.enderecos.escolherMunicipio(p.K111_UF_NATURAL);
    if (!data) return;
    p.municipioNaturalidade = data;
    p.COD_NATURAL_MUNIC = data.NRO_MUNIC ?? null;
    p.K111_CID_NATURAL = data.NOME_MUNIC_A ?? null;
    this.cdr.markForCheck();
  }

  // ------------------------------------------------------------ closing

  /** The check mark: the whole general-data check; the screen closes when it passes. */
  salvar(): Promise<void> {
    return this.tela.confirmar(() => this.regras.validar(this.participante, this.boletim));
  }

  voltar(): Promise<void> {
    return this.tela.fechar();
  }
}
