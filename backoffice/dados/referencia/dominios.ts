/**
 * The values of the 73 domain lists the app requests. Each value has its own
 * number (`NRO_INT_VALOR_DOMINIO`), the number and name of its list, the
 * label shown and the code (`COD_VALOR_CARGA`) that report fields store. The
 * seven special-characteristic lists keep the list numbers the app reads them
 * by (Vício 392, Tatuagem 2, Cicatriz 3, Amputação 4, Característica Própria
 * 238, Sinal Particular 6, Local Habitual 25).
 */
import { alterada, inicial, type Publicada } from './publicacao';

/**
 * One value of one list, with the list's number and name repeated on each row, so the 73 lists
 * travel as a single flat table.
 */
export interface DominioRef {
  /**
   * Unique over the whole table, not just within a list: the counter in `montar` runs on from one
   * list to the next.
   */
  NRO_INT_VALOR_DOMINIO: number;
  /**
   * Shared by the rows of one list. It is either the number fixed in `LISTAS` or one handed out
   * from 101.
   */
  NRO_INT_TP_DOMINIO: number;
  /**
   * Display text only. It can be corrected later while the numbers stay, so match stored values by
   * code and not by label.
   */
  TXT_VALOR_DOMINIO: string;
  /**
   * Means something only together with its list: 'Não' is 0 in SIM_NAO, 2 in SEGURO_VEICULO and 4
   * in AGRESSOR_AMEACOU_DUVE. Zero is a real code, so a truthiness test would mistake it for a
   * missing one.
   */
  COD_VALOR_CARGA: number;
  TXT_NOME_TP_DOMINIO: string;
  IND_ATIVO: number;
}

/** A label, or a label with its own code (otherwise the position in the list, from 1). */
type Valor = string | [string, number];

