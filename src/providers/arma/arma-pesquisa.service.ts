import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import { OcpArmaEspecie } from '../../models/ocp-arma-especie';
import { mesmoCodigo } from '../../models/valores';
import { rotuloOriginal } from '../dominio/dominio';
import { mensagemDoErro } from '../../service/erro-validacao';
import { escaparHtml } from '../../service/html';
import { ListasService } from '../dominio/listas.service';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { mensagemConsultaNaoRealizada } from '../generic-consulta-ws.provider';
import { ArmaEncontrada, ArmaProvider, armasEncontradas } from './arma.provider';

export const TITULO_ARMA_ENCONTRADA = 'Arma encontrada';
export const TITULO_ARMAS_ENCONTRADAS = 'Armas encontradas';

/** Situations of a weapon in order; every other situation is a restriction. */
const SITUACOES_REGULARES = [0, 1, 12];

/** The name of the species with that code (compared by value), or "" when the list has none. */
export function nomeEspecie(especies: readonly OcpArmaEspecie[], codigo: unknown): string {
  return especies.find((e) => mesmoCodigo(e.COD_ESPECIE, codigo))?.NOME_ESPECIE ?? '';
}

/** True for the regular situations 0, 1 and 12, given as number or text. */
export function isSituacaoRegular(situacao: unknown): boolean {
  return SITUACOES_REGULARES.some((s) => mesmoCodigo(situacao, s));
}

/** What a weapon search ended with: the weapons found (none when nothing was looked up), or the back office's failure. */
export interface ResultadoPesquisaArma {
  armas: ArmaEncontrada[];
  erro?: HttpErrorResponse;
}

/**
 * The weapon search of the weapon editor and the weapon look-up screen,
 * and the two dialogs that follow it: the choice among several weapons and
 * the situation of the weapon loaded.
 */
@Injectable({ providedIn: 'root' })
export class ArmaPesquisaService {
  private readonly alertas = inject(AlertController);
  private readonly listas = inject(ListasService);
  private readonly modal = inject(ModalService);
  private readonly provider = inject(ArmaProvider);
  private readonly ui = inject(UIService);

  /**
   * The search under the loading overlay. A look-up not made (offline, or
   * an answer with no weapon) is told here and answers no weapon; an error
   * raised while starting it is a toast and answers no weapon either.
   */
  async consultar(numero: string): Promise<ResultadoPesquisaArma> {
    await this.ui.showLoading();
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.provider.consulta(numero), { defaultValue: [] });
    } catch (erro) {
      if (erro instanceof HttpErrorResponse) return { armas: [], erro };
      void this.ui.toast(mensagemDoErro(erro));
      return { armas: [] };
    } finally {
      this.ui.hideLoading();
    }
    const armas = armasEncontradas(resposta);
    if (!armas.length) void this.ui.toast(mensagemConsultaNaoRealizada(resposta));
    return { armas };
  }

  /**
   * "Armas encontradas": one option per weapon, in answer order, labelled
   * with the species name and the calibre, the first selected. Settles
   * with the weapon chosen by "OK", or undefined for "Cancelar" (or a tap
   * outside). The labels are plain text.
   */
  async exibirModalSelecaoArma(armas: readonly ArmaEncontrada[], especies: readonly OcpArmaEspecie[]): Promise<ArmaEncontrada | undefined> {
    const alerta = await this.alertas.create({
      header: TITULO_ARMAS_ENCONTRADAS,
      inputs: armas.map((a, i) => ({
        type: 'radio' as const,
        label: `${nomeEspecie(especies, a.COD_ESPECIE)} ${a.CALIBRE1 ?? ''}`,
        value: i,
        checked: i === 0,
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role, data } = await alerta.onDidDismiss<{ values?: number }>();
    if (role !== 'confirm') return undefined;
    return armas[data?.values ?? 0];
  }

  /**
   * "Arma encontrada" with the situation's label: the success dialog for a
   * regular situation, the error dialog for any other one. A situation the
   * list lacks (or a list not loaded) shows an empty label in the error
   * style: nothing may look regular that is not known to be.
   */
  async exibirMensagemArmaEncontrada(situacao: unknown): Promise<void> {
    const rotulo = rotuloOriginal(this.listas.carregaSituacoesArma(), situacao) ?? '';
    const texto = '<br> Situação: ' + escaparHtml(rotulo);
    if (isSituacaoRegular(situacao) && rotulo !== '') await this.modal.showAlertSucesso(TITULO_ARMA_ENCONTRADA, texto);
    else await this.modal.showAlertErro([texto], TITULO_ARMA_ENCONTRADA);
  }
}
