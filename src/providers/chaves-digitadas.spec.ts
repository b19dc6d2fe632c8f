/*
 * Follows keys typed with blanks around them through the look-up request, the value kept in the
 * record and the transmitted report body. The `casos` table describes each key once, and three
 * parameterised tests draw on it; the look-up and record tests take just the entries that define
 * those parts. Look-ups go over HTTP to one test server, whose list of received requests is
 * emptied before each test and then compared whole. The last two tests cover a text of blanks
 * alone and blanks inside a number.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Arma } from '../models/arma';
import { Boletim } from '../models/boletim';
import { Transmissao } from '../models/transmissao';
import { CAMPOS_TEXTO_BOT, CamposBot, camposTextoGravados } from '../pages/cards/modelo-bot/bot';
import { CAMPOS_TESTEMUNHAS, TestemunhasApreensao, testemunhasGravadas } from '../pages/cards/modelo-auto-apreensao/auto-apreensao';
import { EdicaoArma } from '../pages/arma/arma-nova.service';
import { PesquisaPessoaService } from '../pages/consulta/pesquisa-pessoa.service';
import { RedePlataforma } from '../platform/rede';
import { ComunicacaoService } from '../service/comunicacao.service';
import { CampoTexto, MaskService } from '../service/mask.service';
import { UIService } from '../service/ui.service';
import { providersPlataformaTeste } from '../testing/referencia-teste';
import { ServidorHttpTeste } from '../testing/servidor-http-teste';
import { ArmaPesquisaService } from './arma/arma-pesquisa.service';
import { boletimCompleto } from './boletim/boletim-exemplo';
import { CondutorProvider } from './condutor/condutor.provider';
import { ParticipanteProvider } from './participante/participante.provider';
import { montarCorpos } from './transmissao/transmissao-corpo';
import { VeiculoPesquisaService } from './veiculo/veiculo-pesquisa.service';

type Registro = Record<string, unknown>;

const servidor = new ServidorHttpTeste();
const mask = new MaskService();

beforeAll(() => servidor.iniciar());
afterAll(() => servidor.parar());
beforeEach(() => {
  TestBed.resetTestingModule();
  // The network stub stands after the platform providers because the last provider registered for
  // a token wins; it reports the device as online.
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withFetch()), ...providersPlataformaTeste(), { provide: RedePlataforma, useValue: { online: () => true, aoMudar: () => undefined } }],
  });
  // The login and screen feedback calls are replaced, so a look-up that finds nothing runs to its
  // end without them.
  vi.spyOn(TestBed.inject(ComunicacaoService), 'refazLogin').mockImplementation(() => undefined);
  const ui = TestBed.inject(UIService);
  vi.spyOn(ui, 'toast').mockResolvedValue(undefined);
  vi.spyOn(ui, 'showLoading').mockResolvedValue(undefined);
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined);
  // The server outlives the single test, so requests left from the previous one would break the
  // exact comparisons below.
  servidor.recebidas.length = 0;
  // No record found: every look-up ends there, after its request has left.
  servidor.responderCom(() => ({ status: 200, corpo: '[]' }));
});

/** The field after the officer typed the text key by key, the mask running after each key as on the screen. */
async function digitar(texto: string, mascara: (campo: CampoTexto) => unknown): Promise<string> {
  // The same field object serves every key press: the next character is appended to what the mask
  // left, not to the raw text. For " tau123456 " the mask runs eleven times, the first time on a
  // lone blank.
  const campo: CampoTexto = { value: '' };
  for (const tecla of texto) {
    campo.value = `${campo.value ?? ''}${tecla}`;
    await mascara(campo);
  }
  return String(campo.value);
}

/** The field after the text was pasted into it whole. */
async function colar(texto: string, mascara: (campo: CampoTexto) => unknown): Promise<string> {
  const campo: CampoTexto = { value: texto };
  await mascara(campo);
  return String(campo.value);
}

/**
 * Starts every witness field at an empty string, so a case sets just the one it examines; the cast
 * is needed because `Object.fromEntries` loses the field names.
 */
