/*
 * Follows a vehicle search from the keys the officer presses to the outcome the screen receives.
 * The first group runs text through the real mask and the plate-or-chassis rule to get the request
 * body; the second checks how an answer is recognised, copied onto a vehicle and worded for the
 * dialog. The last group drives the whole search against a test HTTP backend, with connectivity
 * and the UI replaced by stubs. Those stubs are shared by the tests, so the connection flag and
 * the recorded calls are put back before each one.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Veiculo } from '../../models/veiculo';
import { RedePlataforma } from '../../platform/rede';
import { MaskService } from '../../service/mask.service';
import { UIService } from '../../service/ui.service';
import { descricaoProcedencia } from '../../pages/consulta/veiculo-consulta.page';
import { requisicao, responderErro, responderJson, usarReferenciaTeste } from '../../testing/referencia-teste';
import { MENSAGEM_CONSULTA_INCOMPLETA, MENSAGEM_CONSULTA_SEM_CONEXAO, MENSAGEM_CONSULTA_SEM_REGISTRO } from '../generic-consulta-ws.provider';
import { VeiculoPesquisaService, isVeiculoComRestricao, textoVeiculoEncontrado } from './veiculo-pesquisa.service';
import { RespostaVeiculo, corpoConsultaVeiculo, isVeiculoEncontrado, pesquisaVeiculo, rotuloPlacaChassi } from './veiculo.provider';

/**
 * Read through a closure by the network stub, so a test can go offline by assigning it, even after
 * the module is configured.
 */
let online = true;
const ui = { toast: vi.fn(async () => undefined), showLoading: vi.fn(async () => undefined), hideLoading: vi.fn() };
beforeEach(() => {
  online = true;
  // Clears the recorded calls but keeps the stub implementations; without it, a toast from one
  // case would break the "not called" checks of a later one.
  vi.clearAllMocks();
  TestBed.configureTestingModule({
    providers: [
      { provide: RedePlataforma, useValue: { online: () => online, aoMudar: () => undefined } },
      { provide: UIService, useValue: ui },
    ],
  });
});
const ambiente = usarReferenciaTeste();

/** What the search field holds after the officer typed `texto` (the mask runs after every key). */
function digitado(texto: string): string {
  // The mask edits the object's `value` in place, and each key is appended to what the previous
  // pass left. Typing "abc1234" therefore ends as "ABC-1234", which pasting the whole text in one
  // go would not prove.
  const mask = new MaskService();
  const campo = { value: '' };
  for (const c of texto) {
    campo.value += c;
    mask.maskPlacaOuChassi(campo);
  }
  return campo.value;
}

/** The request body for what the officer typed. */
function corpo(texto: string) {
  // The type chooses which argument is filled, and the empty one leaves its key out of the body.
  // For "abc1234" the field holds "ABC-1234", 8 characters, so it is a plate and the body is {
  // placa: 'abc1234' }.
  const { tipo, valor } = pesquisaVeiculo(digitado(texto));
  return tipo === 'placa' ? corpoConsultaVeiculo('', valor) : corpoConsultaVeiculo(valor, '');
}

describe('pesquisa de veículo: placa ou chassi pelo tamanho', () => {
  // Columns are the case name, the typed text, the masked text and the body. Length is judged
  // after masking: seven typed characters can become an 8-character plate, while six stay six and
  // count as a chassis. A lone "-" is one character, so a chassis; removing the dash leaves an
  // empty value, and the body carries no key.
  it.each<[string, string, string, object]>([
    ['placa antiga de sete caracteres: ganha o traço', 'abc1234', 'ABC-1234', { placa: 'abc1234' }],
    ['placa nova de sete caracteres', 'iyf5g67', 'IYF-5G67', { placa: 'iyf5g67' }],
    ['oito caracteres sem traço são uma placa, seja o que for', 'ab12cd34', 'AB12CD34', { placa: 'ab12cd34' }],
    ['chassi de dezessete caracteres, com traço: em minúsculas, sem o primeiro traço', '9bwzzz377-vt004251', '9BWZZZ377VT004251', { chassi: '9bwzzz377vt004251' }],
    ['nove caracteres são um chassi', 'abcde1234', 'ABCDE1234', { chassi: 'abcde1234' }],
    ['seis caracteres são um chassi', 'abc123', 'abc123', { chassi: 'abc123' }],
    ['um traço sozinho: chassi vazio, o corpo vai sem chave', '-', '-', {}],
  ])('%s', (_caso, texto, mostrado, esperado) => {
    expect(digitado(texto)).toBe(mostrado);
    expect(corpo(texto)).toEqual(esperado);
  });

  // The caption follows the text typed so far: 1 to 8 characters read as a plate, and from 9 on as
  // a chassis. This differs from the search rule, which takes only exactly 8 characters as a
  // plate.
  it.each<[string, string]>([
    ['', 'Placa/Chassi'],
    ['A', 'Placa'],
    ['ABC-1234', 'Placa'],
    ['ABC123456', 'Chassi'],
  ])('o rótulo do campo para "%s" é "%s"', (texto, rotulo) => {
    expect(rotuloPlacaChassi(texto)).toBe(rotulo);
  });
});

