/*
 * Drives the form for one weapon, from search or manual entry to the report's list. `EdicaoArma`
 * holds the record and decides which fields are locked or missing; this class feeds it the answers
 * of providers and dialogs. A search runs through `pesquisar`, then either `tratarRetornoSucesso`,
 * which loads the weapon and reads its brand, or `tratarErroRetornoConsulta`, which may offer
 * manual entry. Most of that state sits in plain fields, so under OnPush the methods call
 * `markForCheck` after changing it, above all after an await.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp, search } from 'ionicons/icons';
import { Arma } from '../../models/arma';
import { OcpArmaEspecie } from '../../models/ocp-arma-especie';
import { OcpArmaMarca } from '../../models/ocp-arma-marca';
import { ArmaEspecieProvider } from '../../providers/arma/arma-especie.provider';
import { ArmaMarcaProvider } from '../../providers/arma/arma-marca.provider';
import { ArmaPesquisaService } from '../../providers/arma/arma-pesquisa.service';
import { ArmaEncontrada } from '../../providers/arma/arma.provider';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { Dominio } from '../../providers/dominio/dominio';
import { statusErroConsulta, textoErroConsulta } from '../../providers/generic-consulta-ws.provider';
import { mensagemDoErro } from '../../service/erro-validacao';
import { escaparHtml } from '../../service/html';
import { ListasService } from '../../providers/dominio/listas.service';
import { MaskService } from '../../service/mask.service';
import { ModalService } from '../../service/modal.service';
import { TelaModalService } from '../../service/tela-modal.service';
import { UIService } from '../../service/ui.service';
import { mesmoCodigo, vazio, vazioOuZero } from '../../models/valores';
import { ArmaNovaService, CAMPOS_OBRIGATORIOS_ARMA, CampoObrigatorioArma, EdicaoArma, MENSAGEM_INFORME_NUMERO_ARMA, novaArma } from './arma-nova.service';

/**
 * "NOVA ARMA" / "EDIÇÃO DE ARMA": adds a weapon to the current report or
 * changes one of its weapons (a working copy, put back only by the save).
 * The weapon is the one `ArmaNovaService` holds; the weapons tab hands it
 * over and opens this screen as a modal. The weapon is searched by number
 * in the back office, or entered by hand when the back office does not know
 * it or its number is filed off; its owner comes from the owner search.
 */