const testemunhasVazias = () => Object.fromEntries(CAMPOS_TESTEMUNHAS.map((c) => [c, ''])) as unknown as TestemunhasApreensao;
const textosBotVazios = () => Object.fromEntries(CAMPOS_TEXTO_BOT.map((c) => [c, ''])) as unknown as Pick<CamposBot, (typeof CAMPOS_TEXTO_BOT)[number]>;

/**
 * One key and what is expected of it at each stage. Without `gravar`, the transmission test uses
 * the trimmed typed text as the stored value.
 */
interface CasoChave {
  chave: string;
  digitado: string;
  /** The look-ups the key is typed for, each with the body it must post. */
  consultas?: { fazer: (digitado: string) => Promise<unknown>; caminho: string; corpo: Registro }[];
  /** What the screen keeps in the record for the typed text; absent where the field takes no blanks (a number input). */
  gravar?: (digitado: string) => Promise<unknown>;
  /**
   * Read together with `gravar`. It can differ from `enviado`: the CPF is kept as "012.345.678-90"
   * and sent as "01234567890".
   */
  gravado?: unknown;
  /** Where the report body carries the key, and what it sends for the stored key, even one stored with blanks around it. */
  onde: (b: Registro) => Registro;
  /**
   * Name of the member inside the record that `onde` returns, used both to plant the value in the
   * report and to read it from the body.
   */
  membro: string;
  enviado: unknown;
}

/**
 * Returns the record itself, not a copy, since `enviado` also assigns through it.
 */
const lista = (nome: string, i = 0) => (b: Registro) => (b[nome] as Registro[])[i];
/**
 * Documents lie one level deeper: the document at position `i` holds a list under `membro`, and
 * its first element carries the key.
 */
const documento = (i: number, membro: string) => (b: Registro) => ((b['DOCUMENTOS'] as Registro[])[i][membro] as Registro[])[0];

