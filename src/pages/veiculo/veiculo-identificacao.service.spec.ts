/*
 * Checks which message the vehicle rules raise first, and which years they leave in the vehicle. A
 * thrown error is turned into its text and a pass into null, so whole sequences of outcomes can be
 * compared as plain values. Vehicles start either bare or complete and are then altered by a few
 * overriding values. Besides the identification rules, some cases run the wider check of the
 * editor's save, whose fit and owner rules must come after the identification ones.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { Veiculo } from '../../models/veiculo';
import { mensagemDoErro } from '../../service/erro-validacao';
import { veiculoCompleto } from '../../diagnostico/diagnostico-veiculo';
import { MENSAGEM_INFORME_ENQUADRAMENTO } from './veiculo-envolvimento.service';
import { MENSAGENS_IDENTIFICACAO as M, VeiculoIdentificacaoService, anoDoTexto, mensagemChassiRepetido, mensagemPlacaRepetida } from './veiculo-identificacao.service';
import { VeiculoNovoService } from './veiculo-novo.service';
import { MENSAGEM_INFORME_PROPRIETARIO } from './veiculo-ocupantes.service';

const veiculo = (valores: Partial<Veiculo> = {}) => Object.assign(new Veiculo(), valores);

/** A vehicle that passes every rule, without years: Brazilian, national plate, state, make, colour, insurance, type, fit and owner. */
const completo = (valores: Partial<Veiculo> = {}) =>
  veiculoCompleto(2, 'ABC-1D23', 'VW/GOL', { K82_PROCEDENCIA: '1', K82_CHASSI: '9BWZZZ377VT004251', K82_ANO_FABRIC: undefined, K82_ANO_MODELO: undefined, ...valores });

/** The message the check raises, or null when it passes. */
function mensagem(verificar: () => void): string | null {
  try {
    verificar();
    // Reached only when the callback did not throw, so null means that every rule passed.
    return null;
  } catch (erro) {
    return mensagemDoErro(erro);
  }
}

let regras: VeiculoIdentificacaoService;
let novo: VeiculoNovoService;
/**
 * Taken in UTC because the rule on the current year reads the UTC year too; a local year could
 * differ by one around New Year and shift the expected results.
 */
const ANO = new Date().getUTCFullYear();

beforeEach(() => {
  regras = TestBed.inject(VeiculoIdentificacaoService);
  novo = TestBed.inject(VeiculoNovoService);
});

