import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, Type, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp, search, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { CaracteresRestantesComponent } from '../../components/caracteres-restantes/caracteres-restantes.component';
import { Anexo, TipoAnexo } from '../../models/anexo';
import { Boletim } from '../../models/boletim';
import { Participante, REPRES_JUIZO_DECIDIREI_POSTERIORMENTE, TIPO_DOC_APR_IDENTIDADE } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { mensagemConsultaNaoRealizada, statusErroConsulta, textoErroConsulta } from '../../providers/generic-consulta-ws.provider';
import { MunicipioProvider } from '../../providers/municipio/municipio.provider';
import { ParticipantePesquisaService } from '../../providers/participante/participante-pesquisa.service';
import { ParticipanteProvider, isPessoaEncontrada, isPessoaJuridicaEncontrada } from '../../providers/participante/participante.provider';
import { mensagemDoErro } from '../../service/erro-validacao';
import { escaparHtml } from '../../service/html';
import { ListasService } from '../../providers/dominio/listas.service';
import { MaskService } from '../../service/mask.service';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { ValidatorUtilService } from '../../service/validator-util.service';
import { AnexoVisualizacaoComponent } from '../anexo/anexo-visualizacao.component';
import { ASSINATURA_DELETADA, DadosAssinatura } from '../assign/assign.page';
import { FotoConsultaService } from '../foto/foto-consulta.service';
import { excluirAssinatura, isAssinaturaDoParticipante } from './assinatura-participante';
import { ParticipanteNovoService, gerarSequencial, isBOComRepresentacao } from './participante-novo.service';
import { mesmoCodigo, vazio, vazioOuZero } from '../../models/valores';
import { proximoSequencial } from '../../models/sequencial';

export type TipoPessoa = 'PF' | 'PJ';

export const MENSAGEM_PARTICIPANTE_NAO_ENCONTRADO = 'Participante não encontrado.';
export const TEXTO_CONSULTANDO = 'Consultando participantes...';
const ROTULO_SO_COMUNICANTE = 'só comunicante';

/**
 * "NOVO PARTICIPANTE" / "EDIÇAO DE PARTICIPANTE": adds a person or a legal
 * entity to the current report, found by RG or CNPJ or typed on the detail
 * screens, or edits one of its participants (a working copy, put back only
 * by the save). The participant is the one `ParticipanteNovoService` holds;
 * the participants tab hands it over and opens this screen as a modal.
 *
 * The person's signature is an attachment of the report; a signature drawn
 * or removed here reaches the report's attachments only at the save, so
 * leaving without saving changes nothing.
 */
