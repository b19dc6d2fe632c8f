/*
 * Exercises the copying of person and company look-up answers onto the participant models, the
 * checks that tell a found record from an empty answer, and the messages shown for it. Each test
 * gets the service from TestBed, a municipality table seeded with two rows, and dialog spies in
 * place of real alerts. Municipality records come from that table, so some are ready when the
 * mapping ends and others only after `aguardar()`; the tests pin down which is which.
 */
import { TestBed } from '@angular/core/testing';
import { formatISO } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Municipio } from '../../models/municipio';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { ModalService } from '../../service/modal.service';
import { SqliteCrudService } from '../../service/sqlite-crud.service';
import { aguardar, usarReferenciaTeste } from '../../testing/referencia-teste';
import { CalendarUtilService } from '../../service/calendar-util.service';
import { ParticipantePesquisaService, documentoComoTexto, flagMarcada } from './participante-pesquisa.service';
import { RespostaPessoaFisica, RespostaPessoaJuridica, isFotoEncontrada, isPessoaEncontrada, isPessoaJuridicaEncontrada } from './participante.provider';

const ambiente = usarReferenciaTeste();

/**
 * Takes the month as 1 to 12, while `Date` counts from 0, hence the subtraction. The text carries
 * the local UTC offset, so the expected value is computed rather than written out and holds in
 * whatever time zone the tests run.
 */
const meiaNoite = (a: number, m: number, d: number) => formatISO(new Date(a, m - 1, d));

let servico: ParticipantePesquisaService;
let modal: { showAlertSucesso: ReturnType<typeof vi.spyOn>; showAlertErro: ReturnType<typeof vi.spyOn> };

beforeEach(async () => {
  // The spies go on the instance the injector hands out, and they resolve at once, so a message
  // method can be awaited without a dialog waiting for the user.
  const dialogos = TestBed.inject(ModalService);
  modal = {
    showAlertSucesso: vi.spyOn(dialogos, 'showAlertSucesso').mockResolvedValue(undefined),
    showAlertErro: vi.spyOn(dialogos, 'showAlertErro').mockResolvedValue(undefined),
  };
  const sqlite = TestBed.inject(SqliteCrudService);
  // The table has to exist before the inserts below. Only these two municipalities are in it, so a
  // number such as 4399999 finds no row.
  await sqlite.transacao([{ tipo: 'createTable', registro: Municipio }]);
  for (const [numero, nome] of [
    [4314902, 'PORTO ALEGRE'],
    [4304606, 'CANOAS'],
  ] as const) {
    await ambiente.banco.direto('INSERT INTO municipio (NRO_MUNIC, NOME_MUNIC_A, UF_MUNIC) VALUES (?, ?, ?)', [numero, nome, 'RS']);
  }
  servico = TestBed.inject(ParticipantePesquisaService);
});

/** A complete answer: codes as numbers, both kinds of address, the four kinds of phone. */
function completa(): RespostaPessoaFisica {
  // Several values are chosen to catch a wrong pick: `RG` differs from the typed one,
  // `NATURAL_MUNIC` disagrees with the municipality's code, the business address comes before the
  // residences, and a second residence and second personal mobile follow the ones that must win.
  // Codes and phones mix numbers and text to show that they are copied in the form received.
  return {
    IG: 55012873,
    RG: 999,
    NOME: 'JOÃO PEDRO DOS SANTOS',
    NOME_PAI: 'PEDRO PAULO DOS SANTOS',
    NOME_MAE: 'MARIA HELENA DOS SANTOS',
    DATA_NASCIMENTO: '21/07/1988',
    COD_SEXO: 1,
    COD_NACIONALIDADE: 1,
    COD_GRAU_INSTRUCAO: 5,
    COD_COR_PELE: 3,
    COD_COR_OLHOS: 1,
    COD_ESTADO_CIVIL: 2,
    COD_NATURAL_MUNIC: 4314902,
    NATURAL_MUNIC: 'OUTRO NOME',
    NATURAL_UF: 'RS',
    CPF: '012.345.678-90',
    ALCUNHA1: 'A1',
    ALCUNHA2: 'A2',
    ALCUNHA3: 'A3',
    ENDERECOS: [
      { TIPO_OUT_END: 'COMERCIAL', RUA: 'AV IPIRANGA', NRO: 6681, COMPL_N: 'SL 5', BAIRRO: 'PARTENON', UF: 'RS', COD_MUNIC: '4304606', NRO_INT_PAIS: 156, CEP_CORREIO: '90619-900' },
      { TIPO_OUT_END: 'RESIDENCIAL', RUA: 'RUA DOS ANDRADAS', NRO: 1234, COMPL_N: 'AP 3', BAIRRO: 'CENTRO', UF: 'RS', COD_MUNIC: 4314902, NRO_INT_PAIS: 156, CEP_CORREIO: 90020008 },
      { TIPO_OUT_END: 'RESIDENCIAL', RUA: 'SEGUNDA RESIDÊNCIA', COD_MUNIC: 4304606 },
    ],
    TELEFONES: [
      { TIPO_FONE: 'FIXO_RESIDENCIAL', DDD_FONE: 51, FONE: 32125566 },
      { TIPO_FONE: 'CELULAR_PESSOAL', DDD_FONE: 51, FONE: 991234567 },
      { TIPO_FONE: 'CELULAR_PESSOAL', DDD_FONE: 54, FONE: 999990000 },
      { TIPO_FONE: 'FIXO_COMERCIAL', DDD_FONE: 51, FONE: '3320-3500' },
      { TIPO_FONE: 'CELULAR_COMERCIAL', DDD_FONE: '51', FONE: '98877-6655' },
    ],
  };
}

