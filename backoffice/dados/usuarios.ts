/**
 * Fixture officers. They all log in with organisation "BM" and the demo
 * password (a setting, never written here). Each profile exercises one road
 * of the login and of the home screen's tiles.
 */
import { LOTACOES, type OrgaoOperador } from './lotacoes';

/**
 * One entry of an officer's permission list. The list is ordered and may repeat a pair of objeto
 * and acao with opposite habilitado values; the descriptions below let the later entry decide.
 * Letter case varies, and acao may be null or empty, so the list cannot be treated as a set of
 * unique keys.
 */
export interface Permissao {
  objeto: string | null;
  acao: string | null;
  /**
   * An entry can be present and still grant nothing: ARMA/ALTERAR sits in TODAS with false.
   */
  habilitado: boolean;
}

/** How the login of this user answers once the token and the version are accepted. */
export type Comportamento = 'normal' | 'expirado' | 'indisponivel' | 'erro-interno';

/**
 * 'completo' is shared by all the officers of COMPLETOS, while each other value belongs to one
 * row. The last three repeat names of Comportamento, but no type ties the two fields, so a row has
 * to set both consistently.
 */
export type Perfil =
  | 'completo'
  | 'parcial'
  | 'sem-zidev'
  | 'zidev-desabilitado'
  | 'duplicado-nega'
  | 'duplicado-permite'
  | 'expirado'
  | 'indisponivel'
  | 'erro-interno';

/**
 * organizacao and matricula together identify an officer. The pair must stay unique, because
 * localizarUsuario returns the first match and a second row with the same pair would never be
 * found.
 */
export interface UsuarioFixture {
  perfil: Perfil;
  descricao: string;
  organizacao: string;
  /**
   * Kept as text, since the lookup compares with === and a number would match nothing.
   */
  matricula: string;
  nome: string;
  /**
   * Values such as 9047125836 do not fit in 32 bits, though a JavaScript number holds them
   * exactly.
   */
  rgServidor: number;
  /**
   * The order counts: login.spec.ts expects the demo officer's first unit to be code 1109.
   */
  orgaos: OrgaoOperador[];
  permissoes: Permissao[];
  /**
   * Takes effect after the password check: an expired officer who sends a wrong password is told
   * about the password.
   */
  comportamento: Comportamento;
}

/**
 * Must stay in capitals without blanks around it, because localizarUsuario trims and upper-cases
 * what was typed before comparing.
 */
export const ORGANIZACAO = 'BM';

/**
 * Leaving out the third argument grants the permission. Both texts are required strings, so the
 * entry with a null acao is written as an object literal instead.
 */
const p = (objeto: string, acao: string, habilitado = true): Permissao => ({ objeto, acao, habilitado });

/** Every tile and the app access, among permissions of other systems that the app ignores. */
const TODAS: Permissao[] = [
  p('DUVE', 'CONSULTAR'),
  p('ZIDEV', 'CONSULTAR'),
  p('BO', 'NOVO'),
  p('BO', 'ALTERAR'),
  p('VEICULO', 'CONSULTAR'),
  p('INDIVIDUO', 'CONSULTAR'),
  p('ARMA', 'CONSULTAR'),
  p('ARMA', 'ALTERAR', false),
];

/** The first one is the demo login; the others let parallel browser tests each use an officer of their own. */
const COMPLETOS: [string, string, number][] = [
  ['2045871', 'CARLOS EDUARDO MACHADO DA SILVA', 1087654321],
  ['3017642', 'ANDRÉ LUIS OLIVEIRA SCHMITT', 2034569871],
  ['3029518', 'CAMILA REGINA DA ROSA', 4051236987],
  ['3104476', 'DIEGO FAGUNDES BECKER', 6012398745],
  ['3112850', 'LETÍCIA SOARES DE MORAES', 7045123698],
  ['3125097', 'MATEUS HENRIQUE KUHN', 8023654179],
  ['3136614', 'TATIANE LOPES VARGAS', 9014785236],
  ['3148203', 'EDUARDO PIRES DA CUNHA', 1056987412],
  ['3159971', 'VANESSA RIBEIRO GOULART', 3078451296],
];

/**
 * Only index 0, the demo officer, gets two units. The others alternate by index: 1 gets BPM_9, 2
 * gets BPM_15, 3 gets BPM_9 again. Permission entries are copied for each officer, so changing one
 * officer's entry leaves TODAS and the other officers as they were; a shallow copy is enough
 * because the fields are plain values.
 */
const completos: UsuarioFixture[] = COMPLETOS.map(([matricula, nome, rgServidor], i) => ({
  perfil: 'completo',
  descricao: i === 0 ? 'todas as permissões (login de demonstração)' : 'todas as permissões',
  organizacao: ORGANIZACAO,
  matricula,
  nome,
  rgServidor,
  orgaos: i === 0 ? [LOTACOES.BPM_9, LOTACOES.BPM_1] : [i % 2 ? LOTACOES.BPM_9 : LOTACOES.BPM_15],
  permissoes: TODAS.map((x) => ({ ...x })),
  comportamento: 'normal',
}));

/**
 * The complete officers must come first: USUARIO_DEMO is index 0, and login.spec.ts uses index 1
 * as a second officer whose login works. The readonly type forbids changing the array, not the
 * objects in it.
 */
