import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { CampoObrigatorioDirective } from '../../../components/assistente-slides/campo-obrigatorio.directive';
import { AutoCompletarComponent } from '../../../components/auto-completar/auto-completar.component';
import { Boletim } from '../../../models/boletim';
import { OcpTabCargo } from '../../../models/ocp-tab-cargo';
import { Participante } from '../../../models/participante';
import { ParticipantePJ } from '../../../models/participante-pj';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { CargoProvider } from '../../../providers/cargo/cargo.provider';
import { ListasService } from '../../../providers/dominio/listas.service';
import { MaskService, TextoMascarado } from '../../../service/mask.service';
import { ParticipanteNovoService } from '../participante-novo.service';
import { TelaDetalheService } from '../tela-detalhe.service';
import { mesmaOpcao, mesmoCodigo, vazioOuZero } from '../../../models/valores';
import { OPCAO_OUTRO, ParticipantePJDadosGeraisService } from './participante-pj-dados-gerais.service';

/** Folds a text for the job-title match: lower case, without accents. */
function dobrar(texto: string): string {
  return texto.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
}

/**
 * The job titles whose name holds the typed text (letter case and accents
 * aside), those that begin with it first, each group in table order.
 */
export function filtrarCargos(cargos: readonly OcpTabCargo[], texto: string): OcpTabCargo[] {
  const procurado = dobrar(texto.trim());
  if (!procurado) return [];
  const comNome = cargos.filter((c) => !!c.NOME_CARGO && dobrar(c.NOME_CARGO).includes(procurado));
  const comeca = comNome.filter((c) => dobrar(c.NOME_CARGO!).startsWith(procurado));
  return [...comeca, ...comNome.filter((c) => !comeca.includes(c))];
}

/** The fields of a person chosen among the report's, or "Outro" with a typed name, and how the choice is shown. */
interface EscolhaPessoa {
  classe: string;
  rotulo: string;
  rotuloDigitado: string;
  placeholderDigitado: string;
  /** The chosen name, or "Outro". */
  escolha: 'K97_TXT_NOME_REPRESENTANTE' | 'K97_TXT_NOME_CONTATO';
  /** The name typed for "Outro". */
  digitado: 'K97_TXT_NOME_REPRESENTANTE_DIGITADO' | 'K97_TXT_NOME_CONTATO_DIGITADO';
  /** The chosen person's identifier. */
  identificador: 'K97_IG_REPRESENTANTE' | 'K97_IG_CONTATO';
}

/**
 * "DADOS GERAIS" of a legal entity: CNPJ, company name, participation type,
 * the representative and the contact (a person of the report, or "Outro"
 * with a typed name), the representative's job title (picked from the
 * job-title table or typed) and the contact's phone. It edits the entity
 * `ParticipanteNovoService` holds in place; the check mark closes once the
 * form is complete and the general-data rules pass. Read-only for a
 * transmitted report.
 */