const casos: CasoChave[] = [
  {
    chave: 'número da arma',
    digitado: ' tau123456 ',
    consultas: [
      {
        fazer: async (d) => TestBed.inject(ArmaPesquisaService).consultar(await digitar(d, (c) => mask.maiusculas(c))),
        caminho: '/real/arma/consulta',
        corpo: { NRO_ARMA: 'TAU123456' },
      },
    ],
    gravar: async (d) => {
      const edicao = new EdicaoArma(Object.assign(new Arma(), { NRO_ARMA: await digitar(d, (c) => mask.maiusculas(c)) }));
      // The number is read back from `edicao.arma` after this call, so the case checks what is
      // left in the record, not what the mask returned.
      edicao.prepararGravacao([]);
      return edicao.arma.NRO_ARMA;
    },
    gravado: 'TAU123456',
    onde: lista('ARMAS'),
    membro: 'NRO_ARMA',
    enviado: 'TAU123456',
  },
  {
    chave: 'placa',
    digitado: ' iqa4521 ',
    consultas: [
      {
        // One search text serves plate and chassis: "iqa4521" must go out as `placa`, while the
        // 17-character text of the next case goes out as `chassi`. Both keep the case as typed.
        fazer: async (d) => TestBed.inject(VeiculoPesquisaService).consultar(await digitar(d, (c) => mask.maskPlacaOuChassi(c))),
        caminho: '/real/veiculo/consulta',
        corpo: { placa: 'iqa4521' },
      },
    ],
    // The stored plate has another form than the searched one: upper case with a hyphen,
    // "IQA-4521" against "iqa4521".
    gravar: (d) => colar(d, (c) => mask.maskPlaca(c, 1)),
    gravado: 'IQA-4521',
    onde: lista('VEICULOS'),
    membro: 'K82_PLACA',
    enviado: 'IQA-4521',
  },
  {
    chave: 'chassi',
    digitado: ' 9bvrg40d5me123456 ',
    consultas: [
      {
        fazer: async (d) => TestBed.inject(VeiculoPesquisaService).consultar(await digitar(d, (c) => mask.maskPlacaOuChassi(c))),
        caminho: '/real/veiculo/consulta',
        corpo: { chassi: '9bvrg40d5me123456' },
      },
    ],
    gravar: (d) => colar(d, (c) => mask.maskChassi(c)),
    gravado: '9BVRG40D5ME123456',
    onde: lista('VEICULOS'),
    membro: 'K82_CHASSI',
    enviado: '9BVRG40D5ME123456',
  },
  { chave: 'RENAVAM', digitado: ' 487562130 ', onde: lista('VEICULOS'), membro: 'K82_RENAVAM', enviado: '487562130' },
  {
    chave: 'RG da pessoa',
    digitado: ' 7012345678 ',
    consultas: [
      { fazer: (d) => TestBed.inject(PesquisaPessoaService).pessoaFisica(d), caminho: '/real/individuo/consulta', corpo: { RG: '7012345678' } },
      { fazer: (d) => firstValueFrom(TestBed.inject(ParticipanteProvider).consultaPessoaFisicaFoto(d)), caminho: '/real/individuo/consultafoto', corpo: { RG: '7012345678' } },
    ],
    // The mask is longer than the ten-digit RG, and the expected result is neither padded nor cut.
    gravar: (d) => colar(d, (c) => mask.mascaraPersonalizada(c, '000000000000000')),
    gravado: '7012345678',
    onde: lista('PARTICIPANTES'),
    membro: 'K81_NRO_DOC_APR',
    enviado: '7012345678',
  },
  {
    chave: 'RG do atendente',
    digitado: ' 1234567 ',
    consultas: [
      {
        fazer: (d) => firstValueFrom(TestBed.inject(ParticipanteProvider).consultaPessoaFisicaSemInternetObrigatoria(d)),
        caminho: '/real/individuo/consulta',
        corpo: { RG: '1234567' },
      },
    ],
    onde: lista('ATENDENTES'),
    membro: 'NRO_RG',
    enviado: '1234567',
  },
  {
    chave: 'CPF',
    digitado: ' 012.345.678-90 ',
    // The punctuation stays in the record and is dropped on sending; the leading zero survives
    // because the value remains text.
    gravar: (d) => colar(d, (c) => mask.maskCPF(c)),
    gravado: '012.345.678-90',
    onde: lista('PARTICIPANTES'),
    membro: 'K81_CPF_PARTIC',
    enviado: '01234567890',
  },
  {
    chave: 'CNPJ',
    digitado: ' 04.252.011/0001-10 ',
    consultas: [
      {
        // The look-up posts the 14 digits without punctuation, although the record keeps them
        // punctuated.
        fazer: (d) => TestBed.inject(PesquisaPessoaService).pessoaJuridica(d),
        caminho: '/real/pessoajuridica/consulta',
        corpo: { K58_CGC: '04252011000110' },
      },
    ],
    gravar: (d) => colar(d, (c) => mask.maskCNPJ(c)),
    gravado: '04.252.011/0001-10',
    onde: lista('PARTICIPANTES_PJ'),
    membro: 'K97_CGC',
    enviado: '04252011000110',
  },
  {
    chave: 'CNH',
    digitado: ' 01234567890 ',
    consultas: [{ fazer: (d) => firstValueFrom(TestBed.inject(CondutorProvider).consultaPorCNH(d)), caminho: '/real/condutor/consulta', corpo: { CNH: '01234567890' } }],
    // The mask has exactly as many positions as the CNH has digits, eleven, so a leading blank
    // that took up a position would cost the last digit.
    gravar: (d) => colar(d, (c) => mask.mascaraPersonalizada(c, '00000000000')),
    gravado: '01234567890',
    onde: lista('PARTICIPANTES'),
    membro: 'K111_NRO_HABIL',
    enviado: '01234567890',
  },
  {
    chave: 'RG de testemunha do auto de apreensão',
    digitado: ' 0123456 ',
    // The spread comes first so that the typed RG overrides its empty default. The expected
    // "0123456" is text, which a conversion to a number would shorten to 123456.
    gravar: async (d) => testemunhasGravadas({ ...testemunhasVazias(), NRO_RG_TESTEMUNHA_2: d }).NRO_RG_TESTEMUNHA_2,
    gravado: '0123456',
    onde: documento(0, 'AUTO_APREENSAO'),
    membro: 'NRO_RG_TESTEMUNHA_2',
    enviado: '0123456',
  },
  {
    chave: 'RG de testemunha do BOT',
    digitado: ' 0456 ',
    gravar: async (d) => camposTextoGravados({ ...textosBotVazios(), RG_TESTEMUNHA_1: d }).RG_TESTEMUNHA_1,
    gravado: '0456',
    onde: documento(2, 'DESEMBARACOS'),
    membro: 'RG_TESTEMUNHA_1',
    enviado: '0456',
  },
];

