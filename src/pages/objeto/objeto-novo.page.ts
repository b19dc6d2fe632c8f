import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { AutoCompletarComponent } from '../../components/auto-completar/auto-completar.component';
import { Boletim } from '../../models/boletim';
import { AtributoObjetoBoletim, ObjetoBoletim, mapaAtributos, proximoSeqObjeto } from '../../models/objeto-boletim';
import { mesmoCodigo, vazioOuNaN } from '../../models/valores';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { ObjetoAtributoProvider } from '../../providers/objeto/objeto-atributo.provider';
import { ObjetoProvider, TipoObjeto } from '../../providers/objeto/objeto.provider';
import { MaskService } from '../../service/mask.service';
import { UIService } from '../../service/ui.service';
import { ValidatorUtilService } from '../../service/validator-util.service';
import {
  ControleAtributo,
  OpcoesAtributos,
  TipoBusca,
  camposDoTipo,
  camposGravados,
  controleDoAtributo,
  filtrarTipos,
  isObrigatorio,
  obrigatoriosVazios,
  padraoDoAtributo,
  restaurarValores,
  tamanhoDoAtributo,
  tiposParaBusca,
} from './objeto-atributos';
import { ObjetoNovoService } from './objeto-novo.service';

function temNumero(objeto: ObjetoBoletim): boolean {
  return !vazioOuNaN(objeto.seqObjeto);
}

function mesmoTipo(a: unknown, b: unknown): boolean {
  return !vazioOuNaN(a) && !vazioOuNaN(b) && String(a) === String(b);
}

/**
 * The object editor, a modal opened by the objects tab: the type chosen by
 * name, then one field per attribute definition of the type. It works on its
 * own copy (from `ObjetoNovoService.objeto`); only "salvar" puts a copy of
 * it into the current report's objects.
 *
 * Choosing, while editing, a type other than the edited object's starts a
 * new object: the edited one stays as it is, and the new one takes nothing
 * from it (neither its number nor its involvement).
 */
