/*
 * Builds tables of selects for a person's physical description and passes each choice straight to
 * the shared participant object. The rows are made once, while the page object is constructed,
 * from the lists held by `ListasService`. Reads go through `valor` and writes through `setValor`,
 * both keyed by the field name stored in the row, so there is no draft copy to commit or discard.
 * The age is clamped by the mask service instead. Derived fields such as the height range stay as
 * they were until `aplicaRegrasTecnicas` runs elsewhere.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { AssistenteSlidesComponent, SlideDirective } from '../../../components/assistente-slides/assistente-slides.component';
import { Participante } from '../../../models/participante';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { Dominio } from '../../../providers/dominio/dominio';
import { ListasService } from '../../../providers/dominio/listas.service';
import { AlvoMascara, MaskService } from '../../../service/mask.service';
import { ParticipanteNovoService } from '../participante-novo.service';
import { IDADE_APARENTE_MAXIMA } from './participante-caracteristicas-regras.service';
import { mesmaOpcao, vazioOuZero } from '../../../models/valores';

/**
 * Keys of `Participante` that a select may read or write. Derived fields such as `K111_BARBA` are
 * left out, so the compiler rejects a row that would write one of them directly.
 */
type CampoCaracteristica =
  | 'K111_ROSTO'
  | 'K111_SOBRANCELHA'
  | 'K111_TIPO_OLHOS'
  | 'K111_NARIZ'
  | 'K111_BARBA_TIPO'
  | 'K111_BIGODE_TIPO'
  | 'K111_LABIOS'
  | 'K111_DENTES'
  | 'K111_COR_CABELO'
  | 'K111_VOL_CABELO'
  | 'K111_TIPO_CABELO'
  | 'K111_ALT_CABELO'
  | 'K111_USO_MAOS'
  | 'K111_VESTIM_FORMA'
  | 'K111_LINGUAGEM'
  | 'K111_COMPLEICAO'
  | 'K111_ALTURA_TIPO'
  | 'K111_VOZ';

/** One select of the screen: its label, the person's field and the domain values offered. */
interface Selecao {
  rotulo: string;
  /**
   * Holds the key, not the value, so a row stays valid while the person's value changes.
   */
  campo: CampoCaracteristica;
  lista: Dominio[];
}

/** The apparent age goes after these selects of the "OUTROS" slide. */
const SELECOES_ANTES_DA_IDADE = 3;

/**
 * "CARACTERÍSTICAS" of a person: the physical description as values of the
 * back office's lists on three slides ("ROSTO", "CABELO", "OUTROS") and the
 * apparent age, held between 0 and 94. It edits the person
 * `ParticipanteNovoService` holds in place and runs no rule: both header
 * buttons just close it. Read-only once the report has a back-office number.
 */
@Component({
  selector: 'page-participante-caracteristicas',
  templateUrl: 'participante-caracteristicas.page.html',
  styleUrl: 'participante-caracteristicas.page.scss',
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
    IonListHeader,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    AssistenteSlidesComponent,
    SlideDirective,
  ],
})
export class ParticipanteCaracteristicasPage {
  private readonly modalController = inject(ModalController);
  private readonly listas = inject(ListasService);
  readonly mask = inject(MaskService);

  /**
   * The service's own object, not a copy: an edit here is at once visible to other holders of it.
   * The reference is taken once, when the page is created.
   */
  readonly participante: Participante = inject(ParticipanteNovoService).participante;
  /** Decided once: a report the back office has numbered keeps the description. */
  readonly flagSomenteVisualizar = !vazioOuZero(inject(BoletimProvider).boletim.K66_NRO_INT);
  readonly idadeMaxima = IDADE_APARENTE_MAXIMA;
  /**
   * Kept as a member because an Angular template can reach an imported function only through its
   * component.
   */
  readonly mesmoValor = mesmaOpcao;

  /**
   * A list that is undefined becomes an empty one, so the row still exists but offers no options.
   * It is not asked for again during this page's life.
   */
  private selecao(rotulo: string, campo: CampoCaracteristica, lista: Dominio[] | undefined): Selecao {
    return { rotulo, campo, lista: lista ?? [] };
  }