/** The lists in the order the app sends their names, with the list numbers fixed by the back office. */
const LISTAS: [nome: string, numero: number | null, valores: Valor[]][] = [
  ['COND_FISICA', null, ['Normal', 'Embriagado', 'Sob efeito de drogas', 'Ferido', 'Medicado', 'Hospitalizado', 'Desacordado', 'Óbito']],
  ['COR_OLHOS', null, ['Castanhos', 'Pretos', 'Azuis', 'Verdes', 'Cinzas', 'Mel', 'Não informado']],
  ['COR_PELE', null, ['Branca', 'Preta', 'Parda', 'Amarela', 'Indígena', 'Não informada']],
  ['ESTADO_CIVIL', null, ['Solteiro(a)', 'Casado(a)', 'Divorciado(a)', 'Separado(a) judicialmente', 'Viúvo(a)', 'União estável', 'Não informado']],
  ['GRAU_INSTRUCAO', null, [
    'Não alfabetizado', 'Ensino fundamental incompleto', 'Ensino fundamental completo', 'Ensino médio incompleto',
    'Ensino médio completo', 'Ensino superior incompleto', 'Ensino superior completo', 'Pós-graduação', 'Não informado',
  ]],
  ['NACIONALIDADE', null, ['Brasileiro nato', 'Brasileiro naturalizado', 'Estrangeiro']],
  ['TIPO_AREA', null, ['Urbana', 'Rural', 'Não informada']],
  // Code 1 is the identity card the person look-up sets; code 0 is no document at all.
  ['TIPO_DOC_APR', null, [
    ['Carteira de Identidade SSP/RS', 1], ['Carteira de Identidade (outra UF)', 2], ['Carteira Nacional de Habilitação', 3],
    ['Carteira de Trabalho', 4], ['Passaporte', 5], ['Carteira funcional', 6], ['Certidão de nascimento', 7],
    ['Registro Nacional Migratório (RNM)', 8], ['Não apresentou documento', 0],
  ]],
  ['TIPO_ESTABELECIMENTO', null, [
    ['Casa', 1], ['Apartamento', 2], ['Condomínio residencial', 3], ['Sítio ou chácara', 4], ['Pensão', 5], ['Cortiço', 6],
    ['Quitinete', 7], ['Outra residência', 8], ['Bar ou lancheria', 9], ['Restaurante', 10], ['Supermercado', 11], ['Farmácia', 12],
    ['Posto de combustível', 13], ['Agência bancária', 14], ['Loja', 15], ['Shopping center', 16], ['Hotel ou motel', 17],
    ['Casa lotérica', 18], ['Padaria', 19], ['Casa noturna', 20], ['Outro comércio', 21],
  ]],
  ['SEXO', null, ['Masculino', 'Feminino', 'Não informado']],
  ['ESTADO_UF', null, [
    ['AC', 12], ['AL', 27], ['AM', 13], ['AP', 16], ['BA', 29], ['CE', 23], ['DF', 53], ['ES', 32], ['GO', 52], ['MA', 21], ['MG', 31],
    ['MS', 50], ['MT', 51], ['PA', 15], ['PB', 25], ['PE', 26], ['PI', 22], ['PR', 41], ['RJ', 33], ['RN', 24], ['RO', 11], ['RR', 14],
    ['RS', 43], ['SC', 42], ['SE', 28], ['SP', 35], ['TO', 17],
  ]],
  ['TIPO_LOCAL', null, [
    ['Via pública', 1], ['Rodovia', 2], ['Área rural', 3], ['Residência', 4], ['Estabelecimento comercial', 5], ['Estabelecimento de ensino', 6],
    ['Órgão público', 7], ['Transporte coletivo', 8], ['Praça ou parque', 9], ['Outros', 10],
  ]],
  // The participation codes the documents pick persons by: 0 only communicant, 1 victim, 2 witness, 7 and 13
  // the accused (13, the author, only in "BO TC" reports). Both lists give a label the same code.
  ['TIPO_PARTICIPANTE_BA_DUVE', null, [
    ['Só comunicante', 0], ['Vítima', 1], ['Testemunha', 2], ['Comunicante', 3], ['Envolvido', 8], ['Solicitante', 9], ['Atendido', 10],
    ['Autor', 13],
  ]],
  ['TIPO_PARTICIPANTE_BO_DUVE', null, [
    ['Só comunicante', 0], ['Vítima', 1], ['Testemunha', 2], ['Comunicante', 3], ['Condutor', 4], ['Proprietário', 5],
    ['Responsável legal', 6], ['Suspeito', 7], ['Autor', 13],
  ]],
  ['CARACTERISTICA_PROPRIA', 238, ['Albino', 'Calvo', 'Obeso', 'Gago', 'Estrábico', 'Deficiente visual', 'Deficiente auditivo', 'Cadeirante', 'Usa muletas']],
  ['VICIO', 392, ['Álcool', 'Maconha', 'Cocaína', 'Crack', 'Tabaco', 'Jogo', 'Solventes']],
  ['TATUAGEM', 2, ['Braço direito', 'Braço esquerdo', 'Antebraço', 'Mão', 'Pescoço', 'Peito', 'Costas', 'Perna', 'Rosto']],
  ['CICATRIZ', 3, ['Rosto', 'Pescoço', 'Braço', 'Mão', 'Tórax', 'Abdômen', 'Perna', 'Cabeça']],
  ['AMPUTACAO', 4, ['Braço direito', 'Braço esquerdo', 'Mão direita', 'Mão esquerda', 'Dedo(s) da mão', 'Perna direita', 'Perna esquerda', 'Pé']],
  ['SINAL_PARTICULAR', 6, ['Pinta', 'Mancha de nascença', 'Verruga', 'Sardas', 'Marca de queimadura', 'Piercing', 'Alargador']],
  ['LOCAL_HABITUAL', 25, ['Bar', 'Praça', 'Estação rodoviária', 'Centro comercial', 'Parque', 'Frente de escola', 'Parada de ônibus', 'Posto de combustível']],
  ['TIPO_PARTICIPANTE_PJU_DUVE', null, ['Vítima', 'Autora', 'Comunicante', 'Proprietária', 'Envolvida']],
  ['COR_VEICULO', null, [
    'Amarela', 'Azul', 'Bege', 'Branca', 'Cinza', 'Dourada', 'Grená', 'Laranja', 'Marrom', 'Prata', 'Preta', 'Rosa', 'Roxa', 'Verde',
    'Vermelha', 'Fantasia',
  ]],
  ['ESPECIE_VEICULO', null, ['Passageiro', 'Carga', 'Misto', 'Competição', 'Tração', 'Especial', 'Coleção']],
  ['TIPO_VEICULO', null, [
    'Automóvel', 'Motocicleta', 'Motoneta', 'Ciclomotor', 'Caminhonete', 'Camioneta', 'Caminhão', 'Caminhão-trator', 'Ônibus',
    'Micro-ônibus', 'Reboque', 'Semirreboque', 'Utilitário', 'Quadriciclo', 'Triciclo', 'Trator', 'Bicicleta',
  ]],
  ['TIPO_PARTICIP_OBJETO', null, ['Apreendido', 'Furtado', 'Roubado', 'Encontrado', 'Perdido', 'Danificado', 'Recuperado', 'Entregue']],
  ['CARROCERIA_VEICULO', null, ['Aberta', 'Fechada', 'Baú', 'Basculante', 'Tanque', 'Cabine dupla', 'Cabine estendida', 'Sider', 'Graneleira', 'Furgão', 'Não se aplica']],
  ['CATEGORIA_VEICULO', null, ['Particular', 'Aluguel', 'Oficial', 'Aprendizagem', 'Missão diplomática', 'Coleção', 'Experiência']],
  ['TIPO_COMBUSTIVEL', null, ['Gasolina', 'Etanol', 'Flex', 'Diesel', 'GNV', 'Elétrico', 'Híbrido']],
  ['SEGURO_VEICULO', null, ['Sim', 'Não', 'Não informado']],
  ['ROSTO', null, ['Oval', 'Redondo', 'Quadrado', 'Triangular', 'Comprido', 'Largo']],
  ['SOBRANCELHAS', null, ['Finas', 'Grossas', 'Unidas', 'Arqueadas', 'Retas', 'Raspadas']],
  ['TIPO_OLHOS', null, ['Grandes', 'Pequenos', 'Puxados', 'Fundos', 'Saltados', 'Estrábicos']],
  ['NARIZ', null, ['Pequeno', 'Grande', 'Achatado', 'Adunco', 'Afilado', 'Arrebitado']],
  ['TIPO_BARBA', null, ['Sem barba', 'Rala', 'Cerrada', 'Cavanhaque', 'Costeletas', 'Por fazer']],
  ['TIPO_BIGODE', null, ['Sem bigode', 'Fino', 'Grosso', 'Aparado', 'Caído']],
  ['LABIOS', null, ['Finos', 'Médios', 'Grossos', 'Fissura labial']],
  ['DENTES', null, ['Perfeitos', 'Falhados', 'Prótese', 'Aparelho ortodôntico', 'Dente de ouro', 'Cariados']],
  ['COR_CABELO', null, ['Preto', 'Castanho-escuro', 'Castanho-claro', 'Loiro', 'Ruivo', 'Grisalho', 'Branco', 'Pintado']],
  ['VOLUME_CABELO', null, ['Ralo', 'Normal', 'Volumoso', 'Calvo']],
  ['TIPO_CABELO', null, ['Liso', 'Ondulado', 'Crespo', 'Encaracolado']],
  ['ALTER_CABELO', null, ['Tingido', 'Alisado', 'Trançado', 'Dreadlocks', 'Raspado', 'Peruca', 'Aplique']],
  ['USO_MAOS', null, ['Destro', 'Canhoto', 'Ambidestro']],
  ['VESTIM_FORMA', null, ['Esportivo', 'Social', 'Casual', 'Uniforme', 'Desleixado']],
  ['LINGUAGEM', null, ['Culta', 'Popular', 'Gírias', 'Sotaque estrangeiro', 'Sotaque regional']],
  ['COMPLEICAO', null, ['Magra', 'Média', 'Forte', 'Obesa', 'Atlética']],
  ['ALTURA', null, ['Baixa (até 1,60 m)', 'Média (1,61 m a 1,75 m)', 'Alta (1,76 m a 1,90 m)', 'Muito alta (acima de 1,90 m)']],
  ['VOZ', null, ['Normal', 'Grave', 'Aguda', 'Rouca', 'Fanhosa', 'Gaga']],
  ['ACABAMENTO_ARMA', null, ['Oxidado', 'Niquelado', 'Inoxidável', 'Cromado', 'Polímero', 'Fosco', 'Parkerizado']],
  // 0, 1 and 12 are the situations of a weapon in order; every other one is a restriction.
  ['SITUACAO_ARMA', null, [
    ['Sem restrição', 0], ['Regular', 1], ['Furtada', 2], ['Roubada', 3], ['Extraviada', 4], ['Apreendida', 5], ['Recuperada', 6],
    ['Entregue voluntariamente', 7], ['Registro válido', 12],
  ]],
  ['NATUREZA_OCORRENCIA_DUVE', null, [
    'Colisão traseira', 'Colisão frontal', 'Colisão lateral', 'Abalroamento transversal', 'Atropelamento de pedestre',
    'Atropelamento de animal', 'Capotamento', 'Tombamento', 'Choque com objeto fixo', 'Saída de pista', 'Queda de motocicleta',
    'Engavetamento',
  ]],
  ['TIPO_ACIDENTE_DUVE', null, ['Sem vítima', 'Com vítima', 'Com vítima fatal']],
  ['TIPO_SUPERFICIE_ROLAMENTO_DUVE', null, ['Asfalto', 'Concreto', 'Paralelepípedo', 'Calçamento irregular', 'Cascalho', 'Chão batido']],
  ['ESTADO_SUPERFICIE_ROLAMENTO_DUVE', null, ['Seca', 'Molhada', 'Com óleo', 'Com lama', 'Com buracos', 'Em obras']],
  ['VELOCIDADE_DUVE', null, [['30 km/h', 30], ['40 km/h', 40], ['50 km/h', 50], ['60 km/h', 60], ['80 km/h', 80], ['100 km/h', 100], ['110 km/h', 110]]],
  ['DANOS_VEICULO', null, ['Dianteira', 'Traseira', 'Lateral direita', 'Lateral esquerda', 'Teto', 'Vidros', 'Rodas', 'Sem danos aparentes']],
  ['TIPO_CERTIDAO_DUVE', null, ['Certidão de atendimento', 'Certidão de visita', 'Certidão de encaminhamento']],
  ['TIPO_SOLICITACAO_VITIMA_DUVE', null, [
    'Medida protetiva de urgência', 'Acompanhamento da Patrulha Maria da Penha', 'Encaminhamento à rede de atendimento', 'Orientação jurídica',
  ]],
  ['VINCULO_VITIMA_DUVE', null, [
    'Cônjuge', 'Companheiro(a)', 'Ex-cônjuge', 'Ex-companheiro(a)', 'Namorado(a)', 'Ex-namorado(a)', 'Pai ou mãe', 'Filho(a)', 'Irmão(ã)', 'Outro',
  ]],
  ['AGRESSOR_AMEACOU_DUVE', null, ['Sim, com arma de fogo', 'Sim, com faca', 'Sim, de outra forma', 'Não']],
  ['AGRESSOR_PRATICOU_AGRESSAO_DUVE', null, [
    'Queimadura', 'Enforcamento', 'Sufocamento', 'Tiro', 'Afogamento', 'Facada', 'Paulada', 'Soco', 'Chute', 'Tapa', 'Empurrão',
    'Puxão de cabelo', 'Outra',
  ]],
  ['VITIMA_ATENDIMENTO_DUVE', null, ['Sim, atendimento médico', 'Sim, internação', 'Não precisou', 'Não procurou']],
  ['AGRESSOR_COMPORTAMENTO_DUVE', null, [
    'Disse que a vítima não seria de mais ninguém', 'Perturbou, perseguiu ou vigiou a vítima', 'Proibiu de visitar familiares ou amigos',
    'Proibiu de trabalhar ou estudar', 'Fez ligações ou mandou mensagens insistentes', 'Impediu o acesso a dinheiro ou bens',
    'Teve outros comportamentos de ciúme excessivo e controle', 'Nenhum desses comportamentos',
  ]],
  ['AGRESSOR_DROGAS_DUVE', null, ['Sim, de álcool', 'Sim, de drogas', 'Não', 'Não sei']],
  ['AGRESSOR_DOENCA_DUVE', null, ['Sim, faz uso de medicação', 'Sim, não faz uso de medicação', 'Não', 'Não sei']],
  ['AGRESSOR_ARMA_DUVE', null, ['Sim', 'Não', 'Não sei']],
  ['NAO_SEI_DUVE', null, ['Sim', 'Não', 'Não sei']],
  ['AGRESSOR_AGREDIU_PESSOA_DUVE', null, ['Filhos', 'Outros familiares', 'Outras pessoas', 'Animais', 'Não', 'Não sei']],
  ['FILHO_FX_ETARIA_DUVE', null, ['0 a 11 anos', '12 a 17 anos', 'A partir de 18 anos']],
  ['VITIMA_CONFLITO_FILHO_DUVE', null, ['Sim', 'Não']],
  ['SITUACAO_MORADIA_DUVE', null, ['Própria', 'Alugada', 'Cedida', 'Mora com o agressor', 'Outra']],
  ['PREENCHIDO_POR_DUVE', null, ['Vítima', 'Policial, a pedido da vítima', 'Policial (vítima sem condições de responder)']],
  // The letter takes 1 as yes and 0 as no.
  ['SIM_NAO', null, [['Sim', 1], ['Não', 0]]],
];