@Component({
  selector: 'page-arma-nova',
  templateUrl: 'arma-nova.page.html',
  styleUrl: 'arma-nova.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput, IonToggle, IonSelect, IonSelectOption],
})
export class ArmaNovaPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly telas = inject(TelaModalService);
  private readonly service = inject(ArmaNovaService);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly pesquisa = inject(ArmaPesquisaService);
  private readonly especieProvider = inject(ArmaEspecieProvider);
  private readonly marcaProvider = inject(ArmaMarcaProvider);
  private readonly listas = inject(ListasService);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly mask = inject(MaskService);

  readonly mensagens = CAMPOS_OBRIGATORIOS_ARMA;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  /**
   * The report's own array, not a copy: what the save does to it is at once part of the report.
   */
  readonly armas: Arma[] = this.boletimProvider.boletim.ARMAS;
  readonly edicao = new EdicaoArma(this.service.arma);
  readonly especies = signal<OcpArmaEspecie[]>([]);
  readonly acabamentos: Dominio[] = this.listas.carregaAcabamentosArma() ?? [];
  /** A save was attempted: every empty unlocked required field shows its message. */
  readonly submetido = signal(false);
  /** Fields the officer changed since the form was last cleared. */
  private readonly alterados = new Set<CampoObrigatorioArma>();
  /**
   * A template reaches only members of its class, so the imported function is held in a field.
   */
  readonly mesmoCodigo = mesmoCodigo;

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp, search });
  }

  /**
   * Read through `edicao` at each use, because the owner search may put another object in its
   * place; a reference kept in this class would go stale.
   */
  get arma(): Arma {
    return this.edicao.arma;
  }

  get titulo(): string {
    return this.edicao.isEdicao ? 'EDIÇÃO DE ARMA' : 'NOVA ARMA';
  }

  ngOnInit(): void {
    // Sets the locks for a new or a listed weapon first; the brand read below adjusts them when it
    // completes.
    this.edicao.abrir();
    this.especieProvider.getAll().subscribe((lista) => this.especies.set(lista));
    if (this.edicao.isEdicao) this.lerMarca(this.arma.COD_MARCA);
  }

  voltar(): void {
    void this.modalController.dismiss();
  }

  // ------------------------------------------------------------ fields

  alterado(campo: CampoObrigatorioArma): void {
    this.alterados.add(campo);
  }

  mostrarMensagem(campo: CampoObrigatorioArma): boolean {
    // A message needs two things: the field was touched or a save was tried, and it is still
    // missing. Locked fields are not reported as missing, so they show none.
    return (this.submetido() || this.alterados.has(campo)) && this.edicao.camposFaltando().includes(campo);
  }

  toggleRaspada(): void {
    this.edicao.toggleRaspada();
    // The toggle empties the form, so earlier messages no longer apply; without this reset the
    // emptied fields would show as errors at once.
    this.submetido.set(false);
    this.alterados.clear();
    this.cdr.markForCheck();
  }

  async selecionaMarca(): Promise<void> {
    // After a search the brand stays locked, unless the weapon came without one or with a code the
    // local table lacks.
    if (this.flagSomenteVisualizar || !this.edicao.flagHabilitarArmaMarca) return;
    // The page's code is loaded only when the officer first asks for it.
    const { ArmaMarcaPage } = await import('./arma-marca/arma-marca.page');
    const marca = await this.telas.abrir<OcpArmaMarca>(ArmaMarcaPage);
    if (!marca) return;
    // Code, record and name change together: the code is what `lerMarca` compares to spot a late
    // answer, and the save takes the brand's name from the record.
    this.arma.COD_MARCA = marca.COD_MARCA ?? null;
    this.arma.marca = marca;
    this.arma.MARCA = marca.NOME_MARCA ?? null;
    this.alterado('marca');
    this.cdr.markForCheck();
  }

  async pesquisarProprietario(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const { PesquisaProprietarioPage } = await import('./pesquisa-proprietario/pesquisa-proprietario.page');
    const arma = await this.telas.abrir<Arma>(PesquisaProprietarioPage, { ARMA: this.arma });
    if (!arma) return;
    this.edicao.arma = arma;
    this.cdr.markForCheck();
  }

  // ------------------------------------------------------------ search

  async pesquisar(): Promise<void> {
    const numero = this.edicao.numeroDigitado();
    this.cdr.markForCheck();
    if (vazio(numero)) {
      void this.dialogos.showAlertErro([MENSAGEM_INFORME_NUMERO_ARMA]);
      // Data and owner of an earlier result are dropped, but the clearing leaves the filed-off
      // switch and the weapon's `seqArma` alone. Finish and infra-tambor end up open.
      this.limparForm();
      return;
    }
    const { armas, erro } = await this.pesquisa.consultar(String(numero));
    // The error has priority. An answer with neither error nor weapons changes nothing on the
    // form.
    if (erro) await this.tratarErroRetornoConsulta(erro);
    else if (armas.length) await this.tratarRetornoSucesso(armas);
  }

  async tratarRetornoSucesso(armas: ArmaEncontrada[]): Promise<void> {
    // Two or more results open a picker, a single one is taken directly. The promise is awaited
    // only further down, so the fields are already locked while the picker is open.
    const escolha = armas.length > 1 ? this.pesquisa.exibirModalSelecaoArma(armas, this.especies()) : Promise.resolve(armas[0]);
    this.edicao.armasEncontradas();
    this.cdr.markForCheck();
    const arma = await escolha;
    // Leaving the picker without a choice clears the form, which also undoes the lock set above.
    if (arma) await this.carregarInformacoesDaArma(arma);
    else this.limparForm();
  }

  async carregarInformacoesDaArma(encontrada: ArmaEncontrada): Promise<void> {
    this.edicao.carregarInformacoesDaArma(encontrada);
    // Must follow the loading: `lerMarca` accepts an answer only if the record already carries the
    // code it asked for.
    this.lerMarca(encontrada.COD_MARCA);
    this.cdr.markForCheck();
    await this.pesquisa.exibirMensagemArmaEncontrada(this.arma.SITUACAO);
  }

  async tratarErroRetornoConsulta(erro: HttpErrorResponse): Promise<void> {
    // Done before the question, so brand, species and calibre are open whatever the officer
    // answers; finish and infra-tambor stay locked until a "Sim".
    this.edicao.erroConsulta();
    this.alterados.clear();
    this.cdr.markForCheck();
    // For a 401 no question is asked, since the refusal says nothing about whether the weapon
    // exists.
    if (statusErroConsulta(erro) === 401) return;
    // Only the back office's text is escaped; the fixed question is appended afterwards.
    const incluir = await this.dialogos.alertConfirmResult('Alerta', escaparHtml(textoErroConsulta(erro)) + ' Deseja incluir a arma?', 'Sim', 'Não');
    if (!incluir) return;
    this.edicao.incluirNaoEncontrada();
    this.cdr.markForCheck();
  }

  limparForm(): void {
    this.edicao.limparForm();
    this.alterados.clear();
    this.cdr.markForCheck();
  }

  // ------------------------------------------------------------ save

  salvar(): void {
    if (this.flagSomenteVisualizar) return;
    // Set before the check, so a refused save makes the messages of all missing fields appear.
    this.submetido.set(true);
    if (this.edicao.camposFaltando().length) {
      this.cdr.markForCheck();
      return;
    }
    let edicao: boolean;
    try {
      // The order matters: brand and species names are filled in, then the rules are checked, and
      // the list is touched last. A rule that throws therefore leaves the report's list as it was.
      this.edicao.prepararGravacao(this.especies());
      // Throws when another listed weapon has the same number, or when the number is missing on a
      // weapon that is not filed off.
      this.service.validar(!!this.arma.raspada, this.armas, this.arma);
      // True when the weapon replaced its entry in the list, false when it was added under a new
      // `seqArma`.
      edicao = this.edicao.gravarNaLista(this.armas);
    } catch (erro) {
      void this.dialogos.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
      return;
    }
    if (edicao) {
      void this.ui.toast('Arma alterada com sucesso.');
    } else {
      // The service would otherwise go on holding the weapon just added; a fresh one leaves it
      // with an empty record.
      this.service.arma = novaArma();
      void this.ui.toast('Arma incluída com sucesso.');
    }
    void this.modalController.dismiss();
  }

  /**
   * The brand record of the local table for that code (an empty one for a
   * code it lacks, or at once for no code), when the read completes.
   */
  private lerMarca(codigo: unknown): void {
    // Null and 0 both mean no brand, so no read is made. After a search this call is what opens
    // the brand field.
    if (vazioOuZero(codigo)) {
      this.edicao.marcaLida();
      this.cdr.markForCheck();
      return;
    }
    // Remembered for the comparison when the answer arrives. If brand 101 is being read and the
    // officer picks 102 meanwhile, the record's code is 102 and the answer for 101 is dropped.
    const arma = this.arma;
    this.marcaProvider.consulta(codigo).subscribe({
      next: (marca) => {
        // A later search, clearing or choice replaced the brand meanwhile: this answer is stale.
        if (this.arma !== arma || !mesmoCodigo(arma.COD_MARCA, codigo)) return;
        this.edicao.marcaLida(marca);
        this.cdr.markForCheck();
      },
      // A failed read is only logged; the brand field keeps the state it had.
      error: (erro) => console.error('Falha ao ler a marca da arma:', erro),
    });
  }
}
