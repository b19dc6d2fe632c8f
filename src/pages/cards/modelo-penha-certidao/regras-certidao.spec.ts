/*
 * Checks the certificate rules as pure functions, with no screen involved. Two builders supply a
 * certificate that passes every rule, and each case overrides just the fields it is about, so the
 * expected message comes from those overrides. The slide check and the save check both return the
 * first failing message or null, which makes the order of the rules part of what is tested.
 */
import {
  CamposCertidao,
  MENSAGEM_NUMERO_INVALIDO,
  MENSAGEM_SEM_ANO,
  MENSAGEM_SEM_COMANDO,
  MENSAGEM_SEM_FISCALIZADOR,
  MENSAGEM_SEM_INICIO,
  MENSAGEM_SEM_NUMERO,
  MENSAGEM_SEM_ORGAO,
  MENSAGEM_SEM_TESTEMUNHA,
  MENSAGEM_SEM_TIPO_CERTIDAO,
  MENSAGEM_SEM_VITIMA,
  ValoresCertidao,
  anosOferecidos,
  falhaSalvarCertidao,
  falhaSlideCertidao,
  maximoTerminoMpu,
} from './regras-certidao';

/**
 * The spread comes last, so an explicit null or undefined in `v` replaces the default instead of
 * being ignored.
 */
const valores = (v: Partial<ValoresCertidao> = {}): ValoresCertidao => ({
  fiscalizador: 1,
  testemunha: 3,
  comando: 21001,
  tipoCertidao: 0,
  tipoSolicitacao: null,
  vitima: 4,
  acusado: '',
  ano: 2026,
  numero: '123',
  textoLivre: '',
  ...v,
});
const campos = (c: Partial<CamposCertidao> = {}): CamposCertidao => ({ ORG_REG_PC_KV: 11003, DT_INICIO_MPU: '2027-01-10', ...c });

describe('regras da certidão', () => {
  it('uma certidão completa, sem acusado nem tipo de pedido, passa em todos os slides', () => {
    // `tipoCertidao` is 0 here, so this also pins that code 0 counts as an answer, not as empty.
    expect([0, 1, 2].map((s) => falhaSlideCertidao(s, valores(), campos()))).toEqual([null, null, null]);
  });

  // Rows that break several fields at once fix the order: with type and command both missing, the
  // type's message must win.
  it.each<[string, number, Partial<ValoresCertidao>, Partial<CamposCertidao>, string]>([
    ['o fiscalizador antes dos demais', 0, { fiscalizador: null, testemunha: null, comando: null }, {}, MENSAGEM_SEM_FISCALIZADOR],
    ['o militar testemunha', 0, { testemunha: undefined, tipoCertidao: null }, {}, MENSAGEM_SEM_TESTEMUNHA],
    ['o tipo de certidão antes do comando', 0, { tipoCertidao: '', comando: null }, {}, MENSAGEM_SEM_TIPO_CERTIDAO],
    ['comando', 0, { comando: null }, {}, MENSAGEM_SEM_COMANDO],
    ['vítima', 1, { vitima: null }, {}, MENSAGEM_SEM_VITIMA],
    ['o órgão primeiro no slide 3', 2, { ano: null, numero: '' }, { ORG_REG_PC_KV: null, DT_INICIO_MPU: null }, MENSAGEM_SEM_ORGAO],
    ['ano', 2, { ano: null }, {}, MENSAGEM_SEM_ANO],
    ['número vazio', 2, { numero: null }, {}, MENSAGEM_SEM_NUMERO],
    ['número só de brancos', 2, { numero: '  ' }, {}, MENSAGEM_SEM_NUMERO],
    ['número 0', 2, { numero: '0' }, {}, MENSAGEM_NUMERO_INVALIDO],
    ['número -5', 2, { numero: -5 }, {}, MENSAGEM_NUMERO_INVALIDO],
    ['data inicial', 2, {}, { DT_INICIO_MPU: '' }, MENSAGEM_SEM_INICIO],
  ])('%s', (_, slide, v, c, mensagem) => {
    expect(falhaSlideCertidao(slide, valores(v), campos(c))).toBe(mensagem);
  });

  // On index 2 with agency, year and date present, the empty number is passed over at first, so
  // slide 1's missing `fiscalizador` is reported; without the agency, slide 3 is checked first.
  it.each<[string, number, Partial<ValoresCertidao>, Partial<CamposCertidao>, string | null]>([
    ['no slide 1, completo, a regra da vítima vem antes das regras do slide 3', 0, { vitima: null }, { DT_INICIO_MPU: null }, MENSAGEM_SEM_VITIMA],
    ['no slide 3 com órgão, ano e data, o slide 1 vem primeiro', 2, { numero: '', fiscalizador: null }, {}, MENSAGEM_SEM_FISCALIZADOR],
    ['no slide 3 sem órgão, o slide 3 vem primeiro', 2, { fiscalizador: null }, { ORG_REG_PC_KV: null }, MENSAGEM_SEM_ORGAO],
    ['no slide 2, a sua própria regra primeiro', 1, { vitima: null, comando: null }, {}, MENSAGEM_SEM_VITIMA],
    ['tudo preenchido', 2, {}, {}, null],
  ])('gravação %s', (_, atual, v, c, mensagem) => {
    expect(falhaSalvarCertidao(atual, valores(v), campos(c))).toBe(mensagem);
  });

  it('oferece o ano corrente e o anterior, e o término da medida vai até 31 de dezembro de três anos depois', () => {
    // Month 0 is January; these numeric parts are local time, so the year reads 2027 in every time
    // zone.
    const hoje = new Date(2027, 0, 1);
    expect(anosOferecidos(hoje)).toEqual([2027, 2026]);
    expect(maximoTerminoMpu(hoje)).toBe('2030-12-31');
  });
});