/** The 73 names, in the order the app sends them. */
export const NOMES_DOMINIO: readonly string[] = LISTAS.map(([nome]) => nome);

/**
 * Flattens `LISTAS` into rows, numbering lists and values as it goes, then applies two later
 * changes. The numbers depend on order alone: a value inserted in one list shifts
 * `NRO_INT_VALOR_DOMINIO` for everything after it, and a list without a fixed number inserted
 * midway shifts the list numbers of the unfixed ones that follow.
 */
function montar(): Publicada<DominioRef>[] {
  // Collects the numbers already taken by the seven fixed lists before any is handed out, because
  // a fixed number may belong to a list further down. The type guard in the filter narrows the set
  // to plain numbers.
  const fixos = new Set(LISTAS.map(([, n]) => n).filter((n): n is number => n !== null));
  // The 66 lists without a fixed number take 101 to 166 in order: COND_FISICA is 101,
  // TIPO_PARTICIPANTE_BO_DUVE is 114 and SIM_NAO is 166. Fixed lists consume nothing here, so
  // TIPO_PARTICIPANTE_PJU_DUVE, which follows the seven of them, is 115.
  let proximaLista = 101;
  // Declared outside the loop so that it never restarts. COND_FISICA has eight values and takes
  // 10001 to 10008, so 'Castanhos', the first of COR_OLHOS, is 10009.
  let proximoValor = 10001;
  const publicadas: Publicada<DominioRef>[] = [];
  for (const [nome, numero, valores] of LISTAS) {
    let nroTipo = numero;
    // Compared with null, the marker `LISTAS` uses for a list that has no fixed number.
    if (nroTipo === null) {
      // Steps over reserved numbers so that two lists cannot share one. With the present lists the
      // counter ends before 238, the first fixed number above 101; with enough new lists it would
      // go from 237 straight to 239.
      while (fixos.has(proximaLista)) proximaLista++;
      // Takes the current number and moves on, leaving the counter at the next candidate.
      nroTipo = proximaLista++;
    }
    // Runs after `nroTipo` has been settled, so every value of the list gets the same list number.
    // The callback's `i` is the position inside this list and starts again at 0 for the next one.
    valores.forEach((v, i) => {
      // A plain label gets its position from 1 as code, while a pair brings its own: 'Feminino' in
      // SEXO becomes 2, and 'AC' in ESTADO_UF is 12 although it comes first. The string test has
      // to come before the destructuring, since a string is iterable too and 'Normal' would
      // otherwise fall apart into 'N' and 'o'.
      const [texto, codigo] = typeof v === 'string' ? [v, i + 1] : v;
      // Each value enters as an active row through `inicial`. The push keeps the order of
      // `LISTAS`, which the withdrawn value below relies on when it reads row 0.
      publicadas.push(
        inicial({
          NRO_INT_VALOR_DOMINIO: proximoValor++,
          NRO_INT_TP_DOMINIO: nroTipo!,
          TXT_VALOR_DOMINIO: texto,
          COD_VALOR_CARGA: codigo,
          TXT_NOME_TP_DOMINIO: nome,
          IND_ATIVO: 1,
        }),
      );
    });
  }
  // Later changes: a label corrected, and a value withdrawn.
  const i = publicadas.findIndex((p) => p.linha.TXT_NOME_TP_DOMINIO === 'COND_FISICA' && p.linha.TXT_VALOR_DOMINIO === 'Sob efeito de drogas');
  // The search above uses list name and label together, because labels such as 'Normal' occur in
  // several lists. The copy changes only the text: the value keeps number 10003, code 3 and its
  // place in the array. The old label must stay in `LISTAS` for this to work; without a match the
  // index is -1 and reading `.linha` throws on load.
  publicadas[i] = alterada({ ...publicadas[i]!.linha, TXT_VALOR_DOMINIO: 'Sob efeito de entorpecentes' }, '2026-11-30T10:00:00-03:00');
  // The withdrawn value is written out by hand because it has no place in `LISTAS`. It borrows its
  // list number from row 0, which is a COND_FISICA row only as long as that list stands first;
  // move another list to the front and name and number would no longer agree. Number 19001 lies
  // beyond the running counter, which has room for 9000 values before it, and code 90 is clear of
  // the positions 1 to 8.
  publicadas.push(
    alterada(
      { NRO_INT_VALOR_DOMINIO: 19001, NRO_INT_TP_DOMINIO: publicadas[0]!.linha.NRO_INT_TP_DOMINIO, TXT_VALOR_DOMINIO: 'Alcoolizado', COD_VALOR_CARGA: 90, TXT_NOME_TP_DOMINIO: 'COND_FISICA', IND_ATIVO: 0 },
      '2025-08-20T15:00:00-03:00',
      false,
    ),
  );
  // List order still holds except for the withdrawn value, which comes last and away from the rest
  // of COND_FISICA. Select a list by its name or number, not by a run of neighbouring rows.
  return publicadas;
}

/**
 * Built once when the module loads, so every importer shares the same rows. `readonly` guards the
 * array at compile time only; copy a row before changing it.
 */
export const DOMINIOS_REF: readonly Publicada<DominioRef>[] = montar();
