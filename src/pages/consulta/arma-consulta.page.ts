/*
 * Looks up a weapon by its typed number and fills one panel of signals with the result. A search
 * ends in one of three ways: a weapon is loaded, an error is shown, or the form is cleared.
 * Several matches first pass through a selection modal. The weapon signal is the shared state: the
 * descriptions are worked out from it, and the brand, read separately, is merged in later only if
 * the same weapon object is still there. For that reason every load and every clear puts a new
 * object in the signal.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { CampoConsultaComponent } from '../../components/campo-consulta/campo-consulta.component';
import { Arma } from '../../models/arma';
import { chaveAparada } from '../../models/valores';
import { OcpArmaEspecie } from '../../models/ocp-arma-especie';
import { ArmaEspecieProvider } from '../../providers/arma/arma-especie.provider';
import { ArmaMarcaProvider } from '../../providers/arma/arma-marca.provider';
import { ArmaPesquisaService, nomeEspecie } from '../../providers/arma/arma-pesquisa.service';
import { ArmaEncontrada } from '../../providers/arma/arma.provider';
import { textoErroConsulta } from '../../providers/generic-consulta-ws.provider';
import { escaparHtml } from '../../service/html';
import { ListasService } from '../../providers/dominio/listas.service';
import { MaskService } from '../../service/mask.service';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { rotuloOriginal } from '../../providers/dominio/dominio';

/**
 * "CONSULTAR ARMA": a weapon of the back office's register by its number,
 * shown read-only with its situation; outside any report. The home screen
 * pushes it.
 */
@Component({
  selector: 'page-arma-consulta',
  templateUrl: 'arma-consulta.page.html',
  styleUrl: 'consulta.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, BotaoVoltarComponent, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, IonIcon, CampoConsultaComponent],
})
export class ArmaConsultaPage {
  private readonly pesquisa = inject(ArmaPesquisaService);
  private readonly marcaProvider = inject(ArmaMarcaProvider);
  private readonly listas = inject(ListasService);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);
  readonly mask = inject(MaskService);

  nroArmaPesquisa = '';
  /** The weapon shown; replaced by every search. */
  readonly arma = signal(new Arma());
  readonly descricaoEspecie = signal('');
  readonly descricaoAcabamento = signal('');
  readonly pesquisado = signal(false);
  /**
   * Starts empty and is filled by the subscription in the constructor. It is no signal because
   * only this class reads it, when a result is being handled.
   */
  private especies: OcpArmaEspecie[] = [];

  constructor() {
    addIcons({ search });
    inject(ArmaEspecieProvider)
      .getAll()
      .subscribe((lista) => (this.especies = lista));
  }

  async pesquisar(): Promise<void> {
    if (!this.nroArmaPesquisa) {
      void this.ui.toast('Informe o Número da Arma.');
      // An empty number also removes the result of an earlier search, so the panel never stands
      // beside an empty field.
      this.limparFormulario();
      return;
    }
    // Looked up as then shown: without the blanks typed around the number.
    this.nroArmaPesquisa = chaveAparada(this.nroArmaPesquisa);
    const { armas, erro } = await this.pesquisa.consultar(this.nroArmaPesquisa);
    // The error is tested first, so the list of weapons counts only when the look-up did not fail.
    if (erro) await this.tratarErroRetornoConsulta(erro);
    else if (armas.length) await this.tratarRetornoSucesso(armas);
    // Nothing was looked up: no earlier result may stand for this number.
    else this.limparFormulario();
  }

  /**
   * Expects at least one weapon, which pesquisar checks. One match loads at once; with two or more
   * the user picks, and leaving the modal without a choice clears the form.
   */
  async tratarRetornoSucesso(armas: ArmaEncontrada[]): Promise<void> {
    if (armas.length === 1) {
      await this.carregarInformacoesDaArma(armas[0]);
      return;
    }
    const escolhida = await this.pesquisa.exibirModalSelecaoArma(armas, this.especies);
    if (escolhida) await this.carregarInformacoesDaArma(escolhida);
    else this.limparFormulario();
  }

  async carregarInformacoesDaArma(encontrada: ArmaEncontrada): Promise<void> {
    this.limparFormulario();
    // The owner's identifiers are neither shown nor kept.
    const arma = Object.assign(new Arma(), {
      COD_ESPECIE: encontrada.COD_ESPECIE ?? null,
      CALIBRE1: encontrada.CALIBRE1 ?? null,
      ACABAMENTO: encontrada.ACABAMENTO ?? null,
      INFRA_TAMBOR: encontrada.INFRA_TAMBOR ?? null,
      SITUACAO: encontrada.SITUACAO ?? null,
      PROPRIETARIO: encontrada.PROPRIETARIO ?? '',
    });
    // Must come before the two description loaders, which read the codes from this signal and not
    // from a parameter.
    this.arma.set(arma);
    this.carregarDescricaoEspecie();
    this.carregarDescricaoAcabamento();
    // The brand code is absent from the fields copied above; it is set together with the brand
    // record once that read answers.
    this.lerMarca(arma, encontrada.COD_MARCA);
    // Set before the message is awaited, so the panel does not wait for the message to finish.
    this.pesquisado.set(true);
    await this.pesquisa.exibirMensagemArmaEncontrada(arma.SITUACAO);
  }

  carregarDescricaoEspecie(): void {
    this.descricaoEspecie.set(nomeEspecie(this.especies, this.arma().COD_ESPECIE));
  }

  carregarDescricaoAcabamento(): void {
    // A code without a label in the list gives an empty text.
    this.descricaoAcabamento.set(rotuloOriginal(this.listas.carregaAcabamentosArma(), this.arma().ACABAMENTO) ?? '');
  }

  async tratarErroRetornoConsulta(erro: HttpErrorResponse): Promise<void> {
    // Clears before the dialog is awaited, so no earlier weapon stays on screen behind the error.
    this.limparFormulario();
    await this.dialogos.showAlertErro([escaparHtml(textoErroConsulta(erro))]);
  }

  /** A new empty weapon shown, its descriptions emptied, and the panel hidden. */
  limparFormulario(): void {
    // The new object also cuts off a brand read still under way: lerMarca finds a different weapon
    // in the signal and drops its answer.
    this.arma.set(new Arma());
    this.descricaoEspecie.set('');
    this.descricaoAcabamento.set('');
    this.pesquisado.set(false);
  }

  /** The brand's record of the local table, shown when the read completes (blank for a code it lacks). */
  private lerMarca(arma: Arma, codigo: unknown): void {
    this.marcaProvider.consulta(codigo).subscribe({
      next: (marca) => {
        // Compares object identity, not codes. If weapon A's brand arrives after weapon B was
        // loaded, the signal holds B's object and A's brand is ignored.
        if (this.arma() !== arma) return;
        arma.COD_MARCA = codigo as number | string | null;
        // A signal does not notify when it is set to the object it already holds, so the brand
        // goes in through a copy. The code is written to the old object first so that the copy
        // carries it.
        this.arma.set(Object.assign(new Arma(), arma, { marca }));
      },
      // A failed read is only logged; the weapon stays shown without its brand.
      error: (erro) => console.error('Falha ao ler a marca da arma:', erro),
    });
  }
}