@Component({
  selector: 'page-participante-pj-dados-gerais',
  templateUrl: 'participante-pj-dados-gerais.page.html',
  styleUrl: 'participante-pj-dados-gerais.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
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
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    AutoCompletarComponent,
    CampoObrigatorioDirective,
  ],
})
export class ParticipantePJDadosGeraisPage implements OnInit {
  private readonly regras = inject(ParticipantePJDadosGeraisService);
  private readonly cargoProvider = inject(CargoProvider);
  private readonly tela = inject(TelaDetalheService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly boletimProvider = inject(BoletimProvider);
  readonly mask = inject(MaskService);

  readonly participante: ParticipantePJ = inject(ParticipanteNovoService).participantePJ;
  /** The CNPJ masked as typed ones are, a looked-up one too; the entity keeps it as it came. */
  readonly cnpj = new TextoMascarado((valor) => this.mask.exibirCNPJ(valor));
  /** The entity by column name, for the fields an `EscolhaPessoa` names. */
  readonly registro = this.participante as unknown as Record<string, unknown>;
  readonly boletim: Boletim = this.boletimProvider.boletim;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  readonly listaTipoParticipantePJ = inject(ListasService).getListaTipoParticipantePJ() ?? [];
  /** The report's persons, offered as representative and as contact. */
  readonly representantes: readonly Participante[] = this.boletim.PARTICIPANTES;
  readonly outro = OPCAO_OUTRO;
  readonly representante: EscolhaPessoa = {
    classe: 'representante',
    rotulo: 'Representante',
    rotuloDigitado: 'Nome do representante',
    placeholderDigitado: 'Informe o representante...',
    escolha: 'K97_TXT_NOME_REPRESENTANTE',
    digitado: 'K97_TXT_NOME_REPRESENTANTE_DIGITADO',
    identificador: 'K97_IG_REPRESENTANTE',
  };
  readonly contato: EscolhaPessoa = {
    classe: 'contato',
    rotulo: 'Nome Contato',
    rotuloDigitado: 'Nome do contato',
    placeholderDigitado: 'Informe o nome do contato...',
    escolha: 'K97_TXT_NOME_CONTATO',
    digitado: 'K97_TXT_NOME_CONTATO_DIGITADO',
    identificador: 'K97_IG_CONTATO',
  };
  /** Every job title, once the table has answered. */
  readonly cargos = signal<OcpTabCargo[] | null>(null);
  /** The text of the job-title input. */
  readonly cargoSelecionado = signal('');
  readonly mesmoValor = mesmaOpcao;
  readonly buscarCargos = (texto: string): OcpTabCargo[] => filtrarCargos(this.cargos() ?? [], texto);
  readonly formatarCargo = (c: OcpTabCargo): string => c.NOME_CARGO ?? '';

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp });
  }

  ngOnInit(): void {
    this.cargoProvider.getAll().subscribe((cargos) => {
      this.cargos.set(cargos);
      this.carregarCargoSelecionado();
      this.cdr.markForCheck();
    });
  }

  /** The stored job title in the input: the typed text, else the name of the picked code (nothing for an unknown code). */
  carregarCargoSelecionado(): void {
    const pj = this.participante;
    if (!vazioOuZero(pj.K97_CARGO_INFORMADO)) {
      this.cargoSelecionado.set(String(pj.K97_CARGO_INFORMADO));
      return;
    }
    if (vazioOuZero(pj.K97_NRO_INT_TAB_CARGO)) return;
    const cargo = (this.cargos() ?? []).find((c) => mesmoCodigo(c.COD_CARGO, pj.K97_NRO_INT_TAB_CARGO));
    this.cargoSelecionado.set(cargo?.NOME_CARGO ?? '');
  }

  /** A person, or "Outro": the typed name starts empty and the person's identifier is copied (none for "Outro"). */
  alterarPessoa(p: EscolhaPessoa, valor: unknown): void {
    this.participante[p.digitado] = '';
    this.participante[p.identificador] = this.identificadorDe(valor);
    this.cdr.markForCheck();
  }

  /** Every keystroke: a typed job title, without code. */
  atribuirDescricaoCargo(texto: string): void {
    this.participante.K97_NRO_INT_TAB_CARGO = null;
    this.participante.K97_CARGO_INFORMADO = texto;
  }

  /** A picked job title: its code, and no typed text. */
  selecionaCargo(cargo: OcpTabCargo): void {
    if (vazioOuZero(cargo?.COD_CARGO)) return;
    this.participante.K97_NRO_INT_TAB_CARGO = cargo.COD_CARGO!;
    this.participante.K97_CARGO_INFORMADO = '';
    this.cargoSelecionado.set(cargo.NOME_CARGO ?? '');
  }

  /** The check mark: a complete form, then the general-data rules; the screen closes when they pass. */
  async salvar(formulario: NgForm): Promise<void> {
    if (this.flagSomenteVisualizar || formulario.invalid) return;
    await this.tela.confirmar(() => this.regras.validar(this.participante, this.boletim));
  }

  voltar(): Promise<void> {
    return this.tela.fechar();
  }

  /** The `K81_IG` of the first person of the report with that name; null for "Outro" or a person without one. */
  private identificadorDe(nome: unknown): number | string | null {
    if (nome === OPCAO_OUTRO) return null;
    return this.boletim.PARTICIPANTES.find((p) => p.K111_NOME === nome)?.K81_IG ?? null;
  }
}
