import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarComponent } from '../../components/botao-voltar/botao-voltar.component';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, search } from 'ionicons/icons';
import { CampoConsultaComponent } from '../../components/campo-consulta/campo-consulta.component';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { ParticipantePesquisaService } from '../../providers/participante/participante-pesquisa.service';
import { mensagemDoErro } from '../../service/erro-validacao';
import { escaparHtml } from '../../service/html';
import { ListasService } from '../../service/listas.service';
import { MaskService } from '../../service/mask.service';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { FotoConsultaService } from '../foto/foto-consulta.service';
import { PesquisaPessoaService } from './pesquisa-pessoa.service';
import { rotuloOriginal } from '../participante/participante-pf/valores-participante';

/** The texts shown for the person's coded fields. */
export interface DescricoesPessoa {
  descricaoSexo: string;
  descricaoNacionalidade: string;
  descricaoInstrucao: string;
  descricaoCorPele: string;
  descricaoCorOlhos: string;
  descricaoEstadoCivil: string;
}

const SEM_DESCRICOES: DescricoesPessoa = {
  descricaoSexo: '',
  descricaoNacionalidade: '',
  descricaoInstrucao: '',
  descricaoCorPele: '',
  descricaoCorOlhos: '',
  descricaoEstadoCivil: '',
};

/**
 * "CONSULTAR INDIVÍDUO": what the back office holds on an individual (by
 * RG, with the photo) or a company (by CNPJ), shown read-only; the records
 * it fills never enter a report and nothing is stored. The home screen
 * pushes it.
 */
@Component({
  selector: 'page-individuo-consulta',
  templateUrl: 'individuo-consulta.page.html',
  styleUrls: ['pesquisa-pessoa.scss', 'consulta.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltarComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    CampoConsultaComponent,
  ],
})
export class IndividuoConsultaPage {
  private readonly pesquisaPessoa = inject(PesquisaPessoaService);
  private readonly mapeamento = inject(ParticipantePesquisaService);
  private readonly fotos = inject(FotoConsultaService);
  private readonly listas = inject(ListasService);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly mask = inject(MaskService);

  readonly tipoParticipante = signal<'PF' | 'PJ'>('PF');
  rgPesquisa = '';
  cnpjPesquisa = '';
  readonly participantePF = signal(new Participante());
  readonly participantePJ = signal(new ParticipantePJ());
  readonly pesquisado = signal(false);
  readonly temEnderecoResidencial = signal(false);
  readonly temEnderecoComercial = signal(false);
  readonly descricoes = signal<DescricoesPessoa>(SEM_DESCRICOES);

  constructor() {
    addIcons({ search, camera });
  }

  isParticipantePF(): boolean {
    return this.tipoParticipante() === 'PF';
  }

  escolherTipo(tipo: 'PF' | 'PJ'): void {
    this.tipoParticipante.set(tipo);
    if (tipo === 'PF') this.limpaCNPJ();
    else this.limpaRG();
  }

  limpaCNPJ(): void {
    this.limparDadosPj();
    this.pesquisado.set(false);
    this.cnpjPesquisa = '';
  }

  limpaRG(): void {
    this.limparDadosPf();
    this.pesquisado.set(false);
    this.rgPesquisa = '';
  }

  limparDadosPf(): void {
    this.participantePF.set(new Participante());
    this.temEnderecoResidencial.set(false);
    this.temEnderecoComercial.set(false);
    this.descricoes.set(SEM_DESCRICOES);
  }

  limparDadosPj(): void {
    this.participantePJ.set(new ParticipantePJ());
  }

  async pesquisar(): Promise<void> {
    try {
      if (this.isParticipantePF()) await this.pesquisarPessoaFisica();
      else await this.pesquisarPessoaJuridica();
    } catch (erro) {
      this.ui.hideLoading();
      void this.dialogos.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
    }
  }

  async pesquisarPessoaFisica(): Promise<void> {
    this.limparDadosPf();
    this.limparDadosPj();
    this.pesquisado.set(false);
    const resposta = await this.pesquisaPessoa.pessoaFisica(this.rgPesquisa);
    if (!resposta) return;
    const pessoa = new Participante();
    const { residencial, comercial, municipios } = this.mapeamento.atribuiDadosConsultaPF(pessoa, resposta);
    this.participantePF.set(pessoa);
    this.temEnderecoResidencial.set(residencial);
    this.temEnderecoComercial.set(comercial);
    this.carregarDescricoes(pessoa);
    this.pesquisado.set(true);
    // The municipality names arrive from the local table afterwards.
    void municipios.then(() => this.cdr.markForCheck());
    await this.mapeamento.exibirMensagemPfEncontrada(resposta);
  }

  async pesquisarPessoaJuridica(): Promise<void> {
    this.limparDadosPf();
    this.limparDadosPj();
    this.pesquisado.set(false);
    const resposta = await this.pesquisaPessoa.pessoaJuridica(this.cnpjPesquisa);
    if (!resposta) return;
    const empresa = new ParticipantePJ();
    // The company's back-office id is not kept on this screen.
    this.mapeamento.atribuiDadosPesquisaPJ(empresa, { ...resposta, K58_IG_PJU: undefined });
    this.participantePJ.set(empresa);
    this.pesquisado.set(true);
    await this.mapeamento.exibirMensagemPjEncontrada(resposta);
  }

  /** "Visualizar Foto": the photo of the RG the answer delivered. */
  consultarFoto(): Promise<void> {
    return this.fotos.consultarFoto(this.participantePF().K81_NRO_DOC_APR);
  }

  /** The six descriptions of the person's coded fields: the first value of each list with that code, or "". */
  private carregarDescricoes(p: Participante): void {
    const rotulo = (lista: ReturnType<ListasService['getListaSexo']>, codigo: unknown) => rotuloOriginal(lista, codigo) ?? '';
    this.descricoes.set({
      descricaoSexo: rotulo(this.listas.getListaSexo(), p.K81_SEXO),
      descricaoNacionalidade: rotulo(this.listas.getListaNacionalidade(), p.K111_NACIONAL),
      descricaoInstrucao: rotulo(this.listas.getListaGrauInstrucao(), p.K111_INSTRUCAO),
      descricaoCorPele: rotulo(this.listas.getListaCorPele(), p.K111_COR),
      descricaoCorOlhos: rotulo(this.listas.getListaCorOlho(), p.K111_COR_OLHOS),
      descricaoEstadoCivil: rotulo(this.listas.getListaEstadoCivil(), p.K111_ESTADO_CIVIL),
    });
  }
}
