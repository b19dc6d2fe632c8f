import { Injectable } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { Operacao } from '../../models/operacao';
import { GenericSQLiteProvider } from '../generic-sqlite.provider';
import { corpoDataAtu } from '../orgao/orgao.provider';

/**
 * Operations open to an agency: those no link names, plus those linked to
 * the agency, once each, by name in SQLite's default (byte) order.
 */
const SQL_OPERACOES_DO_ORGAO =
  'SELECT o.COD_OPERACAO, o.NOME, o.DATA_INICIO, o.DATA_FIM FROM operacao o ' +
  'WHERE NOT EXISTS (SELECT 1 FROM operacao_orgao l WHERE l.COD_OPERACAO = o.COD_OPERACAO) ' +
  'UNION ' +
  'SELECT o.COD_OPERACAO, o.NOME, o.DATA_INICIO, o.DATA_FIM FROM operacao o ' +
  'JOIN operacao_orgao l ON l.COD_OPERACAO = o.COD_OPERACAO WHERE l.COD_ORGAO = ? ' +
  'ORDER BY NOME';

/** The police operations ("operacao/lista", table `operacao`, full replace). */
@Injectable({ providedIn: 'root' })
export class OperacaoProvider extends GenericSQLiteProvider<Operacao> {
  constructor() {
    super(Operacao);
    this.setURL('operacao/lista');
  }

  sincroniza(): Observable<void> {
    return this.sincronizaExcluindoRegistrosAntigos(corpoDataAtu(this.dataUltimaSincroniaSucesso));
  }

  /** Every operation in table order. A failed read shows the system alert and gives no answer. */
  lista(): Promise<Operacao[]> {
    return firstValueFrom(this.sqlService.listar(Operacao)).catch((erro) => {
      console.error('Falha ao ler operações', erro);
      alert('Erro ao carregar lista operação.');
      return new Promise<never>(() => undefined);
    });
  }

  /**
   * The operations open to an agency, by `NOME` ascending; absent when the
   * query fails (for instance before the link table was ever created).
   */
  async listaByOrgao(codOrgao: unknown): Promise<Operacao[] | undefined> {
    try {
      const resultado = await this.sqlService.query(SQL_OPERACOES_DO_ORGAO, [codOrgao ?? null]);
      return resultado.linhas.map((linha) => {
        const operacao = new Operacao();
        operacao.COD_OPERACAO = linha['COD_OPERACAO'] as number;
        operacao.NOME = linha['NOME'] as string;
        operacao.DATA_INICIO = linha['DATA_INICIO'] as string;
        operacao.DATA_FIM = linha['DATA_FIM'] as string;
        return operacao;
      });
    } catch (erro) {
      console.error('ERRO: NAO ENCONTROU OPERACOES: ', erro);
      return undefined;
    }
  }
}
