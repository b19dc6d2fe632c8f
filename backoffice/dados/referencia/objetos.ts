/**
 * Object types with their typed attributes, and the preset choices of the
 * attributes chosen from a list (`TIPO` 1). `MASCARA`: "X" letters and
 * digits, "A" letters, "9" a number, anything else a digit pattern (0 a digit,
 * every other character written as it stands). Every kind is here: pick
 * lists, "X", "A", "9", patterns with and without literal characters, and a
 * pick list the choices list does not cover (the race of an animal), which
 * the app shows by its mask.
 */

export interface AtributoRef {
  ID: number;
  /**
   * Identifies the attribute itself, so it repeats wherever object types share one: `COR` (14) is
   * in both the phone and the bicycle. It is also the key into `ATRIBUTOS_PRE_REF`.
   */
  ID_ATRIBUTO: number;
  NOME_LABEL: string;
  /**
   * 1 for the attributes built by `lista`, 0 for those built by `at` with its default.
   */
  TIPO: number;
  MASCARA: string;
  /**
   * Null in the rows whose mask is a digit pattern, since the pattern already fixes the length
   * ('00000-000' is nine characters). The "X", "A" and "9" rows carry a number.
   */
  TAMANHO_ATRIBUTO: number | null;
  OBRIGATORIO: boolean;
}

export interface TipoObjetoRef {
  ID: number;
  TXT_TIPO_OBJETO: string;
  /**
   * The order here is the order in which the rows are written. `ID` follows the same order,
   * because the literals are evaluated from top to bottom.
   */
  ATRIBUTOS: AtributoRef[];
}

/** Attribute kinds, by `ID_ATRIBUTO`. */
const A = {
  MARCA_CELULAR: 11, MODELO: 12, IMEI: 13, COR: 14, NUMERO_LINHA: 15, OPERADORA: 16,
  MARCA: 21, NUMERO_SERIE: 22, ARO: 23, QUADRO: 24,
  TIPO_DOCUMENTO: 31, NUMERO_DOCUMENTO: 32, ORGAO_EMISSOR: 33, UF: 34,
  TIPO_JOIA: 41, MATERIAL: 42, DESCRICAO: 43,
  MOEDA: 51, VALOR: 52,
  TIPO_DROGA: 61, QUANTIDADE: 62, UNIDADE: 63, EMBALAGEM: 64,
  BANCO: 71, BANDEIRA: 72, FINAL_CARTAO: 73, TITULAR: 74,
  TIPO_ELETRONICO: 81, FERRAMENTA: 82,
  RASTREIO: 91, CEP_DESTINO: 92, CONTEUDO: 93, PESO: 94,
  ESPECIE_ANIMAL: 101, RACA: 102, PELAGEM: 103, MICROCHIP: 104,
} as const;

/**
 * Shared by every `at` call, so an attribute's `ID` is unique across all object types, not just
 * within its own. It depends on position: the phone takes 1 to 6, so the bicycle's `Marca` is 7.
 * Inserting an attribute moves the `ID` of every later one.
 */
let proximoId = 1;
/**
 * Each call consumes one `ID`, even if the result is then copied or dropped. The two defaults make
 * an optional attribute typed in freely, so a required one needs only the fifth argument, and
 * `TIPO` is left to `lista`.
 */
const at = (ID_ATRIBUTO: number, NOME_LABEL: string, MASCARA: string, TAMANHO_ATRIBUTO: number | null, OBRIGATORIO = false, TIPO = 0): AtributoRef => ({
  ID: proximoId++,
  ID_ATRIBUTO,
  NOME_LABEL,
  TIPO,
  MASCARA,
  TAMANHO_ATRIBUTO,
  OBRIGATORIO,
});
/**
 * Goes through `at`, so picks and typed attributes draw from the same `ID` counter. The 'X' mask
 * and the size 60 are the same for every pick list. The animal's race spreads this result and
 * overrides both, which keeps its `ID` and `TIPO` 1 and uses no second number.
 */
const lista = (ID_ATRIBUTO: number, NOME_LABEL: string, OBRIGATORIO = false) => at(ID_ATRIBUTO, NOME_LABEL, 'X', 60, OBRIGATORIO, 1);

/**
 * The object type `ID` values are written by hand and do not depend on position, unlike those of
 * the attributes inside. `readonly` stops changes to the outer array at compile time only; the
 * objects within are shared with every importer.
 */
