import { Injectable, inject } from '@angular/core';
import { DocumentoMariaDaPenhaCertidao } from '../../../models/documento-maria-da-penha-certidao';
import {
  DocumentoMariaDaPenhaOficio,
  MembroRespostaOficio,
  RESPOSTAS_OFICIO_LEITURA,
  RespostaEscolhida,
  RespostaOficio,
  criarRespostasOficio,
} from '../../../models/documento-maria-da-penha-oficio';
import { TipoRegistro } from '../../../models/tabela-sqlite';
import { SqliteCrudService } from '../../../service/sqlite-crud.service';
import { maiorChaveGravada } from '../numeracao-tabela';

export const MENSAGEM_FALHA_NUMERACAO = 'Não foi possível numerar o documento. Nada foi alterado; tente salvar novamente.';

/** Neither the counter nor the stored numbers of a table could be read: the save stops. */
export class ErroNumeracao extends Error {
  constructor(readonly tabela: string) {
    super(MENSAGEM_FALHA_NUMERACAO);
  }
}

/** The working selection of each answer list of the letter. */
export type SelecoesOficio = Readonly<Record<MembroRespostaOficio, readonly RespostaEscolhida[]>>;

/**
 * Numbers of the Maria da Penha documents, unique over the device's
 * database: the certificate number, the letter number and the keys of the
 * letter's answer rows all come from their table's autoincrement counter
 * (the highest row id the table ever gave) plus 1, 2, ...
 *
 * A counter that reads 0 is checked against the table's highest stored
 * number, so a failed read never starts a table's numbering again from 1
 * over numbers already stored (the report's save, one transaction, would be
 * refused for a repeated key). When not even that can be read, the numbering
 * rejects with `ErroNumeracao` and the document screen keeps everything as it was.
 */
@Injectable({ providedIn: 'root' })
export class NumeracaoMariaDaPenhaService {
  private readonly sqlite = inject(SqliteCrudService);

  /** The last number handed out in the type's table; rejects with `ErroNumeracao` when it cannot be known. */
  async ultimoNumero(tipo: TipoRegistro): Promise<number> {
    const { tabela } = new tipo().getEstrutura();
    const contador = await this.sqlite.buscarNumeroSequencialSQL(tabela);
    if (contador > 0) return contador;
    try {
      return await maiorChaveGravada(this.sqlite, tipo);
    } catch (erro) {
      console.error('Falha ao ler a numeração de', tabela, erro);
      throw new ErroNumeracao(tabela);
    }
  }

  /** `gerarSequencialMariaDaPenha` of the certificate screen. */
  async numeroCertidao(): Promise<number> {
    return (await this.ultimoNumero(DocumentoMariaDaPenhaCertidao)) + 1;
  }

  /** `gerarSequencialMariaDaPenha` of the letter screen; counted apart from the certificates. */
  async numeroOficio(): Promise<number> {
    return (await this.ultimoNumero(DocumentoMariaDaPenhaOficio)) + 1;
  }

  /**
   * The seven answer lists of a letter rebuilt from the working selections:
   * the counters are read one after another in question order (1, 2, 3, 6,
   * 9, 14, 16.3) and every chosen answer becomes a new row with the letter's
   * number. Nothing is changed here; the caller puts the lists into the
   * letter once all of them are built.
   */
  async respostasNumeradas(NRO_INT_CERTIDAO: number | string | null | undefined, selecoes: SelecoesOficio): Promise<Record<MembroRespostaOficio, RespostaOficio[]>> {
    const listas = {} as Record<MembroRespostaOficio, RespostaOficio[]>;
    for (const lista of RESPOSTAS_OFICIO_LEITURA) {
      const sequencia = await this.ultimoNumero(lista.tipo);
      listas[lista.membro] = criarRespostasOficio(lista, NRO_INT_CERTIDAO, selecoes[lista.membro] ?? [], sequencia);
    }
    return listas;
  }
}
