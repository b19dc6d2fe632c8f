import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { BotaoVoltarComponent } from '../../components/botao-voltar/botao-voltar.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { CampoConsultaComponent } from '../../components/campo-consulta/campo-consulta.component';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { ParticipantePesquisaService } from '../../providers/participante/participante-pesquisa.service';
import { RespostaPessoaFisica, RespostaPessoaJuridica } from '../../providers/participante/participante.provider';
import { ListasService } from '../../providers/dominio/listas.service';
import { FotoConsultaService } from '../foto/foto-consulta.service';
import { PesquisaPessoaComponent, TipoPessoa } from './pesquisa-pessoa.component';
import { PesquisaPessoaService } from './pesquisa-pessoa.service';
import { rotuloOriginal } from '../../providers/dominio/dominio';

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
  styleUrl: 'consulta.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarComponent, IonTitle, IonContent, IonButton, IonIcon, CampoConsultaComponent, PesquisaPessoaComponent],
})
export class IndividuoConsultaPage {
  private readonly pesquisaPessoa = inject(PesquisaPessoaService);
  private readonly mapeamento = inject(ParticipantePesquisaService);
  private readonly fotos = inject(FotoConsultaService);
  private readonly listas = inject(ListasService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly tipoParticipante = signal<TipoPessoa>('PF');
  readonly rgPesquisa = signal('');
  readonly cnpjPesquisa = signal('');
  readonly participantePF = signal(new Participante());
  readonly participantePJ = signal(new ParticipantePJ());
  readonly pesquisado = signal(false);
  readonly temEnderecoResidencial = signal(false);
  readonly temEnderecoComercial = signal(false);
  readonly descricoes = signal<DescricoesPessoa>(SEM_DESCRICOES);

  constructor() {
    addIcons({ camera });
  }

  isParticipantePF(): boolean {
    return this.tipoParticipante() === 'PF';
  }

  /** A type chosen (its search field already emptied of the other's text): the other type's record goes and nothing is shown. */
  tipoEscolhido(tipo: TipoPessoa): void {
    if (tipo === 'PF') this.limparDadosPj();
    else this.limparDadosPf();
    this.pesquisado.set(false);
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

  /** Every search first clears the previous result; a person or a company found fills its panel. */
  async pesquisar(): Promise<void> {
    this.limparDadosPf();
    this.limparDadosPj();
    this.pesquisado.set(false);
    const { pessoa, empresa } = await this.pesquisaPessoa.pesquisar(this.tipoParticipante(), this.rgPesquisa(), this.cnpjPesquisa());
    if (pessoa) await this.mostrarPessoa(pessoa);
    else if (empresa) await this.mostrarEmpresa(empresa);
  }

  private async mostrarPessoa(resposta: RespostaPessoaFisica): Promise<void> {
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

  private async mostrarEmpresa(resposta: RespostaPessoaJuridica): Promise<void> {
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