export const TIPOS_OBJETO_REF: readonly TipoObjetoRef[] = [
  {
    ID: 1,
    TXT_TIPO_OBJETO: 'APARELHO CELULAR',
    ATRIBUTOS: [
      lista(A.MARCA_CELULAR, 'Marca', true),
      at(A.MODELO, 'Modelo', 'X', 40),
      at(A.IMEI, 'IMEI', '000000000000000', null),
      lista(A.COR, 'Cor'),
      at(A.NUMERO_LINHA, 'Número da linha', '(00) 00000-0000', null),
      lista(A.OPERADORA, 'Operadora'),
    ],
  },
  {
    ID: 2,
    TXT_TIPO_OBJETO: 'BICICLETA',
    ATRIBUTOS: [at(A.MARCA, 'Marca', 'X', 40), lista(A.COR, 'Cor'), lista(A.ARO, 'Aro'), at(A.QUADRO, 'Número do quadro', 'X', 30)],
  },
  {
    ID: 3,
    TXT_TIPO_OBJETO: 'DOCUMENTO',
    ATRIBUTOS: [
      lista(A.TIPO_DOCUMENTO, 'Tipo de documento', true),
      at(A.NUMERO_DOCUMENTO, 'Número', 'X', 20, true),
      at(A.ORGAO_EMISSOR, 'Órgão emissor', 'A', 20),
      lista(A.UF, 'UF'),
    ],
  },
  {
    ID: 4,
    TXT_TIPO_OBJETO: 'JOIA',
    ATRIBUTOS: [lista(A.TIPO_JOIA, 'Tipo', true), lista(A.MATERIAL, 'Material'), at(A.DESCRICAO, 'Descrição', 'X', 200)],
  },
  {
    ID: 5,
    TXT_TIPO_OBJETO: 'DINHEIRO',
    ATRIBUTOS: [lista(A.MOEDA, 'Moeda', true), at(A.VALOR, 'Valor', '9', 12, true)],
  },
  {
    ID: 6,
    TXT_TIPO_OBJETO: 'ENTORPECENTE',
    ATRIBUTOS: [
      lista(A.TIPO_DROGA, 'Tipo de droga', true),
      at(A.QUANTIDADE, 'Quantidade', '9', 8, true),
      lista(A.UNIDADE, 'Unidade', true),
      lista(A.EMBALAGEM, 'Embalagem'),
    ],
  },
  {
    ID: 7,
    TXT_TIPO_OBJETO: 'CARTÃO BANCÁRIO',
    ATRIBUTOS: [lista(A.BANCO, 'Banco', true), lista(A.BANDEIRA, 'Bandeira'), at(A.FINAL_CARTAO, 'Final do cartão', '0000', null), at(A.TITULAR, 'Titular', 'A', 60)],
  },
  {
    ID: 8,
    TXT_TIPO_OBJETO: 'NOTEBOOK OU COMPUTADOR',
    ATRIBUTOS: [at(A.MARCA, 'Marca', 'X', 40, true), at(A.MODELO, 'Modelo', 'X', 40), at(A.NUMERO_SERIE, 'Número de série', 'X', 30)],
  },
  {
    ID: 9,
    TXT_TIPO_OBJETO: 'ELETROELETRÔNICO',
    ATRIBUTOS: [lista(A.TIPO_ELETRONICO, 'Tipo', true), at(A.MARCA, 'Marca', 'X', 40), at(A.MODELO, 'Modelo', 'X', 40), at(A.NUMERO_SERIE, 'Número de série', 'X', 30)],
  },
  {
    ID: 10,
    TXT_TIPO_OBJETO: 'FERRAMENTA',
    ATRIBUTOS: [lista(A.FERRAMENTA, 'Tipo', true), at(A.MARCA, 'Marca', 'X', 40)],
  },
  { ID: 11, TXT_TIPO_OBJETO: 'OUTROS', ATRIBUTOS: [at(A.DESCRICAO, 'Descrição', 'X', 200, true)] },
  {
    ID: 12,
    TXT_TIPO_OBJETO: 'ENCOMENDA OU VOLUME',
    ATRIBUTOS: [
      at(A.RASTREIO, 'Código de rastreio', 'X', 13),
      at(A.CEP_DESTINO, 'CEP de destino', '00000-000', null, true),
      at(A.CONTEUDO, 'Conteúdo declarado', 'A', 40),
      at(A.PESO, 'Peso (g)', '9', 6),
    ],
  },
  {
    ID: 13,
    TXT_TIPO_OBJETO: 'ANIMAL',
    ATRIBUTOS: [
      lista(A.ESPECIE_ANIMAL, 'Espécie', true),
      { ...lista(A.RACA, 'Raça'), MASCARA: 'A', TAMANHO_ATRIBUTO: 30 },
      at(A.PELAGEM, 'Pelagem', 'A', 30),
      at(A.MICROCHIP, 'Número do microchip', '000.000.000.000.000', null),
    ],
  },
];

