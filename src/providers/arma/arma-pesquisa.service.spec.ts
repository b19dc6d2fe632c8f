/*
 * Checks which dialog a weapon's situation code leads to, and how raw search answers are reduced
 * to weapons. The dialogs are mocks that record their arguments, and `ArmaProvider` is an empty
 * object because no test here starts a search. The situations list is rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListasService } from '../dominio/listas.service';
import { ModalService } from '../../service/modal.service';
import { Dominio } from '../dominio/dominio';
import { ArmaPesquisaService, isSituacaoRegular } from './arma-pesquisa.service';
import { ArmaProvider, armasEncontradas } from './arma.provider';

const situacao = (codigo: number, texto: string) => Object.assign(new Dominio(), { COD_VALOR_CARGA: codigo, TXT_VALOR_DOMINIO: texto });

/**
 * Read through a closure on each `carregaSituacoesArma` call, so a test can replace the list after
 * the module is configured.
 */
let lista: Dominio[] | undefined;
let modal: { showAlertSucesso: ReturnType<typeof vi.fn>; showAlertErro: ReturnType<typeof vi.fn> };

beforeEach(() => {
  lista = [situacao(0, 'Sem restrição'), situacao(1, 'Regular'), situacao(2, 'Furtada'), situacao(12, 'Registro válido'), situacao(5, 'Apreendida <C&A>')];
  modal = { showAlertSucesso: vi.fn(async () => undefined), showAlertErro: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ArmaProvider, useValue: {} },
      { provide: ModalService, useValue: modal },
      { provide: ListasService, useValue: { carregaSituacoesArma: () => lista } },
    ],
  });
});

describe('situação da arma encontrada', () => {
  // The success style needs both a regular code and a label found in the list. Code 12 has both;
  // code 2 has a label but is not regular; 44 and null have neither, so their text ends after
  // "Situação: ".
  it.each<[string, unknown, 'sucesso' | 'erro', string]>([
    ['12, regular', 12, 'sucesso', '<br> Situação: Registro válido'],
    ['"0" como texto, regular', '0', 'sucesso', '<br> Situação: Sem restrição'],
    ['2, furtada', 2, 'erro', '<br> Situação: Furtada'],
    ['um rótulo do cadastro com marcação, escapado', 5, 'erro', '<br> Situação: Apreendida &lt;C&amp;A&gt;'],
    ['um código que a lista não tem', 44, 'erro', '<br> Situação: '],
    ['sem situação', null, 'erro', '<br> Situação: '],
  ])('%s', async (_caso, codigo, estilo, texto) => {
    await TestBed.inject(ArmaPesquisaService).exibirMensagemArmaEncontrada(codigo);
    if (estilo === 'sucesso') {
      expect(modal.showAlertSucesso).toHaveBeenCalledWith('Arma encontrada', texto);
      expect(modal.showAlertErro).not.toHaveBeenCalled();
    } else {
      expect(modal.showAlertErro).toHaveBeenCalledWith([texto], 'Arma encontrada');
      expect(modal.showAlertSucesso).not.toHaveBeenCalled();
    }
  });

  // Code 1 passes `isSituacaoRegular`, but with no list its label falls back to "", which sends it
  // to the error dialog.
  it('um código regular nunca parece em ordem quando a lista de situações não foi carregada', async () => {
    lista = undefined;
    expect(isSituacaoRegular(1)).toBe(true);
    await TestBed.inject(ArmaPesquisaService).exibirMensagemArmaEncontrada(1);
    expect(modal.showAlertErro).toHaveBeenCalledWith(['<br> Situação: '], 'Arma encontrada');
  });

  // A lone object is not treated as a list of one. In the last case null and 'x' are dropped and
  // the object with a calibre stays, giving 1.
  it.each<[string, number, unknown]>([
    ['a lista vazia de quando não há conexão', 0, []],
    ['uma resposta que não é lista', 0, { COD_ESPECIE: 1 }],
    ['uma lista com entradas que não são armas', 1, [null, 'x', { CALIBRE1: '38' }]],
  ])('%s: %i arma(s)', (_caso, quantas, resposta) => {
    expect(armasEncontradas(resposta)).toHaveLength(quantas);
  });
});
