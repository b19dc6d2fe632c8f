import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Boletim } from '../../models/boletim';
import { StatusTransmissaoEnum, Transmissao } from '../../models/transmissao';
import { SqliteCrudService } from '../../service/sqlite-crud.service';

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

export const SQL_TIPO_CIDADE_PLACA = "SELECT type FROM pragma_table_info('KICC82D') WHERE name = 'K82_CID_PLACA' ;";

/** The report provider: the current report and the report store. */
@Injectable({ providedIn: 'root' })
export class BoletimProvider {
  private readonly sqlite = inject(SqliteCrudService);

  /** The current report, edited in place by every report screen. */
  boletim: Boletim = new Boletim();

  /**
   * Number of saved reports waiting for transmission (status "0"). Rejects
   * when the status table cannot be read.
   */
  async getQtdeBoletinsPendentes(): Promise<number> {
    const registros = await firstValueFrom(this.sqlite.listar(Transmissao));
    return registros.filter((r) => String(r.status) === StatusTransmissaoEnum.PENDENTE).length;
  }

  /**
   * The start-up migration: adds the columns older databases lack, then
   * rebuilds the complementary-fact table when the BO-fact table's key has
   * fewer than 3 columns and the vehicle table when its plate city is numeric.
   * Each step waits for the one before; a rejected step ends the migration
   * with its error.
   */
  async criarTodasColunas(): Promise<void> {
    for (const [tabela, coluna, tipo] of COLUNAS_MIGRACAO) {
      await this.sqlite.criarColuna(tabela, coluna, tipo);
    }
    const chavesFatoBo = await this.sqlite.consultarTabelaChavesUnicas('fato_bo');
    if (Array.isArray(chavesFatoBo) && chavesFatoBo.length < 3) {
      await this.sqlite.correcaoTabelaFatosBO();
    }
    const coluna = await this.sqlite.query2(SQL_TIPO_CIDADE_PLACA);
    if (coluna && typeof coluna === 'object' && String((coluna as Record<string, unknown>)['type']).toLowerCase() === 'numeric') {
      await this.sqlite.correcaoTabelaVeiculos();
    }
  }
}
