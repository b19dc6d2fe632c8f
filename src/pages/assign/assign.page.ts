import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, HostListener, Input, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ArquivosPlataforma } from '../../platform/arquivos';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { OrientacaoPlataforma } from '../../platform/orientacao';
import { escaparHtml } from '../../service/html';
import { mensagemDoErro } from '../../service/erro-validacao';
import { ModalService } from '../../service/modal.service';

/** What the opener finds in `imagemPath` when the signature was saved empty: it drops its signature. */
export const ASSINATURA_DELETADA = 'deletado';
export const MENSAGEM_FALHA_ASSINATURA = 'Não foi possível gravar a assinatura. O desenho continua na tela; tente salvar novamente.';
/** File name start when the stored officer's name holds no letter or digit. */
export const NOME_ARQUIVO_PADRAO = 'assinatura';
/** Height of the drawing surface, in CSS pixels. */
export const ALTURA_CANVAS = 250;

/** The navigation data of the screen that opens the signature screen. */
export interface DadosAssinatura {
  imagemPath?: string;
}

/** The signature file's name: the name's letters and digits, lower-cased, the time in milliseconds and ".png". */
export function nomeArquivoAssinatura(nome: string | null | undefined, agora = Date.now()): string {
  const base = String(nome ?? '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]/gu, '');
  return (base || NOME_ARQUIVO_PADRAO) + agora + '.png';
}

/**
 * "Assinatura": a finger-drawn signature saved as a PNG file in the app's
 * data directory.
 *
 * Calling convention. The opener, itself a modal screen, opens this one as
 * a modal above it and hands over its own navigation data object:
 *
 * ```ts
 * const dados: DadosAssinatura = this.dados; // the opener's own data, holding its current `imagemPath`
 * const tela = await modalController.create({
 *   component: AssignPage,
 *   componentProps: { imagemPath: dados.imagemPath, flag: somenteLeitura, dados },
 * });
 * await tela.present();
 * await tela.onDidDismiss(); // then read dados.imagemPath
 * ```
 *
 * When the screen has closed, `dados.imagemPath` holds the saved PNG's full
 * path after a save of a drawing, "deletado" after a save of an empty
 * canvas (the opener drops the signature it held), and is left as it was
 * when the officer goes back without saving and whenever `flag` (read-only)
 * is true. The same value is the modal's dismiss data. The canvas always
 * starts empty; a signature drawn again is a new file and the earlier file
 * stays.
 */
@Component({
  selector: 'page-assign',
  templateUrl: 'assign.page.html',
  styleUrl: 'assign.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonText],
})
export class AssignPage implements AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly dialogos = inject(ModalService);
  private readonly arquivos = inject(ArquivosPlataforma);
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly orientacao = inject(OrientacaoPlataforma);

  /** The opener's current signature path; not shown (the canvas starts empty). */
  @Input() imagemPath?: string;
  /** Read-only: "Salvar" and "Limpar" are disabled and the opener's path never changes. */
  @Input() flag?: boolean;
  /** The opener's navigation data, where the result goes. */
  @Input() dados?: DadosAssinatura;

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly quadro = viewChild.required<ElementRef<HTMLElement>>('quadro');

  /** Set once a stroke point fell outside the canvas; "Limpar" resets it. */
  readonly foraDaArea = signal(false);
  readonly salvando = signal(false);
  /** True once something was drawn on the canvas as it is now. */
  private temTracos = false;
  private ultimo = { x: 0, y: 0 };
  private desenhando = false;
  private readonly nome: Promise<string | null>;
  private pararOrientacao?: () => void;
  private observador?: ResizeObserver;

  constructor() {
    addIcons({ arrowBack });
    this.nome = this.chaveValor.get('nome').catch(() => null);
  }

  get somenteLeitura(): boolean {
    return this.flag === true;
  }

  ngAfterViewInit(): void {
    this.initialiseCanvas();
    this.pararOrientacao = this.orientacao.aoMudar(() => this.initialiseCanvas());
    // The frame gets its width only once the modal is laid out, and a new one when the screen turns.
    this.observador = new ResizeObserver(() => {
      if (Math.floor(this.quadro().nativeElement.clientWidth) !== this.canvas().nativeElement.width) this.initialiseCanvas();
    });
    this.observador.observe(this.quadro().nativeElement);
  }

  ngOnDestroy(): void {
    this.pararOrientacao?.();
    this.observador?.disconnect();
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.initialiseCanvas();
  }

  /** Full width of the frame, 250 high, buffer of the laid-out size, filled white; erases the drawing. */
  initialiseCanvas(): void {
    const canvas = this.canvas().nativeElement;
    const largura = Math.floor(this.quadro().nativeElement.clientWidth);
    canvas.style.width = largura + 'px';
    canvas.style.height = ALTURA_CANVAS + 'px';
    canvas.width = largura;
    canvas.height = ALTURA_CANVAS;
    this.pintarFundo();
    this.temTracos = false;
  }

  handleStart(evento: PointerEvent): void {
    this.conter(evento);
    if (!evento.isPrimary) return;
    this.canvas().nativeElement.setPointerCapture?.(evento.pointerId);
    this.desenhando = true;
    const p = this.getPosition(evento);
    this.ultimo = p;
    const ctx = this.contexto();
    ctx.beginPath();
    ctx.arc(p.x, p.y, 1, 0, Math.PI, true);
    ctx.stroke();
    this.temTracos = true;
    this.testarArea(p);
  }

  handleMove(evento: PointerEvent): void {
    this.conter(evento);
    if (!this.desenhando || !evento.isPrimary) return;
    const p = this.getPosition(evento);
    const ctx = this.contexto();
    ctx.beginPath();
    ctx.moveTo(this.ultimo.x, this.ultimo.y);
    ctx.lineTo(p.x, p.y);
    ctx.stroke();
    this.testarArea(p);
    this.ultimo = p;
  }

  handleEnd(evento: PointerEvent): void {
    this.conter(evento);
    this.desenhando = false;
  }

  voltar(): void {
    void this.modalController.dismiss(this.dados?.imagemPath);
  }

  /** "Salvar": an empty canvas hands back "deletado"; a drawing is written first and cleared only once the file exists. */
  async saveImg(): Promise<void> {
    if (this.somenteLeitura || this.foraDaArea() || this.salvando()) return;
    if (!this.temTracos) {
      this.devolver(ASSINATURA_DELETADA);
      return;
    }
    this.salvando.set(true);
    try {
      const imagem = await this.exportar();
      const caminho = await this.arquivos.gravar(nomeArquivoAssinatura(await this.nome), imagem);
      const canvas = this.canvas().nativeElement;
      this.contexto().clearRect(0, 0, canvas.width, canvas.height);
      this.devolver(caminho);
    } catch (erro) {
      console.error('Falha ao gravar a assinatura:', erro);
      await this.dialogos.showAlertErro([MENSAGEM_FALHA_ASSINATURA, escaparHtml(mensagemDoErro(erro))]);
    } finally {
      this.salvando.set(false);
    }
  }

  /** "Limpar", after the question: a white canvas again, no strokes, no out-of-area mark. */
  async clear(): Promise<void> {
    if (this.somenteLeitura) return;
    if (!(await this.dialogos.alertConfirmResult('Deseja apagar a assinatura?', 'Esta ação é irreversível e não pode ser recuperada.', 'OK', 'Cancelar'))) return;
    this.pintarFundo();
    this.contexto().beginPath();
    this.temTracos = false;
    this.foraDaArea.set(false);
  }

  private devolver(caminho: string): void {
    if (this.dados) this.dados.imagemPath = caminho;
    void this.modalController.dismiss(caminho);
  }

  private exportar(): Promise<Blob> {
    return new Promise((resolver, rejeitar) =>
      this.canvas().nativeElement.toBlob((b) => (b ? resolver(b) : rejeitar(new Error('O desenho não pôde ser convertido em imagem.'))), 'image/png'),
    );
  }

  private pintarFundo(): void {
    const canvas = this.canvas().nativeElement;
    const ctx = this.contexto();
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#000000';
    ctx.lineWidth = 1;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }

  private contexto(): CanvasRenderingContext2D {
    const ctx = this.canvas().nativeElement.getContext('2d');
    if (!ctx) throw new Error('Desenho não disponível neste aparelho.');
    return ctx;
  }

  private getPosition(evento: PointerEvent): { x: number; y: number } {
    const r = this.canvas().nativeElement.getBoundingClientRect();
    return { x: evento.clientX - r.left, y: evento.clientY - r.top };
  }

  /** A point outside the canvas (the right and bottom edges count as inside) sets the mark. */
  private testarArea(p: { x: number; y: number }): void {
    if (this.foraDaArea()) return;
    const r = this.canvas().nativeElement.getBoundingClientRect();
    if (p.x < 0 || p.y < 0 || p.x > r.width || p.y > r.height) this.foraDaArea.set(true);
  }

  /** Touches on the canvas neither scroll the screen nor reach other handlers. */
  private conter(evento: Event): void {
    evento.preventDefault();
    evento.stopPropagation();
  }
}
