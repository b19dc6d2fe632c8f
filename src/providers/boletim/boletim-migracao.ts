import { RegrasEsquema } from '../../service/esquema-sqlite';
import type { SqliteCrudService } from '../../service/sqlite-crud.service';

/** Columns that older databases lack, added at every start in this order (table, column, type word). */
export const COLUNAS_MIGRACAO: readonly (readonly [string, string, string])[] = [
  ['boletim', 'COD_OPERACAO', 'numeric'],
  ['VEICULO_DANO', 'NRO_INT_DOCUMENTO', 'numeric'],
  ['KICC82D', 'K82_NRO_PART_MOT', 'numeric'],
  ['MOB_DESEMBARACO', 'NOME_TESTEMUNHA_1', 'text'],
  ['MOB_DESEMBARACO', 'ENDERECO_TESTEMUNHA_1', 'text'],
  ['MOB_DESEMBARACO', 'RG_TESTEMUNHA_1', 'text'],
  ['MOB_DESEMBARACO', 'FONE_TESTEMUNHA_1', 'text'],
  ['MOB_DESEMBARACO', 'NOME_TESTEMUNHA_2', 'text'],
  ['MOB_DESEMBARACO', 'ENDERECO_TESTEMUNHA_2', 'text'],
  ['MOB_DESEMBARACO', 'RG_TESTEMUNHA_2', 'text'],
  ['MOB_DESEMBARACO', 'FONE_TESTEMUNHA_2', 'text'],
  ['MOB_DESEMBARACO', 'TIPO_SUPERFICIE_ROLAMENTO_DUVE', 'numeric'],
  ['MOB_DESEMBARACO', 'ESTADO_SUPERFICIE_ROLAMENTO_DUVE', 'numeric'],
  ['MOB_DESEMBARACO', 'VELOCIDADE_DUVE', 'numeric'],
  ['MOB_DESEMBARACO', 'RELATORIO_RESUMIDO', 'text'],
  ['MOB_DESEMBARACO', 'MATERIAL_ENTREGUE_DP', 'text'],
  ['MOB_DESEMBARACO', 'REGISTRO_DP', 'text'],
  ['MOB_DESEMBARACO', 'NRO_INT_CROQUI', 'numeric'],
  ['MOB_DESEMBARACO', 'OBSERVACOES', 'text'],
  ['participante', 'K111_NRO_INT_ZIDEV_ANEXO_ASS', 'numeric'],
  ['participante', 'TXT_RELATO', 'text'],
  ['boletim', 'K85_HISTORICO_DUVE', 'text'],
];

const SQL_TIPO_CIDADE_PLACA = "SELECT type FROM pragma_table_info('KICC82D') WHERE name = 'K82_CID_PLACA' ;";

/** New layout of the complementary facts of a report: one fact once per report. */
export const SQL_CRIAR_KICC671D_TEMP =
  'CREATE TABLE KICC671D_TEMP ( _id integer primary key autoincrement, K671_CODIGO_FATO numeric, K671_COMPL_FATO numeric, ' +
  'K671_IND_TENTATIV numeric, K66_BO_MOBILE text, K671_SAMD_FATO string, K671_TIPO_FATOCIT numeric, DESCRICAO text, ' +
  'seqFato numeric, UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE)) ';

/** New layout of the vehicles of a report: the plate's city is text. */
export const SQL_CRIAR_KICC82D_TEMP =
  'CREATE TABLE KICC82D_TEMP ( _id integer primary key autoincrement, K66_BO_MOBILE text, K82_CHASSI text, ' +
  'K82_PROCEDENCIA numeric, K82_PLACA text, K82_COD_PAIS numeric, K82_CEP_LOCAL numeric, K82_CID_PLACA text, ' +
  'K82_UF_PLACA text, K82_RENAVAM numeric, K82_COR text, K82_COD_COR numeric, K82_MARCA text, K82_COD_MARCA numeric, ' +
  'K82_TP_ESPECIE text, K82_ANO_FABRIC numeric, K82_ANO_MODELO numeric, K82_TIPO text, K82_COD_TIPO numeric, ' +
  'K82_CARROCERIA numeric, K82_NRO_VEI numeric, K82_CATEGORIA numeric, K82_TP_COMBUSTIVEL numeric, K82_SEGURO numeric, ' +
  'K82_TIPO_OFV numeric, K82_NOME_PROP text, K82_NRO_PROP numeric, TP_PARTICIP numeric, K82_NRO_PART_MOT numeric, UNIQUE(_id)) ';