/** The body of the example report whose key member holds `valor`. */
function enviado(caso: CasoChave, valor: unknown): unknown {
  // The example report is requested again on each call, since the next lines change it.
  const b = boletimCompleto(1, '12345601012027080001');
  b.transmissao = new Transmissao();
  // The same locator works on both sides: it plants the value in the model here and finds it in
  // the body below, which relies on both having the same shape.
  caso.onde(b as unknown as Registro)[caso.membro] = valor;
  return caso.onde(montarCorpos([b as Boletim])[0])[caso.membro];
}

describe('chaves digitadas com brancos em volta', () => {
  // Yields one test per look-up, not per key: the person's RG gives two, and keys without
  // look-ups, such as the RENAVAM, give none.
  const consultas = casos.flatMap(({ chave, digitado, consultas }) => (consultas ?? []).map((consulta) => ({ chave, digitado, ...consulta })));
  it.each(consultas)('$chave: consultada em $caminho sem os brancos', async ({ digitado, fazer, caminho, corpo }) => {
    await fazer(digitado);
    // Comparing the whole list also fails on a second request or another path, not just on a wrong
    // body.
    expect(servidor.recebidas.map((r) => [r.caminho, JSON.parse(r.corpo)])).toEqual([[caminho, corpo]]);
  });

  it.each(casos.filter((c) => c.gravar))('$chave: gravada sem os brancos', async ({ digitado, gravar, gravado }) => {
    expect(await gravar!(digitado)).toBe(gravado);
  });

  it.each(casos)('$chave: enviada sem os brancos, também a gravada com eles', (caso) => {
    // RENAVAM and the attendant's RG have no `gravar`, so " 487562130 " is trimmed here to
    // "487562130" to stand as the stored value.
    const gravado = caso.gravar ? caso.gravado : caso.digitado.trim();
    expect(enviado(caso, gravado)).toBe(caso.enviado);
    // Puts the blanks back around the stored form, as in " 012.345.678-90 ", which must still be
    // sent as "01234567890".
    expect(enviado(caso, ` ${String(gravado)} `)).toBe(caso.enviado);
  });

  it('um número só de brancos não é consultado: a arma pede o número, o veículo a placa ou o chassi', async () => {
    const edicao = new EdicaoArma(Object.assign(new Arma(), { NRO_ARMA: '   ' }));
    // Blanks alone count as no number, and the record itself must also end up with an empty
    // string.
    expect(edicao.numeroDigitado()).toBe('');
    expect(edicao.arma.NRO_ARMA).toBe('');
    expect(await TestBed.inject(VeiculoPesquisaService).consultar('  ')).toEqual({ situacao: 'sem-texto' });
    // The vehicle search answers "sem-texto" by itself; the empty list proves that no request
    // left.
    expect(servidor.recebidas).toHaveLength(0);
  });

  it('os brancos de dentro ficam, só os de volta saem', () => {
    // A blank between the characters is part of the number: " AB 12 " becomes "AB 12", not "AB12".
    const edicao = new EdicaoArma(Object.assign(new Arma(), { NRO_ARMA: ' AB 12 ' }));
    expect(edicao.numeroDigitado()).toBe('AB 12');
  });
});