/**
 * The service fills the object it is given, so a fresh one is made per call. The result is
 * returned as soon as the mapping promise resolves, which does not include the record of the work
 * municipality. The default `rg` differs from the 999 in the full answer, so the two sources can't
 * be confused.
 */
async function mapear(resposta: RespostaPessoaFisica, rg: string | number = '7012345678'): Promise<Participante> {
  const p = new Participante();
  await servico.atribuiDadosPesquisaPF(p, resposta, rg);
  return p;
}

describe('atribuiDadosPesquisaPF', () => {
  it('copia a resposta completa: identidade, documento do RG digitado, alcunhas, naturalidade, endereços e telefones', async () => {
    const p = await mapear(completa());
    // `toMatchObject` ignores fields that are not listed, so an unexpected extra value would pass
    // here; the loop at the end of this test covers the ones that must stay unset.
    expect(p).toMatchObject({
      K81_IG: 55012873,
      K111_NOME: 'JOÃO PEDRO DOS SANTOS',
      K81_AAMD_NASC: meiaNoite(1988, 7, 21),
      K111_NOME_PAI: 'PEDRO PAULO DOS SANTOS',
      K111_NOME_MAE: 'MARIA HELENA DOS SANTOS',
      K81_SEXO: 1,
      K111_NACIONAL: 1,
      COD_NATURAL_MUNIC: 4314902,
      K111_INSTRUCAO: 5,
      K111_UF_NATURAL: 'RS',
      K111_COR: 3,
      K111_COR_OLHOS: 1,
      K111_ESTADO_CIVIL: 2,
      K81_CPF_PARTIC: '012.345.678-90',
      K81_NRO_DOC_APR: '7012345678',
      K81_TIPO_DOC_APR: 1,
      K111_ORG_DOC_APR: 'SSP',
      K81_UF_DOCTO_APR: 'RS',
      K111_ALCUNHA: 'A1',
      K111_ALCUNHA2: 'A2',
      K111_ALCUNHA3: 'A3',
      // The municipality's name wins over the answer's text.
      K111_CID_NATURAL: 'PORTO ALEGRE',
      // The first residence, not the second.
      K111_RUA_RES: 'RUA DOS ANDRADAS',
      K111_NRO_RES: 1234,
      K111_COMPL_RES: 'AP 3',
      K111_BAIRRO_RES: 'CENTRO',
      K111_UF_RES: 'RS',
      K111_COD_PAIS_RES: 156,
      // A postal code answered as a number becomes its 8 digits as text.
      K111_CEP_RES: '90020008',
      K111_COD_MUNIC_R: 4314902,
      K111_RUA_TRA: 'AV IPIRANGA',
      K111_NRO_TRA: 6681,
      K111_COMPL_TRA: 'SL 5',
      K111_BAIRRO_TRA: 'PARTENON',
      K111_UF_TRA: 'RS',
      K111_COD_PAIS_TRA: 156,
      K111_CEP_TRA: '90619-900',
      K111_COD_MUNIC_T: '4304606',
      K111_FONE_RES: 32125566,
      K111_DDD_FONE_RES: 51,
      // The first personal mobile, not the second.
      K111_NRO_CEL_PES: 991234567,
      K111_DDD_CEL_PES: 51,
      K111_FONE_TRA: '3320-3500',
      K111_DDD_FONE_TRA: 51,
      K111_NRO_CEL_TRA: '98877-6655',
      K111_DDD_CEL_TRA: '51',
    });
    // No extra wait is needed here: the birthplace and residence records are already loaded when
    // the mapping promise resolves, unlike the work one.
    expect(p.municipioNaturalidade.NOME_MUNIC_A).toBe('PORTO ALEGRE');
    expect(p.municipioResidencia.NOME_MUNIC_A).toBe('PORTO ALEGRE');
    // Nothing the answer does not give: no participation, presence, city texts of the addresses or extension.
    for (const campo of ['K81_TIPO_PARTICIP', 'K81_IND_PRESENTE', 'K111_CID_RES', 'K111_CID_TRA', 'K111_RAMAL_TRA'] as const) {
      // The second argument names the field in the failure message, since the loop shares one
      // assertion.
      expect(p[campo], campo).toBeUndefined();
    }
  });

  it('o número do município do trabalho vale na hora; o registro dele chega quando a tabela responde', async () => {
    const p = new Participante();
    const feito = servico.atribuiDadosPesquisaPF(p, completa(), '1');
    await feito;
    // After the mapping is awaited the code is set, still as the text received, but the record is
    // an empty object. A caller that needs the work municipality's name can't rely on this promise
    // alone.
    expect([p.K111_COD_MUNIC_T, p.municipioTrabalho.NRO_MUNIC]).toEqual(['4304606', undefined]);
    await aguardar();
    expect(p.municipioTrabalho.NOME_MUNIC_A).toBe('CANOAS');
  });

  it.each<[string, unknown, string | undefined]>([
    ['dia e mês com zero à esquerda', '07/03/2001', meiaNoite(2001, 3, 7)],
    ['29 de fevereiro de ano bissexto', '29/02/2000', meiaNoite(2000, 2, 29)],
    ['31 de fevereiro não existe', '31/02/1990', undefined],
    ['mês 13', '10/13/1990', undefined],
    ['outra forma de data', '1990-02-10', undefined],
    ['sem data', undefined, undefined],
  ])('data de nascimento: %s', async (_caso, data, esperada) => {
    // The parser is checked alone and then through the mapping. An impossible date must give
    // undefined instead of rolling over: `new Date(1990, 1, 31)` would quietly become 3 March.
    expect(CalendarUtilService.lerDataBR(data)).toBe(esperada);
    expect((await mapear({ IG: 1, DATA_NASCIMENTO: data as string })).K81_AAMD_NASC).toBe(esperada);
  });

  it('o documento é sempre a identidade do RG digitado, nunca o RG da resposta', async () => {
    // The typed number keeps its leading zero because it stays text. The type, issuer and state
    // are expected although the answer holds none of them, so they are constants of the mapping.
    const p = await mapear({ IG: 1, RG: '123' }, '0451236789');
    expect([p.K81_NRO_DOC_APR, p.K81_TIPO_DOC_APR, p.K111_ORG_DOC_APR, p.K81_UF_DOCTO_APR]).toEqual(['0451236789', 1, 'SSP', 'RS']);
  });

  it('só endereços comerciais: nenhum campo residencial é preenchido', async () => {
    const p = await mapear({ IG: 1, ENDERECOS: [{ TIPO_OUT_END: 'COMERCIAL', RUA: 'RUA X', COD_MUNIC: 4314902 }] });
    // The residence record remains an empty object rather than becoming undefined, so reading its
    // members is still valid.
    expect([p.K111_RUA_RES, p.K111_COD_MUNIC_R, p.municipioResidencia.NRO_MUNIC]).toEqual([undefined, undefined, undefined]);
    expect(p.K111_RUA_TRA).toBe('RUA X');
  });

  // The code decides: when one is given, the name comes from the table alone, and a missing row
  // leaves it unset even though the answer has a text. The text is used only when there is no
  // code. In the last row the text '4304606' finds the row, whose own number is numeric.
  it.each<[string, RespostaPessoaFisica, string | undefined, number | undefined]>([
    ['município que a tabela não tem: registro vazio, nome não preenchido, mesmo com o texto da resposta', { IG: 1, COD_NATURAL_MUNIC: 4399999, NATURAL_MUNIC: 'ALEGRETE' }, undefined, undefined],
    ['só o nome em texto', { IG: 1, NATURAL_MUNIC: 'MONTEVIDÉU' }, 'MONTEVIDÉU', undefined],
    ['número em texto', { IG: 1, COD_NATURAL_MUNIC: '4304606' }, 'CANOAS', 4304606],
  ])('naturalidade: %s', async (_caso, resposta, cidade, numero) => {
    const p = await mapear(resposta);
    expect(p.K111_CID_NATURAL).toBe(cidade);
    expect(p.municipioNaturalidade.NRO_MUNIC).toBe(numero);
  });

  it.each<[string, number | string, string]>([
    ['CPF numérico que começa com 0 ganha os zeros à esquerda', 487123611, '00487123611'],
    ['CPF numérico de 11 dígitos', 23147059804, '23147059804'],
    ['CPF em texto fica como veio', '012.345.678-90', '012.345.678-90'],
  ])('%s', async (_caso, cpf, esperado) => {
    // A numeric CPF has lost its leading zeros: 487123611 has 9 digits, so two are put back to
    // reach 11. Text is not reformatted, punctuation included.
    expect((await mapear({ IG: 1, CPF: cpf })).K81_CPF_PARTIC).toBe(esperado);
  });

  it('resposta vazia (sem conexão) não é pessoa encontrada; nem um registro sem IG', () => {
    // An `IG` of 0 counts as found, so the test is for presence, not truthiness. An empty array
    // stands for the answer without a connection.
    expect([isPessoaEncontrada([]), isPessoaEncontrada({ NOME: 'X' }), isPessoaEncontrada({ IG: 0 }), isPessoaEncontrada(completa())]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect([isPessoaJuridicaEncontrada([]), isPessoaJuridicaEncontrada({ K58_RZ_SOCIAL: 'X' }), isPessoaJuridicaEncontrada({ K58_IG_PJU: 1 })]).toEqual([false, false, true]);
    // Here an empty text does not count, unlike the 0 above: a photo needs content.
    expect([isFotoEncontrada([]), isFotoEncontrada({ FOTO: '' }), isFotoEncontrada({ FOTO: 'iVBO' })]).toEqual([false, false, true]);
  });
});

describe('atribuiDadosPesquisaPJ', () => {
  // The changes are spread last, so a key passed explicitly as undefined removes the default
  // value.
  const empresa = (mudancas: Partial<RespostaPessoaJuridica> = {}): RespostaPessoaJuridica => ({
    K58_IG_PJU: 7700125,
    K58_CGC: 4252011000110,
    K58_RZ_SOCIAL: 'COMERCIAL SUL LTDA',
    K58_NOME_RUA: 'AV ASSIS BRASIL',
    K58_NUM: 2611,
    K58_COMPL: 'LJ 3',
    K58_NOME_BAIRRO: 'CRISTO REDENTOR',
    K58_NOME_CIDADE: 'PORTO ALEGRE',
    K58_UF_CIDADE: 'RS',
    K58_NRO_MUNIC: 4314902,
    K58_NRO_INT_PAIS: 156,
    K58_NRO_INT_LOGR: 100150,
    K58_CEP_CORREIO: 1001000,
    K58_DDD_FONE: 51,
    K58_FONE: 33441200,
    K58_RAMAL_FONE: 21,
    ...mudancas,
  });

  it('copia a resposta; um CNPJ e um CEP numéricos que começam com 0 voltam a ter 14 e 8 dígitos; o município chega depois', async () => {
    const pj = new ParticipantePJ();
    // Called without awaiting: the plain fields are set before it returns, and only the
    // municipality record arrives later. The 13-digit 4252011000110 gains one zero, and so does
    // the 7-digit postal code 1001000.
    servico.atribuiDadosPesquisaPJ(pj, empresa());
    expect(pj).toMatchObject({
      K97_IG_PJU: 7700125,
      K97_CGC: '04252011000110',
      K97_RAZAO_SOCIAL: 'COMERCIAL SUL LTDA',
      K97_RUA: 'AV ASSIS BRASIL',
      K97_NRO: 2611,
      K97_COMPL: 'LJ 3',
      K97_BAIRRO: 'CRISTO REDENTOR',
      K97_CIDADE: 'PORTO ALEGRE',
      K97_UF: 'RS',
      K97_COD_PAIS: 156,
      K97_COD_LOGR: 100150,
      K97_CEP_CORREIO: '01001000',
      K97_DDD_FONE: 51,
      K97_FONE: 33441200,
      K97_RAMAL_FONE: 21,
      K97_COD_MUNIC: 4314902,
    });
    expect(pj.municipio.NRO_MUNIC).toBeUndefined();
    await aguardar();
    expect(pj.municipio.NOME_MUNIC_A).toBe('PORTO ALEGRE');
  });

  it('sem município nem telefone: ficam sem valor; CNPJ em texto fica como veio', async () => {
    const pj = new ParticipantePJ();
    // Empty text, undefined and null are three ways for a phone part to be missing, and all must
    // end as undefined.
    servico.atribuiDadosPesquisaPJ(pj, empresa({ K58_CGC: '00381345000132', K58_NRO_MUNIC: undefined, K58_DDD_FONE: '', K58_FONE: undefined, K58_RAMAL_FONE: null as never }));
    // Waiting first gives a stray municipality look-up time to land, so the undefined record below
    // means none was filled in.
    await aguardar();
    expect([pj.K97_CGC, pj.K97_COD_MUNIC, pj.municipio.NRO_MUNIC, pj.K97_DDD_FONE, pj.K97_FONE, pj.K97_RAMAL_FONE]).toEqual([
      '00381345000132',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The padding helper directly: 12 digits and a width of 14 give two leading zeros.
    expect(documentoComoTexto(381345000132, 14)).toBe('00381345000132');
  });
});

describe('mensagens de encontrado', () => {
  it.each<[string, Partial<RespostaPessoaFisica>, string[]]>([
    ['nenhuma bandeira', { IND_PROCURADO: false, IND_DESAPARECIDO: 'N' }, []],
    ['procurado e com ocorrências, nessa ordem', { IND_TEM_OCORRENCIAS: true, IND_PROCURADO: 'S' }, ['Procurado', 'Tem ocorrências']],
    ['todas, como 1, "SIM", "s" e true', { IND_DESAPARECIDO: 1, IND_PROCURADO: 'SIM', IND_TEM_PROCEDIMENTOS: 's', IND_TEM_OCORRENCIAS: true }, ['Desaparecido', 'Procurado', 'Tem procedimentos', 'Tem ocorrências']],
  ])('bandeiras: %s', (_caso, bandeiras, textos) => {
    // The order of the texts is fixed by the service, not by the answer: the second row lists
    // occurrences first, yet 'Procurado' comes out ahead.
    expect(servico.situacoes({ IG: 1, ...bandeiras })).toEqual(textos);
  });

  it('sem bandeiras é sucesso com o nome; com bandeiras é erro com a lista; o nome vai escapado', async () => {
    // The name goes into a message that may hold markup, such as the list built below, so its
    // special characters must be escaped to appear as text.
    await servico.exibirMensagemPfEncontrada({ NOME: "ANA D'ÁVILA <B>" });
    expect(modal.showAlertSucesso).toHaveBeenCalledWith('Usuário encontrado', 'ANA D&#39;ÁVILA &lt;B&gt;');
    await servico.exibirMensagemPfEncontrada({ NOME: 'JOSÉ & FILHOS', IND_PROCURADO: true, IND_TEM_OCORRENCIAS: true });
    // The error alert takes a list of messages first and the title second, the reverse of the
    // success alert's title and text.
    expect(modal.showAlertErro).toHaveBeenCalledWith(['JOSÉ &amp; FILHOS<br><br> Situação: <ul><li>Procurado</li><li>Tem ocorrências</li></ul>'], 'Usuário encontrado');
    await servico.exibirMensagemPjEncontrada({ K58_RZ_SOCIAL: 'FARMÁCIA BOA SAÚDE & CIA' });
    // The success spy was already called earlier in this test, so only its latest call is
    // compared.
    expect(modal.showAlertSucesso).toHaveBeenLastCalledWith('Usuário encontrado', 'FARMÁCIA BOA SAÚDE &amp; CIA');
  });

  // 'n' is the telling row: as non-empty text it is truthy, so a plain boolean conversion would
  // wrongly count it as set.
  it.each([
    [true, true],
    ['S', true],
    ['n', false],
    [0, false],
    ['', false],
    [null, false],
  ])('flag %s marcada: %s', (valor, marcada) => {
    expect(flagMarcada(valor as never)).toBe(marcada);
  });
});