/** Column names of one of the create texts above, `_id` first. */
function colunasDaCriacao(sql: string): readonly string[] {
  const corpo = sql.slice(sql.indexOf('(') + 1, sql.indexOf(', UNIQUE('));
  return corpo.split(',').map((definicao) => definicao.trim().split(' ')[0]);
}

/** Gives every damage row without document number the number of its vehicle's release document. */
const SQL_PREENCHER_DOCUMENTO_DANO =
  'UPDATE VEICULO_DANO SET (NRO_INT_DOCUMENTO) = (SELECT VEICULO_DOC.NRO_INT_DOCUMENTO FROM VEICULO_DOC ' +
  'WHERE VEICULO_DOC.NRO_VEI = VEICULO_DANO.NRO_VEI AND VEICULO_DOC.K66_BO_MOBILE = VEICULO_DANO.K66_BO_MOBILE) ' +
  'WHERE VEICULO_DANO.NRO_INT_DOCUMENTO IS NULL AND EXISTS (SELECT 1 FROM VEICULO_DOC ' +
  'WHERE VEICULO_DOC.NRO_VEI = VEICULO_DANO.NRO_VEI AND VEICULO_DOC.K66_BO_MOBILE = VEICULO_DANO.K66_BO_MOBILE)';

/** Keeps the officer's own narrative of the reports the back office has not numbered yet. */
const SQL_COPIAR_HISTORICO = 'UPDATE boletim SET K85_HISTORICO_DUVE = K85_HISTORICO WHERE K66_NRO_INT IS NULL';

/**
 * The schema rules of the report tables, which `BoletimProvider` registers
 * with the store: the rebuilds of `KICC671D` and `KICC82D` (also the tables
 * whose leftovers the start-up check recovers) and the back-fills of two
 * column additions. The damage document number is filled whenever
 * `VEICULO_DANO` exists; the narrative is copied only right after
 * `K85_HISTORICO_DUVE` was added.
 */
export const REGRAS_ESQUEMA_BOLETIM: RegrasEsquema = {
  reconstrucoes: [
    { tabela: 'KICC671D', temporaria: 'KICC671D_TEMP', criar: SQL_CRIAR_KICC671D_TEMP, colunas: colunasDaCriacao(SQL_CRIAR_KICC671D_TEMP) },
    { tabela: 'KICC82D', temporaria: 'KICC82D_TEMP', criar: SQL_CRIAR_KICC82D_TEMP, colunas: colunasDaCriacao(SQL_CRIAR_KICC82D_TEMP) },
  ],
  preenchimentos: [
    { tabela: 'VEICULO_DANO', coluna: 'NRO_INT_DOCUMENTO', sql: SQL_PREENCHER_DOCUMENTO_DANO, quando: 'sempre' },
    { tabela: 'boletim', coluna: 'K85_HISTORICO_DUVE', sql: SQL_COPIAR_HISTORICO, quando: 'aoAcrescentar' },
  ],
};

/**
 * The start-up migration: adds the columns older databases lack, then
 * rebuilds the complementary-fact table when its key has fewer than 3
 * columns and the vehicle table when its plate city is numeric. Each step
 * waits for the one before; a failed step is logged and the next one runs.
 */
export async function migrarTabelasBoletim(db: SqliteCrudService): Promise<void> {
  const passo = async (descricao: string, trabalho: () => Promise<unknown>) => {
    try {
      await trabalho();
    } catch (erro) {
      console.error('Falha ao ' + descricao + ':', erro);
    }
  };
  for (const [tabela, coluna, tipo] of COLUNAS_MIGRACAO) {
    await passo(`acrescentar a coluna ${tabela}.${coluna}`, () => db.criarColuna(tabela, coluna, tipo));
  }
  await passo('verificar a tabela KICC671D', async () => {
    const chavesFatos = await db.consultarTabelaChavesUnicas('KICC671D');
    if (Array.isArray(chavesFatos) && chavesFatos.length < 3) {
      if (!(await db.correcaoTabelaFatosBO())) console.error('Falha ao reconstruir a tabela KICC671D.');
    }
  });
  await passo('verificar a tabela KICC82D', async () => {
    const coluna = await db.query2(SQL_TIPO_CIDADE_PLACA);
    if (coluna && String(coluna['type']).toLowerCase() === 'numeric') {
      if (!(await db.correcaoTabelaVeiculos())) console.error('Falha ao reconstruir a tabela KICC82D.');
    }
  });
}
