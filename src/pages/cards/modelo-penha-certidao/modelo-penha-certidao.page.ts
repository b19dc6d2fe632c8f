import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AssistenteSlidesComponent, SlideDirective } from '../../../components/assistente-slides/assistente-slides.component';
import { DocumentoMariaDaPenhaCertidao } from '../../../models/documento-maria-da-penha-certidao';
import { Documentos, TiposDocumentosEnum } from '../../../models/documentos';
import { Orgao } from '../../../models/orgao';
import { TP_DOMINIO } from '../../../providers/dominio/tp-dominio';
import { OrgaoProvider } from '../../../providers/orgao/orgao.provider';
import {
  Opcao,
  PARTICIPACAO_FISCALIZADOR,
  PARTICIPACAO_TESTEMUNHA,
  PARTICIPACAO_VITIMA,
  PARTICIPACOES_ACUSADO,
  opcaoPorNome,
  opcaoPorNomeEDocumento,
  opcoesDominio,
  pessoasDoTipo,
} from '../maria-da-penha/maria-da-penha';
import { mesmoCodigoSemBrancos, vazioOuNaN } from '../../../models/valores';
import { TelaMariaDaPenha } from '../maria-da-penha/tela-maria-da-penha';
import { CampoDataMpuComponent } from './campo-data-mpu.component';
import {
  LIMITE_NUMERO,
  LIMITE_TEXTO_LIVRE,
  ValoresCertidao,
  anosOferecidos,
  falhaSalvarCertidao,
  falhaSlideCertidao,
  maximoTerminoMpu,
} from './regras-certidao';

/**
 * "Certidão – Patrulha Maria da Penha": the certificate of the current
 * report (kind 7) over three slides: the officers and the command; the
 * victim and the author; the originating occurrence of the civil police or
 * the force, the dates of the urgent protective measure and the free text.
 *
 * Opened by the document hub with the navigation data of
 * `DadosTelaDocumento` (src/pages/gerar-documentos/tela-documento.ts): a new
 * certificate without `doc`, a stored one with `doc` and `index`. The
 * screen works on a copy; its save numbers a new certificate, puts it into
 * the report's `DOCUMENTOS` and closes. Once the report has a back-office
 * number it only shows the certificate.
 */
/** A drop-down of the certificate screen: the value it holds, its caption and choices. */
interface SelecaoCertidao {
  readonly campo: Exclude<keyof ValoresCertidao, 'textoLivre'>;
  readonly rotulo: string;
  readonly obrigatorio?: boolean;
  readonly dica: string;
  /** A blank first entry (no choice). */
  readonly vazia?: boolean;
  readonly opcoes: () => readonly Opcao[];
}

@Component({
  selector: 'page-modelo-penha-certidao',
  templateUrl: 'modelo-penha-certidao.page.html',
  styleUrls: ['../maria-da-penha/titulo-maria-da-penha.scss', 'modelo-penha-certidao.page.scss'],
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
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonCard,
    IonCardContent,
    AssistenteSlidesComponent,
    SlideDirective,
    CampoDataMpuComponent,
  ],
})
export class ModeloPenhaCertidaoPage extends TelaMariaDaPenha {
  private readonly orgaoProvider = inject(OrgaoProvider);

  /** The certificate being edited: agency and dates are held in it, the rest is copied in at the save. */
  certidao = new DocumentoMariaDaPenhaCertidao();
  readonly valores: ValoresCertidao = {
    fiscalizador: null,
    testemunha: null,
    comando: null,
    tipoCertidao: null,
    tipoSolicitacao: null,
    vitima: null,
    acusado: '',
    ano: null,
    numero: null,
    textoLivre: '',
  };
  readonly orgaoSelecionado = signal({ reduzido: '', nome: '' });