describe('resposta da consulta de veículo', () => {
  const resposta: RespostaVeiculo = {
    ANO_FABRICACAO: 2012,
    ANO_MODELO: '2013',
    CHASSI: '9BWAA05U6DP000123',
    COD_ESPECIE: 1,
    DESC_MARCA: 'VW/GOL',
    DESC_MUNICIPIO: 'PORTO ALEGRE',
    COD_MUNICIPIO: 4314902,
    PLACA: 'IQA4521',
    NOME_PROP: 'JOÃO',
    RENAVAM: 487562130,
  };

  // A list is refused even when it holds a complete vehicle, because the answer must be the
  // vehicle object itself. Either the plate or the chassis is enough to identify it; a brand alone
  // is not.
  it.each<[string, boolean, unknown]>([
    ['a lista vazia de quando não há conexão', false, []],
    ['um objeto sem placa nem chassi', false, { DESC_MARCA: 'VW' }],
    ['uma lista com um veículo', false, [resposta]],
    ['um veículo só com chassi', true, { CHASSI: '9BW' }],
    ['um veículo com placa', true, resposta],
  ])('%s: encontrado = %s', (_caso, esperado, r) => {
    expect(isVeiculoEncontrado(r)).toBe(esperado);
  });

  it('o mapeamento copia cada campo, a espécie como texto; RENAVAM só quando maior que 0; o dono só pelo nome', () => {
    const servico = TestBed.inject(VeiculoPesquisaService);
    // The starting values make three different outcomes visible: the owner number 4 must be
    // cleared, RENAVAM 111 must survive an answer of 0, and the vehicle number 2 must stay
    // untouched by the mapping.
    const v = Object.assign(new Veiculo(), { K82_NRO_PROP: 4, K82_RENAVAM: 111, K82_NRO_VEI: 2 });
    servico.atribuiDadosPesquisaVeiculo(v, { ...resposta, RENAVAM: 0 });
    expect(v).toMatchObject({
      K82_ANO_FABRIC: 2012,
      K82_ANO_MODELO: '2013',
      K82_CHASSI: '9BWAA05U6DP000123',
      K82_TP_ESPECIE: '1',
      K82_MARCA: 'VW/GOL',
      K82_CID_PLACA: 'PORTO ALEGRE',
      K82_CEP_LOCAL: 4314902,
      K82_PLACA: 'IQA4521',
      K82_NOME_PROP: 'JOÃO',
      K82_NRO_PROP: null,
      K82_RENAVAM: 111,
      K82_NRO_VEI: 2,
      K82_COD_COR: null,
    });
    expect(v.municipio?.NOME_MUNIC_A).toBe('PORTO ALEGRE');
    expect(new Date(v.anoFabricacaoData!).getFullYear()).toBe(2012);
    // The date is local midnight with a numeric offset. `formatISO` writes "Z" when the offset is
    // zero, so this pattern expects a time zone away from UTC.
    expect(v.anoFabricacaoData).toMatch(/^2012-01-01T00:00:00[+-]\d{2}:\d{2}$/);
    // A RENAVAM in text form is compared as a number but stored as it came, so the leading zero is
    // kept.
    servico.atribuiDadosPesquisaVeiculo(v, { ...resposta, RENAVAM: '01122334455' });
    expect(v.K82_RENAVAM).toBe('01122334455');

    // A new vehicle for each answer: one without RENAVAM shows none, whatever the previous answer had.
    const segundo = new Veiculo();
    servico.atribuiDadosPesquisaVeiculo(segundo, { PLACA: 'IYF5G67' });
    // The two empty columns differ: RENAVAM is never assigned and stays undefined, while the
    // absent chassis is written as null.
    expect([segundo.K82_RENAVAM, segundo.K82_PLACA, segundo.K82_CHASSI]).toEqual([undefined, 'IYF5G67', null]);
  });

  // Either description marks the vehicle as restricted; the messages alone do not, even one
  // reading "Consta". With neither description nor message, the line keeps its label and ends
  // empty. The last case shows that markup inside a description is escaped while the app's own
  // line breaks stay.
  it.each<[string, RespostaVeiculo, boolean, string]>([
    ['regular: as mensagens do cadastro', { MSG_FURTO: 'Nada consta', MSG_IRREGULARIDADE: 'Nada consta', DESC_FURTO: '' }, false, '<br> Furto: Nada consta<br>Irregularidade: Nada consta'],
    ['furtado: a descrição vence a mensagem', { DESC_FURTO: 'BO 12/2026', MSG_FURTO: 'Consta', MSG_IRREGULARIDADE: 'Nada consta' }, true, '<br> Furto: BO 12/2026<br>Irregularidade: Nada consta'],
    ['só irregular', { DESC_IRREGULARIDADE: 'Licenciamento vencido' }, true, '<br> Furto: <br>Irregularidade: Licenciamento vencido'],
    ['textos do cadastro escapados', { DESC_FURTO: '<b>roubo</b> & "clone"' }, true, '<br> Furto: &lt;b&gt;roubo&lt;/b&gt; &amp; &quot;clone&quot;<br>Irregularidade: '],
  ])('%s', (_caso, r, restricao, texto) => {
    expect(isVeiculoComRestricao(r)).toBe(restricao);
    expect(textoVeiculoEncontrado(r)).toBe(texto);
  });

  it.each<[unknown, string]>([
    [1, 'Nacional'],
    ['2', 'Estrangeiro'],
    [3, ''],
    [null, ''],
  ])('procedência %s: "%s"', (codigo, texto) => {
    expect(descricaoProcedencia(codigo)).toBe(texto);
  });
});