describe('ordem das mensagens', () => {
  /** Each step mends the previous failure; the message of the next rule in order must come up. */
  const degraus: [consertar: Partial<Veiculo>, esperado: string | null][] = [
    [{}, M.origem],
    [{ K82_PROCEDENCIA: '2' }, M.placaOuChassi],
    [{ K82_PLACA: 'abc-1234' }, M.uf],
    [{ K82_UF_PLACA: 'RS' }, M.marca],
    [{ K82_MARCA: 'FIAT/UNO' }, M.cor],
    [{ K82_COD_COR: 3 }, M.seguro],
    [{ K82_SEGURO: 2 }, M.tipo],
    [{ K82_COD_TIPO: 1, K82_CHASSI: '9bwzzz377vt004251' }, mensagemChassiRepetido('9bwzzz377vt004251')],
    [{ K82_CHASSI: '9BD000000' }, mensagemPlacaRepetida('abc-1234')],
    [{ K82_PROCEDENCIA: '1', K82_PLACA: 'ABC-12' }, M.placaInvalida],
    [{ K82_PLACA: 'QWE1234', anoFabricacaoData: '2015', anoModeloData: '2017-01-01T00:00:00-02:00' }, M.anoModeloFabricacao],
    [{ anoFabricacaoData: String(ANO + 1), anoModeloData: String(ANO + 2) }, M.anoModeloAtual],
    [{ anoModeloData: String(ANO + 1) }, MENSAGEM_INFORME_ENQUADRAMENTO],
    [{ K82_TIPO_OFV: 1 }, MENSAGEM_INFORME_PROPRIETARIO],
    [{ K82_NRO_PROP: 4 }, null],
  ];

  it('o salvar do editor dá a primeira regra que falha, na ordem de 1 a 15', () => {
    // The other vehicle of the report: same chassis and plate in other letter case.
    const outros = [veiculo({ K82_NRO_VEI: 1, K82_CHASSI: '9BWZZZ377VT004251', K82_PLACA: 'ABC-1234' })];
    // Number 2 differs from the other vehicle's 1, so that one takes part in the duplicate checks.
    // The country set here leads to the Brazilian branch, hence placaOuChassi and then uf among
    // the expected messages.
    const v = veiculo({ K82_NRO_VEI: 2, K82_COD_PAIS: 156 });
    const vistos = degraus.map(([consertar]) => {
      // The same vehicle is mended throughout, so each entry builds on all earlier ones and
      // reordering the table would change the results.
      Object.assign(v, consertar);
      return mensagem(() => novo.validarNovo(v, outros));
    });
    expect(vistos).toEqual(degraus.map(([, esperado]) => esperado));
    // The last picker texts were written into the columns as numbers. A manufacture year of next
    // year is accepted here, since the current-year limit looks at the model year alone.
    expect([v.K82_ANO_FABRIC, v.K82_ANO_MODELO]).toEqual([ANO + 1, ANO + 1]);
  });

  it('o primeiro slide não pede cor, seguro nem tipo, e o segundo só os pede, nessa ordem', () => {
    const semCodigos = completo({ K82_COD_COR: null, K82_SEGURO: 0, K82_COD_TIPO: '' });
    expect(mensagem(() => regras.validarSlide0(semCodigos, []))).toBeNull();
    // Brand and plate are both wrong, and the brand wins because the obligations run before the
    // general rules; blanks alone count as no brand.
    expect(mensagem(() => regras.validarSlide0(completo({ K82_MARCA: '  ', K82_PLACA: 'X' }), []))).toBe(M.marca);
    expect(mensagem(() => regras.validarSlide0(completo({ K82_PLACA: 'X' }), []))).toBe(M.placaInvalida);
    const vistos: (string | null)[] = [];
    for (const consertar of [{}, { K82_COD_COR: 1 }, { K82_SEGURO: '3' }, { K82_COD_TIPO: 2 }]) {
      // The fixes accumulate: with nothing mended the colour is asked for, with colour 1 the
      // insurance, whose 0 counts as no code, then the type, and finally nothing. The text '3' is
      // as good as a number.
      Object.assign(semCodigos, consertar);
      vistos.push(mensagem(() => regras.validarSlide1(semCodigos)));
    }
    expect(vistos).toEqual([M.cor, M.seguro, M.tipo, null]);
  });
});

describe('país da placa', () => {
  it.each<[string, Partial<Veiculo>, string | null]>([
    ['Brasil com chassi só', { K82_PLACA: null }, null],
    ['Brasil sem placa e sem chassi, mesmo estrangeiro de origem', { K82_PROCEDENCIA: 2, K82_PLACA: '', K82_CHASSI: null }, M.placaOuChassi],
    ['Brasil sem UF', { K82_UF_PLACA: '' }, M.uf],
    ['outro país com placa e sem chassi', { K82_COD_PAIS: 32, K82_UF_PLACA: '', K82_CHASSI: '' }, M.chassiOutroPais],
    ['outro país com chassi, sem UF nem placa', { K82_COD_PAIS: '32', K82_UF_PLACA: null, K82_PLACA: null }, null],
    ['sem país (fora da tabela local) e sem placa nem chassi: conta como outro país', { K82_COD_PAIS: null, K82_UF_PLACA: null, K82_PLACA: null, K82_CHASSI: null }, M.chassiOutroPais],
    ['sem país, com placa e sem chassi', { K82_COD_PAIS: '', K82_UF_PLACA: null, K82_CHASSI: '' }, M.chassiOutroPais],
    ['sem país, com chassi e sem UF nem placa', { K82_COD_PAIS: undefined, K82_UF_PLACA: null, K82_PLACA: null }, null],
  ])('%s: o salvar da identificação, o primeiro slide e o salvar do editor', (_caso, valores, esperado) => {
    // Each call gets a newly built vehicle, because the checks write to the year columns of the
    // one they receive.
    expect(mensagem(() => regras.validar(completo(valores), []))).toBe(esperado);
    expect(mensagem(() => regras.validarSlide0(completo(valores), []))).toBe(esperado);
    // This check also demands the fit and the owner, which the complete vehicle already has, so
    // the null rows hold here as well.
    expect(mensagem(() => novo.validarNovo(completo(valores), []))).toBe(esperado);
  });

  it('placa estrangeira só passa com origem estrangeira; o traço conta na comparação de placas', () => {
    expect(mensagem(() => regras.validar(completo({ K82_COD_PAIS: 32, K82_UF_PLACA: '', K82_PROCEDENCIA: '2', K82_PLACA: 'AB123CD' }), []))).toBeNull();
    // The plate accepted above fails under national origin: the plate form follows
    // K82_PROCEDENCIA, not the country.
    expect(mensagem(() => regras.validar(completo({ K82_PLACA: 'AB123CD' }), []))).toBe(M.placaInvalida);
    const outro = veiculo({ K82_NRO_VEI: 1, K82_PLACA: 'ABC1D23' });
    // Duplicates are compared after upper-casing only, so ABC-1D23 and ABC1D23 count as different
    // plates.
    expect(mensagem(() => regras.validar(completo(), [outro]))).toBeNull();
  });

  it('o próprio veículo na lista (mesmo número, em texto) não se repete', () => {
    const v = completo();
    // The list holds the very same object and a copy sharing chassis and plate. The first is left
    // out by identity, the second because '2' matches the number 2; otherwise the repeated chassis
    // would be reported.
    expect(mensagem(() => regras.validar(v, [v, veiculo({ ...v, K82_NRO_VEI: '2' })]))).toBeNull();
  });
});

