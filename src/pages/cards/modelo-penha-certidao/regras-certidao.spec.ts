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

describe('certificate rules', () => {
  it('a complete certificate without accused or request type passes every slide', () => {
    expect([0, 1, 2].map((s) => falhaSlideCertidao(s, valores(), campos()))).toEqual([null, null, null]);
  });

  it.each<[string, number, Partial<ValoresCertidao>, Partial<CamposCertidao>, string]>([
    ['inspecting officer before the others', 0, { fiscalizador: null, testemunha: null, comando: null }, {}, MENSAGEM_SEM_FISCALIZADOR],
    ['officer witness', 0, { testemunha: undefined, tipoCertidao: null }, {}, MENSAGEM_SEM_TESTEMUNHA],
    ['certificate type before command', 0, { tipoCertidao: '', comando: null }, {}, MENSAGEM_SEM_TIPO_CERTIDAO],
    ['command', 0, { comando: null }, {}, MENSAGEM_SEM_COMANDO],
    ['victim', 1, { vitima: null }, {}, MENSAGEM_SEM_VITIMA],
    ['agency first on slide 3', 2, { ano: null, numero: '' }, { ORG_REG_PC_KV: null, DT_INICIO_MPU: null }, MENSAGEM_SEM_ORGAO],
    ['year', 2, { ano: null }, {}, MENSAGEM_SEM_ANO],
    ['empty number', 2, { numero: null }, {}, MENSAGEM_SEM_NUMERO],
    ['number of blanks', 2, { numero: '  ' }, {}, MENSAGEM_SEM_NUMERO],
    ['number 0', 2, { numero: '0' }, {}, MENSAGEM_NUMERO_INVALIDO],
    ['number -5', 2, { numero: -5 }, {}, MENSAGEM_NUMERO_INVALIDO],
    ['start date', 2, {}, { DT_INICIO_MPU: '' }, MENSAGEM_SEM_INICIO],
  ])('%s', (_, slide, v, c, mensagem) => {
    expect(falhaSlideCertidao(slide, valores(v), campos(c))).toBe(mensagem);
  });

  it.each<[string, number, Partial<ValoresCertidao>, Partial<CamposCertidao>, string | null]>([
    ['on slide 1, complete, the victim rule comes before the slide 3 rules', 0, { vitima: null }, { DT_INICIO_MPU: null }, MENSAGEM_SEM_VITIMA],
    ['on slide 3 with agency, year and date, slide 1 comes first', 2, { numero: '', fiscalizador: null }, {}, MENSAGEM_SEM_FISCALIZADOR],
    ['on slide 3 without agency, slide 3 comes first', 2, { fiscalizador: null }, { ORG_REG_PC_KV: null }, MENSAGEM_SEM_ORGAO],
    ['on slide 2, its own rule first', 1, { vitima: null, comando: null }, {}, MENSAGEM_SEM_VITIMA],
    ['everything in place', 2, {}, {}, null],
  ])('save %s', (_, atual, v, c, mensagem) => {
    expect(falhaSalvarCertidao(atual, valores(v), campos(c))).toBe(mensagem);
  });

  it('offers the current year and the one before, and ends the measure by 31 December three years on', () => {
    const hoje = new Date(2027, 0, 1);
    expect(anosOferecidos(hoje)).toEqual([2027, 2026]);
    expect(maximoTerminoMpu(hoje)).toBe('2030-12-31');
  });
});