  fiscalizadores: Opcao[] = [];
  testemunhas: Opcao[] = [];
  vitimas: Opcao[] = [];
  acusados: Opcao[] = [];
  tiposCertidao: Opcao[] = [];
  tiposSolicitacao: Opcao[] = [];
  readonly comandos = signal<Opcao[]>([]);
  private orgaosPCKV: Orgao[] = [];
  /** The drop-downs of slides 1 and 2, in screen order; only the author's has a blank entry. */
  readonly selecoes: readonly (readonly SelecaoCertidao[])[] = [
    [
      { campo: 'fiscalizador', rotulo: 'Fiscalizador (PM)', obrigatorio: true, dica: 'Selecione', opcoes: () => this.fiscalizadores },
      { campo: 'testemunha', rotulo: 'Testemunha (PM)', obrigatorio: true, dica: 'Selecione', opcoes: () => this.testemunhas },
      { campo: 'comando', rotulo: 'Comando', obrigatorio: true, dica: 'Selecione', opcoes: () => this.comandos() },
      { campo: 'tipoCertidao', rotulo: 'Tipo Certidão', obrigatorio: true, dica: 'Selecione', opcoes: () => this.tiposCertidao },
      { campo: 'tipoSolicitacao', rotulo: 'Tipo Solicitação', dica: 'Selecione', opcoes: () => this.tiposSolicitacao },
    ],
    [
      { campo: 'vitima', rotulo: 'Vítima (Nome - RG)', obrigatorio: true, dica: 'selecione a vítima', opcoes: () => this.vitimas },
      { campo: 'acusado', rotulo: 'Autor/Suspeito (Nome - RG)', dica: 'selecione', vazia: true, opcoes: () => this.acusados },
    ],
  ];
  readonly anos = anosOferecidos();
  readonly maximoTermino = maximoTerminoMpu();
  readonly limiteNumero = LIMITE_NUMERO;
  readonly limiteTextoLivre = LIMITE_TEXTO_LIVRE;

  private readonly assistente = viewChild(AssistenteSlidesComponent);

  constructor() {
    super();
    addIcons({ arrowBackSharp, checkmarkSharp });
  }

  /** The choice lists; the agencies arrive later, and in edit mode the stored certificate is put on the screen once they have. */
  async montarComponentes(): Promise<void> {
    this.fiscalizadores = pessoasDoTipo(this.boletim, [PARTICIPACAO_FISCALIZADOR]).map(opcaoPorNome);
    this.testemunhas = pessoasDoTipo(this.boletim, [PARTICIPACAO_TESTEMUNHA]).map(opcaoPorNome);
    this.vitimas = pessoasDoTipo(this.boletim, [PARTICIPACAO_VITIMA]).map(opcaoPorNomeEDocumento);
    this.acusados = pessoasDoTipo(this.boletim, PARTICIPACOES_ACUSADO).map(opcaoPorNomeEDocumento);
    this.tiposCertidao = opcoesDominio(this.listas.getDominio(TP_DOMINIO.TIPO_CERTIDAO_DUVE));
    this.tiposSolicitacao = opcoesDominio(this.listas.getDominio(TP_DOMINIO.TIPO_SOLICITACAO_VITIMA_DUVE));
    if (!this.editar) this.valores.textoLivre = this.boletim.K85_HISTORICO_DUVE ?? '';

    void firstValueFrom(this.orgaoProvider.getOrgaosComando(), { defaultValue: [] }).then((orgaos) => {
      this.comandos.set(orgaos.map((o) => ({ texto: o.NOME_REDUZIDO ?? '', valor: o.IG_ORGAO as number })));
    });
    // A failed read answers no agency at all: the stored certificate is still shown.
    this.orgaosPCKV = await firstValueFrom(this.orgaoProvider.getOrgaosOcorrenciaPCKV(), { defaultValue: [] });
    if (this.editar) this.marcarComponentes();
    this.cdr.markForCheck();
  }

  /** Edit mode: a copy of the stored certificate, and the screen filled from it. */
  marcarComponentes(): void {
    const guardada = this.boletim.DOCUMENTOS[this.posicao]?.MARIA_DA_PENHA_CERTIDAO;
    if (!guardada) return;
    const c = Object.assign(new DocumentoMariaDaPenhaCertidao(), guardada);
    this.certidao = c;
    Object.assign(this.valores, {
      fiscalizador: c.NRO_PAR_FISCALIZADOR ?? null,
      testemunha: c.NRO_PAR_TESTEMUNHA ?? null,
      comando: c.COD_ORGAO_COMANDO ?? null,
      tipoCertidao: c.TP_CERTIDAO ?? null,
      tipoSolicitacao: c.TP_SOLICITACAO_VITIMA ?? null,
      vitima: c.NRO_PAR_VITIMA ?? null,
      acusado: vazioOuNaN(c.NRO_PAR_ACUSADO) ? '' : c.NRO_PAR_ACUSADO,
      ano: c.AA_REGISTRO_PC_KV ?? null,
      numero: vazioOuNaN(c.NRO_INT_PC_KV) ? null : String(c.NRO_INT_PC_KV),
      textoLivre: c.TXT_TEXTO_LIVRE ?? '',
    });
    if (!vazioOuNaN(c.ORG_REG_PC_KV)) {
      const orgao = this.orgaosPCKV.find((o) => mesmoCodigoSemBrancos(o.IG_ORGAO, c.ORG_REG_PC_KV));
      // An agency no longer offered stays stored; the card shows its number.
      this.orgaoSelecionado.set(orgao ? { reduzido: orgao.NOME_REDUZIDO ?? '', nome: orgao.NOME_ORGAO ?? '' } : { reduzido: String(c.ORG_REG_PC_KV), nome: '' });
    }
  }