@Component({
  selector: 'page-participante-novo',
  templateUrl: 'participante-novo.page.html',
  styleUrl: 'participante-novo.page.scss',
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
    IonItem,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    CaracteresRestantesComponent,
    AnexoVisualizacaoComponent,
  ],
})
export class ParticipanteNovoPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly service = inject(ParticipanteNovoService);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly provider = inject(ParticipanteProvider);
  private readonly pesquisa = inject(ParticipantePesquisaService);
  private readonly municipioProvider = inject(MunicipioProvider);
  private readonly fotos = inject(FotoConsultaService);
  private readonly listas = inject(ListasService);
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly mask = inject(MaskService);

  readonly boletim: Boletim = this.boletimProvider.boletim;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  readonly tipoParticipante = signal<TipoPessoa>('PF');
  isModoEdicao = false;
  rgPesquisa = '';
  cnpjPesquisa = '';

  /** The signature shown; empty when none is. */
  readonly imagemPath = signal('');
  /** The signature attachment the next save puts into the report. */
  preAnexo: Anexo | null = null;
  /** The person's signature number whose attachment the save takes out of the report. */
  private assinaturaARemover: number | string | null = null;
  /** Set once the officer drew or removed a signature here: the report's one is then not read again. */
  private assinaturaAlterada = false;
  /** What the signature screen writes back. */
  private readonly dadosAssinatura: DadosAssinatura = {};

  readonly flagParticipanteComRG = signal(true);
  readonly restantes = signal(0);
  private salvando = false;

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp, search, trash });
  }

  get participantePF(): Participante {
    return this.service.participante;
  }

  get participantePJ(): ParticipantePJ {
    return this.service.participantePJ;
  }

  ngOnInit(): void {
    if (!vazioOuZero(this.participantePF.K81_NRO_PAR)) {
      this.isModoEdicao = true;
      this.recarregarMunicipiosPF(this.participantePF);
    } else if (!vazioOuZero(this.participantePJ.K97_NRO_PJU)) {
      this.isModoEdicao = true;
      this.tipoParticipante.set('PJ');
      this.recarregarMunicipioPJ(this.participantePJ);
    } else {
      this.numerar();
    }
    this.aoEntrar();
  }

  /** Every time the screen comes into view: the signature, the characters left and the photo button. */
  aoEntrar(): void {
    this.getImagem();
    this.calcularCaracteresDisponiveis();
    this.validarFlagRG();
    this.cdr.markForCheck();
  }

  get titulo(): string {
    return this.isModoEdicao ? 'EDIÇAO DE PARTICIPANTE' : 'NOVO PARTICIPANTE';
  }

  /** "Me adicionar comunicante" is offered while the report holds no person. */
  get podeAdicionarComunicante(): boolean {
    return !this.isModoEdicao && !this.flagSomenteVisualizar && this.boletim.PARTICIPANTES.length === 0;
  }

  get isEdicaoPF(): boolean {
    return this.isModoEdicao && this.tipoParticipante() === 'PF';
  }

  // ------------------------------------------------------------ person type

  escolherTipo(tipo: TipoPessoa): void {
    this.tipoParticipante.set(tipo);
    if (tipo === 'PF') this.limpaCNPJ();
    else this.limpaRG();
  }

  limpaCNPJ(): void {
    this.service.participantePJ = this.numerado(new ParticipantePJ());
    this.cnpjPesquisa = '';
  }

  limpaRG(): void {
    this.service.participante = this.numerado(new Participante());
    this.rgPesquisa = '';
    this.descartarAssinatura();
  }

  // ------------------------------------------------------------ searches

  async pesquisar(): Promise<void> {
    if (this.tipoParticipante() === 'PF') await this.pesquisarPessoaFisica(false);
    else await this.pesquisarPessoaJuridica();
  }

  /**
   * The person search by RG. An answer fills a new person (the records are
   * replaced only then), after its municipalities are read; then either the
   * general-data screen opens with the found-person message over it, or,
   * for the automatic communicant, the save runs. A failure leaves new empty
   * records; a look-up not made (offline) changes nothing.
   */
  async pesquisarPessoaFisica(inclusaoComunicanteAutomatica: boolean): Promise<void> {
    const rg = String(this.rgPesquisa ?? '').trim();
    if (!rg) {
      this.numerar();
      void this.ui.toast('Informe o RG.');
      return;
    }
    await this.ui.showLoading(TEXTO_CONSULTANDO);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.provider.consultaPessoaFisica(rg), { defaultValue: [] });
    } catch (erro) {
      this.ui.hideLoading();
      if (!(erro instanceof HttpErrorResponse)) {
        void this.ui.toast(mensagemDoErro(erro));
        return;
      }
      this.numerar();
      this.cdr.markForCheck();
      if (statusErroConsulta(erro) === 404) void this.ui.toast(MENSAGEM_PARTICIPANTE_NAO_ENCONTRADO);
      else await this.dialogos.showAlertErro([escaparHtml(textoErroConsulta(erro))]);
      return;
    }
    if (!isPessoaEncontrada(resposta)) {
      this.ui.hideLoading();
      void this.ui.toast(mensagemConsultaNaoRealizada(resposta));
      return;
    }
    this.numerar();
    const pessoa = this.participantePF;
    try {
      await this.pesquisa.atribuiDadosPesquisaPF(pessoa, resposta, rg);
    } finally {
      this.ui.hideLoading();
    }
    this.aoEntrar();
    if (inclusaoComunicanteAutomatica) {
      this.populaCamposComunicante(pessoa);
      await this.salvar();
      return;
    }
    await this.abrirDetalhe(() => import('./participante-pf/participante-dados-gerais.page').then((m) => m.ParticipanteDadosGeraisPage), () =>
      this.pesquisa.exibirMensagemPfEncontrada(resposta),
    );
  }

  /** The company search by CNPJ; any failure keeps the typed CNPJ in a new legal entity. */
  async pesquisarPessoaJuridica(): Promise<void> {
    const cnpj = String(this.cnpjPesquisa ?? '').trim();
    if (!cnpj) {
      this.numerar();
      void this.ui.toast('Informe o CNPJ.');
      return;
    }
    if (!ValidatorUtilService.validarCNPJ(cnpj)) {
      this.numerar();
      void this.ui.toast('CNPJ deve ser válido.');
      return;
    }
    await this.ui.showLoading(TEXTO_CONSULTANDO);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.provider.consultaPessoaJuridica(cnpj.replace(/[./-]/g, '')), { defaultValue: [] });
    } catch (erro) {
      this.ui.hideLoading();
      if (!(erro instanceof HttpErrorResponse)) {
        void this.ui.toast(mensagemDoErro(erro));
        return;
      }
      this.numerar();
      this.participantePJ.K97_CGC = cnpj;
      this.cdr.markForCheck();
      void this.ui.toast(MENSAGEM_PARTICIPANTE_NAO_ENCONTRADO);
      return;
    }
    this.ui.hideLoading();
    if (!isPessoaJuridicaEncontrada(resposta)) {
      void this.ui.toast(mensagemConsultaNaoRealizada(resposta));
      return;
    }
    this.numerar();
    this.pesquisa.atribuiDadosPesquisaPJ(this.participantePJ, resposta);
    await this.abrirDetalhe(() => import('./participante-pj/participante-pj-dados-gerais.page').then((m) => m.ParticipantePJDadosGeraisPage), () =>
      this.pesquisa.exibirMensagemPjEncontrada(resposta),
    );
  }

  /** The logged-in officer as the report's communicant: found by RG and saved at once. */
  async meAdicionarComunicante(): Promise<void> {
    if (this.tipoParticipante() !== 'PF') this.escolherTipo('PF');
    this.rgPesquisa = (await this.chaveValor.get('rgServidor')) ?? '';
    this.cdr.markForCheck();
    await this.pesquisarPessoaFisica(true);
  }

  /**
   * The communicant: "só comunicante" of the BO list (whatever the report
   * kind), present, and "decide later" about representation when the fact
   * asks for it. Without that value in the list, the type stays unset and
   * the save asks for it.
   */
  populaCamposComunicante(p: Participante): void {
    const soComunicante = this.listas.getListaTipoParticipanteBO()?.find((d) => d.TXT_VALOR_DOMINIO?.toLowerCase() === ROTULO_SO_COMUNICANTE);
    if (soComunicante) p.K81_TIPO_PARTICIP = soComunicante.COD_VALOR_CARGA;
    p.K81_IND_PRESENTE = 1;
    if (isBOComRepresentacao(this.boletim)) p.K81_REPRES_JUIZO = REPRES_JUIZO_DECIDIREI_POSTERIORMENTE;
  }

  // ------------------------------------------------------------ detail screens

  get isPF(): boolean {
    return this.tipoParticipante() === 'PF';
  }

  isAutor(): boolean {
    return this.isPF && this.service.isAutor(this.participantePF);
  }

  isVitima(): boolean {
    return this.isPF && this.service.exigeRepresentacao(this.participantePF, this.boletim);
  }

  abrirDadosGerais(): Promise<void> {
    return this.isPF
      ? this.abrirDetalhe(() => import('./participante-pf/participante-dados-gerais.page').then((m) => m.ParticipanteDadosGeraisPage))
      : this.abrirDetalhe(() => import('./participante-pj/participante-pj-dados-gerais.page').then((m) => m.ParticipantePJDadosGeraisPage));
  }

  abrirEndereco(): Promise<void> {
    return this.isPF
      ? this.abrirDetalhe(() => import('./participante-pf/participante-endereco.page').then((m) => m.ParticipanteEnderecoPage))
      : this.abrirDetalhe(() => import('./participante-pj/participante-pj-endereco.page').then((m) => m.ParticipantePJEnderecoPage));
  }

  abrirCaracteristicas(): Promise<void> {
    return this.abrirDetalhe(() => import('./participante-pf/participante-caracteristicas.page').then((m) => m.ParticipanteCaracteristicasPage));
  }

  abrirCaracteristicasEspeciais(): Promise<void> {
    return this.abrirDetalhe(() => import('./participante-pf/participante-caracteristicas-especiais.page').then((m) => m.ParticipanteCaracteristicasEspeciaisPage));
  }

  abrirAutor(): Promise<void> {
    return this.abrirDetalhe(() => import('./participante-pf/participante-autor.page').then((m) => m.ParticipanteAutorPage));
  }

  abrirVitima(): Promise<void> {
    return this.abrirDetalhe(() => import('./participante-pf/participante-vitima.page').then((m) => m.ParticipanteVitimaPage));
  }

  /** Opens a detail screen as a modal (and, when given, a message over it); the screen comes into view again when it closes. */
  private async abrirDetalhe(tela: () => Promise<Type<unknown>>, mensagem?: () => Promise<void>): Promise<void> {
    const modal = await this.modalController.create({ component: await tela() });
    await modal.present();
    if (mensagem) await mensagem();
    await modal.onDidDismiss();
    this.aoEntrar();
  }

  // ------------------------------------------------------------ photo

  /** "Visualizar Foto" while the person's document is the identity card, or none yet. */
  validarFlagRG(): void {
    const tipo = this.participantePF.K81_TIPO_DOC_APR;
    this.flagParticipanteComRG.set(vazio(tipo) || mesmoCodigo(tipo, TIPO_DOC_APR_IDENTIDADE));
  }

  async consultarFoto(): Promise<void> {
    await this.fotos.consultarFoto(this.isModoEdicao ? this.participantePF.K81_NRO_DOC_APR : this.rgPesquisa);
  }

  // ------------------------------------------------------------ account

  calcularCaracteresDisponiveis(): void {
    this.restantes.set(this.boletimProvider.caracteresRestantesRelato(this.participantePF));
  }

  // ------------------------------------------------------------ signature

  /** The report's signature of the person, while nothing was drawn or removed here. */
  getImagem(): void {
    if (this.assinaturaAlterada) return;
    const numero = this.participantePF.K111_NRO_INT_ZIDEV_ANEXO_ASS;
    const anexo = vazioOuZero(numero) ? undefined : this.boletim.ANEXOS.find((a) => isAssinaturaDoParticipante(a, numero));
    if (!anexo) return;
    this.preAnexo = anexo;
    this.imagemPath.set(String(anexo.ARQUIVO ?? ''));
  }

  async getAssinatura(): Promise<void> {
    const { AssignPage } = await import('../assign/assign.page');
    const antes = this.imagemPath();
    this.dadosAssinatura.imagemPath = antes;
    const tela = await this.modalController.create({
      component: AssignPage,
      componentProps: { imagemPath: antes, flag: this.flagSomenteVisualizar, dados: this.dadosAssinatura },
    });
    await tela.present();
    // The signature screen sizes its canvas to its frame; opened over this modal it can measure the
    // frame before the frame has its width, so it is asked to measure again once it is shown.
    window.dispatchEvent(new Event('resize'));
    await tela.onDidDismiss();
    const caminho = this.dadosAssinatura.imagemPath;
    if (caminho === ASSINATURA_DELETADA) {
      this.marcarRemocaoAssinatura();
    } else if (caminho && caminho !== antes) {
      const anexo = new Anexo();
      anexo.ARQUIVO = caminho;
      this.preAnexo = anexo;
      this.assinaturaAlterada = true;
      this.imagemPath.set(caminho);
    } else {
      this.getImagem();
    }
    this.cdr.markForCheck();
  }

  excluirImagem(): void {
    this.dialogos.alertConfirm('Excluir', 'Tem certeza que deseja excluir a assinatura?', 'Sim', 'Não').then(
      () => {
        this.marcarRemocaoAssinatura();
        this.participantePF.K111_NRO_INT_ZIDEV_ANEXO_ASS = null;
        this.cdr.markForCheck();
        void this.ui.toast('Assinatura removida com sucesso.');
      },
      () => undefined,
    );
  }

  /** No signature from now on; the person's attachment leaves the report at the save. */
  private marcarRemocaoAssinatura(): void {
    const numero = this.participantePF.K111_NRO_INT_ZIDEV_ANEXO_ASS;
    if (!vazioOuZero(numero)) this.assinaturaARemover = numero!;
    this.preAnexo = null;
    this.assinaturaAlterada = true;
    this.imagemPath.set('');
  }

  private descartarAssinatura(): void {
    this.preAnexo = null;
    this.assinaturaARemover = null;
    this.assinaturaAlterada = false;
    this.imagemPath.set('');
  }

  /**
   * The signature at the save: a removed one leaves the report; a pending
   * one becomes the person's signature attachment, numbered one above the
   * report's highest attachment, at the end of the list.
   */
  incluiAnexo(p: Participante): void {
    const anexos = this.boletim.ANEXOS;
    if (this.assinaturaARemover !== null) excluirAssinatura(this.boletim, this.assinaturaARemover);
    if (!this.preAnexo) {
      p.K111_NRO_INT_ZIDEV_ANEXO_ASS = null;
      return;
    }
    if (!vazioOuZero(p.K111_NRO_INT_ZIDEV_ANEXO_ASS)) excluirAssinatura(this.boletim, p.K111_NRO_INT_ZIDEV_ANEXO_ASS);
    const numero = proximoSequencial(anexos.map((a) => a.seqAnexo));
    this.preAnexo.seqAnexo = numero;
    this.preAnexo.DESCRICAO = 'Assinatura Participante ' + (p.K111_NOME ?? '');
    this.preAnexo.EXTENSAO_ARQUIVO = TipoAnexo.PARTICIPANTE;
    anexos.push(this.preAnexo);
    p.K111_NRO_INT_ZIDEV_ANEXO_ASS = numero;
  }

  // ------------------------------------------------------------ save

  /** The check mark (and the end of the automatic communicant): checks and puts the participant into the report. */
  async salvar(): Promise<void> {
    if (this.salvando || this.flagSomenteVisualizar) return;
    this.salvando = true;
    try {
      if (this.tipoParticipante() === 'PF') this.salvarPF();
      else this.salvarPJ();
    } catch (erro) {
      await this.dialogos.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
      this.cdr.markForCheck();
      return;
    } finally {
      this.salvando = false;
    }
    await this.modalController.dismiss();
  }

  salvarPF(): void {
    const p = this.participantePF;
    this.service.validar(p, this.boletim);
    this.incluiAnexo(p);
    if (!this.isModoEdicao) p.TXT_RELATO = 'RELATO DO PARTICIPANTE: ' + (p.K111_NOME ?? '') + '[' + p.K81_NRO_PAR + ']';
    this.colocarNaLista(this.boletim.PARTICIPANTES, p, (x) => mesmoCodigo(x.K81_NRO_PAR, p.K81_NRO_PAR));
    void this.ui.toast(this.isModoEdicao ? 'Pessoa Física alterada com sucesso.' : 'Pessoa Física incluída com sucesso.');
  }

  salvarPJ(): void {
    const pj = this.participantePJ;
    this.service.validarPJ(pj, this.boletim);
    this.colocarNaLista(this.boletim.PARTICIPANTES_PJ, pj, (x) => mesmoCodigo(x.K97_NRO_PJU, pj.K97_NRO_PJU));
    void this.ui.toast(this.isModoEdicao ? 'Pessoa Jurídica alterada com sucesso.' : 'Pessoa Jurídica incluída com sucesso.');
  }

  /** A new participant goes to the end of the list; an edited one takes the place of the entry with its number. */
  private colocarNaLista<T>(lista: T[], registro: T, mesmoNumero: (x: T) => boolean): void {
    const posicao = this.isModoEdicao ? lista.findIndex(mesmoNumero) : -1;
    if (posicao >= 0) lista[posicao] = registro;
    else lista.push(registro);
  }

  async voltar(): Promise<void> {
    await this.modalController.dismiss();
  }

  // ------------------------------------------------------------ internals

  /** New empty person and legal entity, both with the next participant number. */
  private numerar(): void {
    this.service.participante = this.numerado(new Participante());
    this.service.participantePJ = this.numerado(new ParticipantePJ());
    this.descartarAssinatura();
    this.validarFlagRG();
    this.calcularCaracteresDisponiveis();
  }

  private numerado<T extends Participante | ParticipantePJ>(registro: T): T {
    const numero = gerarSequencial(this.boletim);
    if (registro instanceof Participante) registro.K81_NRO_PAR = numero;
    else registro.K97_NRO_PJU = numero;
    return registro;
  }

  private recarregarMunicipiosPF(p: Participante): void {
    const ler = (numero: unknown, gravar: (m: NonNullable<Participante['municipioResidencia']>) => void) => {
      if (vazioOuZero(numero)) return;
      this.municipioProvider.consulta(numero).subscribe((m) => gravar(m));
    };
    ler(p.COD_NATURAL_MUNIC, (m) => (p.municipioNaturalidade = m));
    ler(p.K111_COD_MUNIC_R, (m) => (p.municipioResidencia = m));
    ler(p.K111_COD_MUNIC_T, (m) => (p.municipioTrabalho = m));
  }

  private recarregarMunicipioPJ(pj: ParticipantePJ): void {
    if (vazioOuZero(pj.K97_COD_MUNIC)) return;
    this.municipioProvider.consulta(pj.K97_COD_MUNIC).subscribe((m) => (pj.municipio = m));
  }
}