@Component({
  selector: 'page-objeto-novo',
  templateUrl: 'objeto-novo.page.html',
  styleUrl: 'objeto-novo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
    IonSelect,
    IonSelectOption,
    FormsModule,
    AutoCompletarComponent,
  ],
})
export class ObjetoNovoPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly service = inject(ObjetoNovoService);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly objetoProvider = inject(ObjetoProvider);
  private readonly atributoProvider = inject(ObjetoAtributoProvider);
  private readonly validador = inject(ValidatorUtilService);
  private readonly ui = inject(UIService);
  readonly mask = inject(MaskService);

  /** The report the editor was opened on. */
  private readonly boletim: Boletim = this.boletimProvider.boletim;
  readonly somenteLeitura = this.boletimProvider.flagBoletimTransmitido();

  /** The object edited here (a copy; the report's list is changed only by "salvar"). */
  readonly objeto = signal<ObjetoBoletim>({ ID: '', TXT_TIPO_OBJETO: '', ATRIBUTOS: [] });
  /** One field per attribute definition of the chosen type, in the type's order. */
  readonly campos = signal<AtributoObjetoBoletim[]>([]);
  readonly textoBusca = signal('');
  readonly buscaAlterada = signal(false);
  /** A save was tried: the required fields left empty show their message. */
  readonly enviado = signal(false);
  /** The edited object's type is not among the downloaded types: its stored attributes are the fields. */
  readonly tipoAusente = signal(false);
  readonly carregado = signal(false);

  readonly titulo = computed(() => (temNumero(this.objeto()) ? 'EDIÇAO DE OBJETO' : 'NOVO OBJETO'));
  readonly tipoEscolhido = computed(() => !vazioOuNaN(this.objeto().ID) && !!this.objeto().TXT_TIPO_OBJETO);
  readonly informeObjeto = computed(() => !this.tipoEscolhido() && (this.buscaAlterada() || this.enviado()));

  private tipos: TipoObjeto[] = [];
  private busca: TipoBusca[] = [];
  private opcoes: OpcoesAtributos | null = null;

  readonly fonte = (texto: string): TipoBusca[] => filtrarTipos(this.busca, texto, (t) => this.validador.removeAcentos(t));
  readonly formatar = (tipo: TipoBusca): string => tipo.TXT_TIPO_OBJETO;

  constructor() {
    addIcons({ arrowBack, checkmark });
  }

  async ngOnInit(): Promise<void> {
    const [tipos, opcoes] = await Promise.all([
      this.objetoProvider.getAll().catch(() => null),
      this.atributoProvider.getAll().catch(() => null),
    ]);
    this.tipos = Array.isArray(tipos) ? tipos : [];
    this.busca = tiposParaBusca(this.tipos);
    this.opcoes = opcoes && typeof opcoes === 'object' && !Array.isArray(opcoes) ? opcoes : null;

    const entregue = this.service.objeto;
    if (entregue) {
      const objeto: ObjetoBoletim = { ...entregue };
      this.objeto.set(objeto);
      this.textoBusca.set(objeto.TXT_TIPO_OBJETO ?? '');
      const tipo = this.tipoDe(objeto.ID);
      if (tipo) {
        const campos = camposDoTipo(tipo, this.opcoes);
        restaurarValores(campos, objeto);
        this.campos.set(campos);
      } else {
        this.tipoAusente.set(true);
        this.campos.set(camposGravados(objeto));
      }
    }
    this.carregado.set(true);
  }

  controle(campo: AtributoObjetoBoletim): ControleAtributo {
    return controleDoAtributo(campo);
  }

  obrigatorio(campo: AtributoObjetoBoletim): boolean {
    return isObrigatorio(campo);
  }

  tamanho(campo: AtributoObjetoBoletim): number | null {
    return tamanhoDoAtributo(campo) ?? null;
  }

  faltando(campo: AtributoObjetoBoletim): boolean {
    return this.enviado() && isObrigatorio(campo) && vazioOuNaN(campo.VALOR);
  }

  /** "9": the text is cut to the attribute's length on every keystroke. */
  cortarNumero(evento: Event, campo: AtributoObjetoBoletim): void {
    const tamanho = tamanhoDoAtributo(campo);
    if (tamanho !== undefined) this.mask.max(evento, tamanho);
  }

  /** Any other mask: the digits typed, laid out with the back office's pattern. */
  formatarPadrao(evento: Event, campo: AtributoObjetoBoletim): void {
    void this.mask.mascaraPersonalizada(evento, padraoDoAtributo(campo));
  }

  digitouBusca(): void {
    this.buscaAlterada.set(true);
  }

  /** A type picked in the search (tapped, or the highlighted one when the field is left). */
  escolheu(escolhido: TipoBusca): void {
    this.textoBusca.set(escolhido.TXT_TIPO_OBJETO);
    this.buscaAlterada.set(true);
    // The type already chosen, picked again: the form stays as it is.
    if (this.tipoEscolhido() && mesmoTipo(this.objeto().ID, escolhido.ID)) return;
    const tipo = this.tipoDe(escolhido.ID);
    this.objeto.set({ ID: escolhido.ID, TXT_TIPO_OBJETO: escolhido.TXT_TIPO_OBJETO, ATRIBUTOS: [] });
    this.campos.set(tipo ? camposDoTipo(tipo, this.opcoes) : []);
    this.tipoAusente.set(false);
    this.enviado.set(false);
  }

  /** Leaving the search: a text that is not exactly the name of a type clears the type and its fields. */
  saiuBusca(): void {
    const texto = this.textoBusca();
    if (this.tipoEscolhido() && texto === this.objeto().TXT_TIPO_OBJETO) return;
    const exato = this.busca.find((t) => t.TXT_TIPO_OBJETO === texto);
    if (exato) {
      this.escolheu(exato);
      return;
    }
    this.textoBusca.set('');
    this.objeto.update((o) => ({ ...o, ID: '', TXT_TIPO_OBJETO: '' }));
    this.campos.set([]);
    this.tipoAusente.set(false);
  }

  voltar(): void {
    void this.modalController.dismiss();
  }

  /** Nothing but the inline messages while no type is chosen or a required field is empty. */
  async salvar(): Promise<void> {
    if (this.somenteLeitura || !this.carregado()) return;
    this.enviado.set(true);
    const campos = this.campos();
    if (!this.tipoEscolhido() || obrigatoriosVazios(campos).length) return;
    const objetos = this.boletim.OBJETOS;
    const objeto: ObjetoBoletim = { ...this.objeto(), ATRIBUTOS: [mapaAtributos(campos)] };
    if (temNumero(objeto)) {
      const posicao = objetos.findIndex((o) => mesmoCodigo(o.seqObjeto, Number(objeto.seqObjeto)));
      if (posicao >= 0) objetos[posicao] = objeto;
      else objetos.push(objeto);
      void this.ui.toast('Objeto alterado com sucesso.');
    } else {
      objeto.seqObjeto = proximoSeqObjeto(objetos);
      objetos.push(objeto);
      void this.ui.toast('Objeto incluído com sucesso.');
    }
    await this.modalController.dismiss(objeto);
  }

  private tipoDe(id: unknown): TipoObjeto | undefined {
    return this.tipos.find((t) => t && mesmoTipo(t.ID, id));
  }
}