describe('anos', () => {
  // The pair in each row is the manufacture and model year expected in the columns after the
  // check. An undefined picker text leaves its column alone, while null clears it.
  it.each<[string, Partial<Veiculo>, [unknown, unknown], string | null]>([
    ['nunca escolhidos: sem anos', {}, [undefined, undefined], null],
    ['gravados e não tocados: ficam', { K82_ANO_FABRIC: 2015, K82_ANO_MODELO: 2016 }, [2015, 2016], null],
    ['escolhidos no seletor (ano só) e data-hora', { anoFabricacaoData: '2015', anoModeloData: '2016-01-01T00:00:00-03:00' }, [2015, 2016], null],
    ['modelo cancelado esvazia o modelo', { K82_ANO_FABRIC: 2015, K82_ANO_MODELO: 2019, anoModeloData: null }, [2015, null], null],
    ['fabricação Y, modelo Y + 2', { anoFabricacaoData: '2015', anoModeloData: '2017' }, [2015, 2017], M.anoModeloFabricacao],
    ['modelo abaixo da fabricação passa', { anoFabricacaoData: '2015', anoModeloData: '2010' }, [2015, 2010], null],
    ['modelo no ano seguinte sem fabricação', { anoModeloData: String(ANO + 1) }, [undefined, ANO + 1], null],
    ['modelo dois anos à frente', { anoModeloData: String(ANO + 2) }, [undefined, ANO + 2], M.anoModeloAtual],
    ['um texto que não é data não dá ano', { K82_ANO_FABRIC: 2015, anoFabricacaoData: 'abc' }, [null, undefined], null],
  ])('%s', (_caso, valores, [fabricacao, modelo], esperado) => {
    const v = completo(valores);
    expect(mensagem(() => regras.validar(v, []))).toBe(esperado);
    // Years are derived before any rule runs, so they are written even when the check throws: the
    // 2015 and 2017 row fails yet ends with both years stored.
    expect([v.K82_ANO_FABRIC, v.K82_ANO_MODELO]).toEqual([fabricacao, modelo]);
  });

  it('a data-hora de 1º de janeiro vale o ano escrito, qualquer que seja o fuso', () => {
    expect(anoDoTexto('2012-01-01T00:00:00-02:00')).toBe(2012);
    // This instant is still 31 December 2011 in UTC, so converting it to a date could give 2011;
    // reading the four written digits gives 2012 on any device.
    expect(anoDoTexto('2012-01-01T00:00:00+14:00')).toBe(2012);
    expect(anoDoTexto('')).toBeNull();
  });
});