export const USUARIOS: readonly UsuarioFixture[] = [
  ...completos,
  {
    perfil: 'parcial',
    descricao:
      'acesso ao ZIDEV com registro e consulta de indivíduo (em minúsculas); arma desabilitada; sem veículo; uma entrada ZIDEV sem ação (nula) no fim, que não tira o acesso',
    organizacao: ORGANIZACAO,
    matricula: '2210791',
    nome: 'PATRÍCIA MENDES SOUZA',
    rgServidor: 5067123489,
    orgaos: [LOTACOES.BPM_12],
    permissoes: [
      p('zidev', 'consultar'),
      p('BO', 'NOVO'),
      p('individuo', 'consultar'),
      p('ARMA', 'CONSULTAR', false),
      { objeto: 'ZIDEV', acao: null, habilitado: false },
    ],
    comportamento: 'normal',
  },
  {
    perfil: 'sem-zidev',
    descricao: 'sem a permissão ZIDEV/CONSULTAR',
    organizacao: ORGANIZACAO,
    matricula: '2210334',
    nome: 'FERNANDA ROCHA PEREIRA',
    rgServidor: 2098741563,
    orgaos: [LOTACOES.BPM_4],
    permissoes: [p('DUVE', 'CONSULTAR'), p('BO', 'NOVO'), p('VEICULO', 'CONSULTAR'), { objeto: 'ZIDEV', acao: '', habilitado: true }],
    comportamento: 'normal',
  },
  {
    perfil: 'zidev-desabilitado',
    descricao: 'ZIDEV/CONSULTAR desabilitada',
    organizacao: ORGANIZACAO,
    matricula: '2210458',
    nome: 'MARCOS VINÍCIUS TEIXEIRA',
    rgServidor: 3012457896,
    orgaos: [LOTACOES.BPM_15],
    permissoes: [p('ZIDEV', 'CONSULTAR', false), p('BO', 'NOVO'), p('INDIVIDUO', 'CONSULTAR')],
    comportamento: 'normal',
  },
  {
    perfil: 'duplicado-nega',
    descricao: 'ZIDEV/CONSULTAR habilitada e depois desabilitada: sem acesso',
    organizacao: ORGANIZACAO,
    matricula: '2210579',
    nome: 'JULIANA CARDOSO LIMA',
    rgServidor: 4078965412,
    orgaos: [LOTACOES.BPM_1],
    permissoes: [p('ZIDEV', 'CONSULTAR', true), p('BO', 'NOVO'), p('ZIDEV', 'CONSULTAR', false)],
    comportamento: 'normal',
  },
  {
    perfil: 'duplicado-permite',
    descricao:
      'ZIDEV/CONSULTAR desabilitada e depois habilitada: com acesso; BO/NOVO habilitada e depois desabilitada; VEICULO desabilitada e depois habilitada',
    organizacao: ORGANIZACAO,
    matricula: '2210683',
    nome: 'RAFAEL AUGUSTO BORGES',
    rgServidor: 6098123475,
    orgaos: [LOTACOES.BPM_9],
    permissoes: [
      p('ZIDEV', 'CONSULTAR', false),
      p('BO', 'NOVO', true),
      p('VEICULO', 'CONSULTAR', false),
      p('ZIDEV', 'CONSULTAR', true),
      p('BO', 'NOVO', false),
      p('VEICULO', 'CONSULTAR', true),
    ],
    comportamento: 'normal',
  },
  {
    perfil: 'expirado',
    descricao: 'prazo do usuário expirado (401 "*Prazo do usuário expirou")',
    organizacao: ORGANIZACAO,
    matricula: '2210812',
    nome: 'ANTÔNIO CARLOS FERREIRA',
    rgServidor: 7012369854,
    orgaos: [LOTACOES.BPM_9],
    permissoes: TODAS.map((x) => ({ ...x })),
    comportamento: 'expirado',
  },
  {
    perfil: 'indisponivel',
    descricao: 'o login responde 503',
    organizacao: ORGANIZACAO,
    matricula: '2210925',
    nome: 'LUCIANA ALVES COSTA',
    rgServidor: 8036925814,
    orgaos: [LOTACOES.RPMON_1],
    permissoes: TODAS.map((x) => ({ ...x })),
    comportamento: 'indisponivel',
  },
  {
    perfil: 'erro-interno',
    descricao: 'o login responde 500',
    organizacao: ORGANIZACAO,
    matricula: '2211036',
    nome: 'GUSTAVO HENRIQUE RAMOS',
    rgServidor: 9047125836,
    orgaos: [LOTACOES.BPM_12],
    permissoes: TODAS.map((x) => ({ ...x })),
    comportamento: 'erro-interno',
  },
];

/**
 * Its organisation and registration number are printed at startup by main.ts as the demo login, so
 * they must belong to an officer with every permission and normal behaviour.
 */
export const USUARIO_DEMO = USUARIOS[0]!;

/**
 * Finds an officer by what was typed at login, or gives undefined when no row matches both values.
 * For example, ' bm ' becomes 'BM' and matches, while blanks inside a value are kept and prevent a
 * match. The result is the shared fixture object, not a copy, so a caller that changes it changes
 * it for later lookups too.
 */
export function localizarUsuario(organizacao: string, matricula: string): UsuarioFixture | undefined {
  const org = organizacao.trim().toUpperCase();
  const mat = matricula.trim();
  return USUARIOS.find((u) => u.organizacao === org && u.matricula === mat);
}