  /**
   * Field initialisers run from top to bottom, so these tables must stay below `listas`, which
   * they read.
   */
  readonly rosto: readonly Selecao[] = [
    this.selecao('Tipo', 'K111_ROSTO', this.listas.getListaTipoRosto()),
    this.selecao('Sobrancelha', 'K111_SOBRANCELHA', this.listas.getListaTipoSobrancelha()),
    this.selecao('Olhos', 'K111_TIPO_OLHOS', this.listas.getListaTipoOlhos()),
    this.selecao('Nariz', 'K111_NARIZ', this.listas.getListaTipoNariz()),
    this.selecao('Barba', 'K111_BARBA_TIPO', this.listas.getListaTipoBarba()),
    this.selecao('Bigode', 'K111_BIGODE_TIPO', this.listas.getListaTipoBigode()),
    this.selecao('Lábios', 'K111_LABIOS', this.listas.getListaTipoLabios()),
    this.selecao('Dentes', 'K111_DENTES', this.listas.getListaTipoDentes()),
  ];
  readonly cabelo: readonly Selecao[] = [
    this.selecao('Cor', 'K111_COR_CABELO', this.listas.getListaTipoCabeloCor()),
    this.selecao('Volume', 'K111_VOL_CABELO', this.listas.getListaTipoCabeloVolume()),
    this.selecao('Tipo', 'K111_TIPO_CABELO', this.listas.getListaTipoCabeloTipo()),
    this.selecao('Alteração', 'K111_ALT_CABELO', this.listas.getListaTipoCabeloAlteracao()),
  ];
  /**
   * Order matters here: the first three rows, up to "Linguagem", go before the age. Inserting a
   * row among them pushes "Linguagem" after it unless `SELECOES_ANTES_DA_IDADE` changes too.
   */
  private readonly outros: readonly Selecao[] = [
    this.selecao('Uso - Mãos', 'K111_USO_MAOS', this.listas.getListaTipoUsoMaos()),
    this.selecao('Forma Trajar', 'K111_VESTIM_FORMA', this.listas.getListaTipoFormaTrajar()),
    this.selecao('Linguagem', 'K111_LINGUAGEM', this.listas.getListaTipoLinguagem()),
    this.selecao('Compleição', 'K111_COMPLEICAO', this.listas.getListaTipoCompleicao()),
    this.selecao('Altura', 'K111_ALTURA_TIPO', this.listas.getListaTipoAltura()),
    this.selecao('Voz', 'K111_VOZ', this.listas.getListaTipoVoz()),
  ];
  /** "OUTROS" before and after the apparent age. */
  readonly outrosAntes = this.outros.slice(0, SELECOES_ANTES_DA_IDADE);
  /**
   * With the split at 3, this holds "Compleição", "Altura" and "Voz"; both slices use the same
   * constant, so no row is lost or repeated.
   */
  readonly outrosDepois = this.outros.slice(SELECOES_ANTES_DA_IDADE);

  constructor() {
    // Ionicons finds an icon by name only once it is registered; `arrowBackSharp` is then
    // available as "arrow-back-sharp".
    addIcons({ arrowBackSharp, checkmarkSharp });
  }

  valor(campo: CampoCaracteristica): number | string | null | undefined {
    return this.participante[campo];
  }

  setValor(campo: CampoCaracteristica, valor: number | string | null): void {
    // Changes the shared person in place. Choosing height class 2, for example, leaves the stored
    // range alone until the rules turn it into 161 to 180.
    this.participante[campo] = valor;
  }

  /** After each keystroke: at most 94, then at least 0. */
  limitarIdade(evento: AlvoMascara): void {
    this.maximo(evento);
    this.minimo(evento);
  }

  /**
   * Shares its limit with the derived age range: 94 + 5 gives 99, the same upper bound the rules
   * use when no age is given.
   */
  maximo(alvo: AlvoMascara): void {
    this.mask.maximo(alvo, IDADE_APARENTE_MAXIMA);
  }

  /**
   * Zero is a real answer, distinct from no age: the rules give 0 to 0 for it, but 0 to 99 when
   * the age is unset.
   */
  minimo(alvo: AlvoMascara): void {
    this.mask.minimo(alvo, 0);
  }

  async voltar(): Promise<void> {
    // Closes without passing a result, since the edits are already in the shared person; leaving
    // by either button therefore keeps them.
    await this.modalController.dismiss();
  }
}