  /** Text of the agency card: the short name, " - ", the full name. */
  getOrgaoSelecionado(): string {
    const o = this.orgaoSelecionado();
    return `${o.reduzido} - ${o.nome}`;
  }

  /** The agency card: the choice is cleared and the agency pick list opens over the PC/KV agencies. */
  async selecionaOrgao(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    this.certidao.ORG_REG_PC_KV = null;
    this.orgaoSelecionado.set({ reduzido: '', nome: '' });
    const { OrgaoPage } = await import('../../orgao/orgao.page');
    const orgao = await this.telas.abrir<Orgao>(OrgaoPage, { lista: this.orgaosPCKV });
    // Back in front: leaving asks again.
    this.guarda.armar();
    if (orgao) {
      this.certidao.ORG_REG_PC_KV = orgao.IG_ORGAO;
      this.orgaoSelecionado.set({ reduzido: orgao.NOME_REDUZIDO ?? '', nome: orgao.NOME_ORGAO ?? '' });
    }
    this.cdr.markForCheck();
  }

  /** The length limit of "Número" (6 digits) and "Texto livre" (1800 characters), at every change. */
  getMaxLength(evento: Event, limite: number): void {
    this.mask.max(evento, limite);
  }

  /** The wizard's check of the slide being left; a certificate only shown is browsed freely. */
  readonly validaSlide = (slide: number): boolean => {
    if (this.flagSomenteVisualizar) return true;
    const falha = falhaSlideCertidao(slide, this.valores, this.certidao);
    if (falha) void this.ui.toast(falha);
    return !falha;
  };

  /** Number of a new certificate: the table's counter plus 1. */
  gerarSequencialMariaDaPenha(): Promise<number> {
    return this.numeracao.numeroCertidao();
  }

  /** The check mark: every rule, then the certificate into the report; a second tap while it runs is ignored. */
  salvar(): Promise<void> {
    return this.salvarUmaVez(async () => {
      const falha = falhaSalvarCertidao(this.assistente()?.atual() ?? 0, this.valores, this.certidao);
      if (falha) {
        void this.ui.toast(falha);
        return;
      }
      const certidao = this.certidao;
      let envelope: Documentos | null = null;
      if (this.posicao < 0) {
        // The number is known before anything changes: a failed read leaves the report as it was.
        const numero = await this.gerarSequencialMariaDaPenha();
        envelope = this.gerarSequencialDocNovo(TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO);
        certidao.NRO_INT_CERTIDAO = numero;
        certidao.NRO_INT_DOCUMENTO = envelope.NRO_INT_DOCUMENTO;
        certidao.K66_BO_MOBILE = this.boletim.K66_BO_MOBILE;
      }
      const v = this.valores;
      certidao.NRO_PAR_FISCALIZADOR = v.fiscalizador as number;
      certidao.NRO_PAR_TESTEMUNHA = v.testemunha as number;
      certidao.COD_ORGAO_COMANDO = v.comando as number;
      certidao.TP_CERTIDAO = v.tipoCertidao as number;
      certidao.TP_SOLICITACAO_VITIMA = vazioOuNaN(v.tipoSolicitacao) ? null : (v.tipoSolicitacao as number);
      certidao.NRO_PAR_VITIMA = v.vitima as number;
      certidao.NRO_PAR_ACUSADO = vazioOuNaN(v.acusado) ? null : (v.acusado as number);
      certidao.AA_REGISTRO_PC_KV = v.ano as number;
      certidao.NRO_INT_PC_KV = Number(String(v.numero).trim());
      certidao.TXT_TEXTO_LIVRE = v.textoLivre;
      await this.concluir(envelope, { MARIA_DA_PENHA_CERTIDAO: certidao });
    });
  }
}
