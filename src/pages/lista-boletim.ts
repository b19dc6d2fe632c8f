import { ChangeDetectorRef, inject, signal } from '@angular/core';
import { NgModel } from '@angular/forms';
import { vazio } from '../models/valores';
import { BoletimProvider } from '../providers/boletim/boletim.provider';
import { mensagemDoErro } from '../service/erro-validacao';
import { escaparHtml } from '../service/html';
import { ModalController } from '../service/modal-controller';
import { ModalService } from '../service/modal.service';
import { UIService } from '../service/ui.service';

/*
 * What the small lists of a report (police vehicles, other officers, other
 * agencies, infraction notices, complementary facts) share: a form above
 * the report's own list, edited in place.
 */

/**
 * The mark of a required entry: none until it has been changed or a save
 * was attempted, then "valid" or "invalid".
 */
export function marcaCampo(campo: NgModel | null | undefined, submetido: boolean, invalido: boolean): string {
  if (!submetido && !campo?.dirty) return '';
  return invalido ? 'invalid' : 'valid';
}

/** Whether the message of a required entry shows: the entry is invalid and has been changed, or a save was attempted. */
export function mostrarMensagem(campo: NgModel | null | undefined, submetido: boolean, invalido: boolean): boolean {
  return invalido && (submetido || !!campo?.dirty);
}

/** Runs a screen's rules; the message of a failing rule goes alone to the error dialog. Answers whether they passed. */
export async function passouNasRegras(dialogos: ModalService, regras: () => void): Promise<boolean> {
  try {
    regras();
    return true;
  } catch (erro) {
    await dialogos.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
    return false;
  }
}

/** Asks "Excluir" with the question and, on "Sim", takes that row out of the list. Answers whether it was removed. */
export async function confirmarRemocao<T>(dialogos: ModalService, lista: T[], linha: T, pergunta: string): Promise<boolean> {
  if (!(await dialogos.alertConfirmResult('Excluir', pergunta, 'Sim', 'Não'))) return false;
  const posicao = lista.indexOf(linha);
  if (posicao >= 0) lista.splice(posicao, 1);
  return true;
}

/**
 * Puts a copy of the form's record into the list. A record with a number is
 * an edit: its copy replaces the row with the same number, in its place.
 * Otherwise the record gets the next number and its copy goes to the end.
 * Answers true for an edit.
 */
export function gravarCopia<T>(lista: T[], registro: T, numero: keyof T, copia: (r: T) => T, proximo: () => number): boolean {
  if (!vazio(registro[numero])) {
    const posicao = lista.findIndex((l) => Number(l[numero]) === Number(registro[numero]));
    if (posicao >= 0) lista[posicao] = copia(registro);
    return true;
  }
  registro[numero] = proximo() as T[keyof T];
  lista.push(copia(registro));
  return false;
}

/**
 * A small-list screen of the current report: read-only for a transmitted
 * report, the mark of a save attempt, the removal of a row after "Sim" with
 * its toast, and the close of the screen.
 */
export abstract class TelaListaBoletim {
  private readonly modalController = inject(ModalController);
  protected readonly modalService = inject(ModalService);
  protected readonly ui = inject(UIService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly boletimProvider = inject(BoletimProvider);

  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  /** The form's button was pressed: the missing entries show their marks and messages. */
  readonly submitted = signal(false);

  /** Nothing for a transmitted report; otherwise asks with the question and, on "Sim", takes the row out and shows the toast. */
  protected async removerLinha<T>(lista: T[], linha: T, pergunta: string, aviso: string, duracao?: number): Promise<boolean> {
    if (this.flagSomenteVisualizar) return false;
    if (!(await confirmarRemocao(this.modalService, lista, linha, pergunta))) return false;
    void this.ui.toast(aviso, duracao);
    this.cdr.markForCheck();
    return true;
  }

  voltar(): void {
    void this.modalController.dismiss();
  }
}