describe('pesquisa de veículo: como termina', () => {
  // How the simulated back office reacts: a body answered with success, an HTTP error with its
  // text, or no connection, in which case no request is expected.
  type Resposta = { corpo: unknown } | { status: number; texto: string } | 'sem conexão';
  it.each<[string, string, Resposta, string, string | null]>([
    ['placa encontrada', 'IQA-4521', { corpo: { PLACA: 'IQA4521' } }, 'encontrado', null],
    ['chassi encontrado', '9BWAA05U6DP000123', { corpo: { CHASSI: '9BWAA05U6DP000123' } }, 'encontrado', null],
    ['sem conexão: nada é pedido', 'IQA-4521', 'sem conexão', 'nao-realizada', MENSAGEM_CONSULTA_SEM_CONEXAO],
    ['uma resposta sem placa nem chassi não é um veículo limpo', 'IQA-4521', { corpo: { MSG_FURTO: 'Nada consta' } }, 'nao-realizada', MENSAGEM_CONSULTA_INCOMPLETA],
    ['uma resposta vazia: nenhum registro, não falta de conexão', 'IQA-4521', { corpo: {} }, 'nao-realizada', MENSAGEM_CONSULTA_SEM_REGISTRO],
    ['uma lista vazia respondida: nenhum registro', 'IQA-4521', { corpo: [] }, 'nao-realizada', MENSAGEM_CONSULTA_SEM_REGISTRO],
    ['não encontrado: a recusa fica para a tela', 'ZZZ-9999', { status: 404, texto: '*Veículo não encontrado' }, 'erro', null],
  ])('%s', async (_caso, texto, resposta, situacao, toast) => {
    online = resposta !== 'sem conexão';
    // Not awaited yet: the search settles only after its request is answered below, so awaiting it
    // here would hang the online cases.
    const pesquisa = TestBed.inject(VeiculoPesquisaService).consultar(texto);
    if (resposta !== 'sem conexão') {
      // The request is sent only after the loading overlay's promise resolves, so the test has to
      // wait for it to appear.
      const req = await requisicao(ambiente.http, 'veiculo/consulta');
      expect(req.request.body).toEqual(texto.length === 8 ? { placa: texto.toLowerCase().replace('-', '') } : { chassi: texto.toLowerCase() });
      if ('corpo' in resposta) responderJson(req, resposta.corpo);
      else responderErro(req, resposta.status, 'Erro', resposta.texto);
    }
    expect((await pesquisa).situacao).toBe(situacao);
    // Checked for success, refusal and offline alike, since the overlay must come down however the
    // search ends.
    expect(ui.hideLoading).toHaveBeenCalled();
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    else expect(ui.toast).not.toHaveBeenCalled();
    // Fails if a request is still open, which in the offline case proves that nothing was sent.
    ambiente.http.verify();
  });

  it('um texto vazio pede a placa ou o chassi e não envia nada', async () => {
    expect(await TestBed.inject(VeiculoPesquisaService).consultar('')).toEqual({ situacao: 'sem-texto' });
    expect(ui.toast).toHaveBeenCalledWith('Informe placa ou chassi para pesquisar o veículo.');
    // The empty text returns before the overlay is opened, so there is nothing to hide either.
    expect(ui.showLoading).not.toHaveBeenCalled();
    ambiente.http.verify();
  });
});