/**
 * Numbers the choices from 1 again in each call, so a choice `ID` means something only together
 * with its attribute: 'Outra' is 11 among the phone brands, 10 among the colours and 5 among the
 * carriers. Add new choices with care, because one placed in the middle renumbers those after it.
 */
const opcoes = (...valores: string[]) => valores.map((VALOR, i) => ({ ID: i + 1, VALOR }));

/**
 * The numeric constants become string keys, and a lookup by number still works: `[14]` finds the
 * colours. Shared attributes need just one entry, so the phone and the bicycle offer the same
 * colours. The type does not show that a key may be absent, so a reader must expect undefined for
 * `A.RACA` or for an attribute that is not a pick list.
 */
export const ATRIBUTOS_PRE_REF: Readonly<Record<string, { ID: number; VALOR: string }[]>> = {
  [A.MARCA_CELULAR]: opcoes('Apple', 'Samsung', 'Motorola', 'Xiaomi', 'LG', 'Asus', 'Nokia', 'Positivo', 'Multilaser', 'Realme', 'Outra'),
  [A.COR]: opcoes('Preta', 'Branca', 'Prata', 'Cinza', 'Dourada', 'Azul', 'Vermelha', 'Verde', 'Rosa', 'Outra'),
  [A.OPERADORA]: opcoes('Claro', 'Vivo', 'TIM', 'Oi', 'Outra'),
  [A.ARO]: opcoes('Aro 16', 'Aro 20', 'Aro 24', 'Aro 26', 'Aro 29', 'Aro 700'),
  [A.TIPO_DOCUMENTO]: opcoes('Carteira de Identidade', 'CNH', 'CPF', 'Carteira de Trabalho', 'Passaporte', 'Título de Eleitor', 'CRLV'),
  [A.UF]: opcoes('RS', 'SC', 'PR', 'SP', 'RJ', 'MG', 'Outra'),
  [A.TIPO_JOIA]: opcoes('Anel', 'Aliança', 'Brinco', 'Colar', 'Corrente', 'Pulseira', 'Relógio'),
  [A.MATERIAL]: opcoes('Ouro', 'Prata', 'Aço', 'Folheado', 'Bijuteria'),
  [A.MOEDA]: opcoes('Real (BRL)', 'Dólar (USD)', 'Euro (EUR)', 'Peso argentino (ARS)', 'Peso uruguaio (UYU)'),
  [A.TIPO_DROGA]: opcoes('Maconha', 'Cocaína', 'Crack', 'Ecstasy', 'LSD', 'Haxixe', 'Skunk', 'Outra'),
  [A.UNIDADE]: opcoes('Gramas', 'Quilogramas', 'Unidades', 'Pedras', 'Porções', 'Comprimidos'),
  [A.EMBALAGEM]: opcoes('Tijolo', 'Papelote', 'Saco plástico', 'Pino', 'Trouxinha', 'Sem embalagem'),
  [A.BANCO]: opcoes('Banrisul', 'Banco do Brasil', 'Caixa Econômica Federal', 'Itaú', 'Bradesco', 'Santander', 'Sicredi', 'Nubank', 'Inter', 'Outro'),
  [A.BANDEIRA]: opcoes('Visa', 'Mastercard', 'Elo', 'American Express', 'Hipercard', 'Banricompras'),
  [A.TIPO_ELETRONICO]: opcoes('Televisor', 'Tablet', 'Videogame', 'Caixa de som', 'Câmera fotográfica', 'Fone de ouvido', 'Relógio inteligente'),
  [A.FERRAMENTA]: opcoes('Furadeira', 'Parafusadeira', 'Serra elétrica', 'Esmerilhadeira', 'Martelete', 'Jogo de chaves', 'Outra'),
  [A.ESPECIE_ANIMAL]: opcoes('Cão', 'Gato', 'Cavalo', 'Bovino', 'Ave', 'Outra'),
  // A.RACA deliberately has no choices.
};
