/*
 * Drives the multi-select dialog as a plain class, without rendering its template. `abrir` creates
 * it, assigns the navigation parameters and runs `ngOnInit`; the tests then call `alternar` and
 * `alternarTodos` directly. Results are read in two places: `marcados()`, which holds the ticks by
 * row, and the test's own selection array, which the dialog changes in place.
 */
import { TestBed } from '@angular/core/testing';
import { Dominio } from '../../providers/dominio/dominio';
import { ItemSelecionado, ModalGenericoPage } from './modal-generico.page';

const dominio = (codigo: number, texto: string) => Object.assign(new Dominio(), { COD_VALOR_CARGA: codigo, TXT_VALOR_DOMINIO: texto });
const LISTA = [dominio(1, 'Sim, com arma'), dominio(2, 'Sim, sem arma'), dominio(3, 'Ameaçou os filhos'), dominio(4, 'Não'), dominio(5, 'Não sabe')];
const CAMPO = 'TP_AGRESSOR_AMEACOU_OF';

/**
 * The order matters: the constructor calls `inject`, so it needs an injection context, and
 * `ngOnInit` works out the ticks from `lista`, `listaSelecionada` and `campo`, so these are
 * assigned first.
 */
function abrir(selecao: ItemSelecionado[], somenteVisualizar = false, lista: Dominio[] = LISTA): ModalGenericoPage {
  TestBed.resetTestingModule();
  const tela = TestBed.runInInjectionContext(() => new ModalGenericoPage());
  Object.assign(tela, { titulo: 'Ameaça de Familiar', lista, listaSelecionada: selecao, campo: CAMPO, flagSomenteVisualizar: somenteVisualizar });
  tela.ngOnInit();
  return tela;
}

describe('ModalGenericoPage', () => {
  it('marca as linhas da seleção: resposta guardada (número no campo) e valor escolhido antes (código próprio)', () => {
    const tela = abrir([{ [CAMPO]: 3, NRO_INT_CERTIDAO: 7 }, dominio(5, 'Não sabe') as unknown as ItemSelecionado]);
    expect(tela.marcados()).toEqual([false, false, true, false, true]);
  });

  it('marcar acrescenta o valor ao fim; desmarcar remove o item correspondente; desmarcar sem item não muda nada', () => {
    const guardada = { [CAMPO]: '3' };
    const selecao: ItemSelecionado[] = [guardada];
    const tela = abrir(selecao);
    tela.alternar(0, true);
    expect(selecao).toEqual([guardada, LISTA[0]]);
    tela.alternar(0, true); // already there: unchanged
    expect(selecao).toHaveLength(2);
    tela.alternar(2, false);
    expect(selecao).toEqual([LISTA[0]]);
    tela.alternar(3, false);
    expect(selecao).toEqual([LISTA[0]]);
    expect(tela.marcados()).toEqual([true, false, false, false, false]);
  });

  it('"Selecionar todos" acrescenta os que faltam na ordem da lista e, desmarcado, esvazia a seleção das linhas', () => {
    const estranho = { [CAMPO]: 99 };
    // Rows 4 and 2 are already selected, so ticking all appends 1, 3 and 5 after them. Code 99
    // matches no row, so neither call touches it.
    const selecao: ItemSelecionado[] = [{ [CAMPO]: 4 }, LISTA[1] as unknown as ItemSelecionado, estranho];
    const tela = abrir(selecao);
    tela.alternarTodos(true);
    expect(selecao.map((i) => i[CAMPO] ?? i['COD_VALOR_CARGA'])).toEqual([4, 2, 99, 1, 3, 5]);
    expect(tela.marcados()).toEqual([true, true, true, true, true]);
    tela.alternarTodos(false);
    expect(selecao).toEqual([estranho]);
  });

  it('somente visualização: nada muda e a lista volta igual', async () => {
    const selecao: ItemSelecionado[] = [{ [CAMPO]: 1 }];
    const tela = abrir(selecao, true);
    tela.alternar(1, true);
    tela.alternarTodos(true);
    expect(selecao).toEqual([{ [CAMPO]: 1 }]);
    expect(tela.marcados()).toEqual([true, false, false, false, false]);
  });

  it('lista vazia abre sem linhas', () => {
    expect(abrir([], false, []).marcados()).toEqual([]);
  });
});
