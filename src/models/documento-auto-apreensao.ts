import type { Documentos } from './documentos';
import { RegistroSqlite, estrutura } from './tabela-sqlite';
import { preenchido } from './valores';

/** `TP_PARTICIP` of an object or vehicle while a seizure record lists it. */
export const TP_PARTICIP_APREENDIDO = 8;

/** Kind of a seized item (`NRO_TIPO`). */
export enum TipoObjeto {
  OBJETO = 1,
  ARMA = 2,
  VEICULO = 3,
}

/**
 * A holder of seized material (element of `DETENTORES`). The key is unique
 * over the whole table, across reports.
 */
@estrutura({
  tabela: 'DUVE_DOC_AUTO_APREENSAO_DETENTOR',
  indices: ['K66_BO_MOBILE'],
  campos: ['NRO_INT_DETENTOR:numeric', 'NRO_INT_AUTO_APREENSAO:numeric', 'K66_BO_MOBILE:text', 'NRO_PAR:numeric'],
  chave: 'NRO_INT_DETENTOR',
})
export class daaDetentor extends RegistroSqlite {
  _id?: number;
  NRO_INT_DETENTOR?: number | string | null;
  /** Number of its seizure record. */
  NRO_INT_AUTO_APREENSAO?: number | string | null;
  /** Report key, written by the report save. */
  K66_BO_MOBILE?: string | null;
  /** The person's participant number (`K81_NRO_PAR`). */
  NRO_PAR?: number | string | null;
}

/**
 * A seized item (element of `OBJETOS` of a seizure record): exactly one of
 * `NRO_OBJ`, `NRO_ARM` and `NRO_VEI` is set, the one of its kind; in memory
 * the other two are absent.
 */
@estrutura({
  tabela: 'DUVE_DOC_AUTO_APREENSAO_OBJETO',
  indices: ['K66_BO_MOBILE'],
  campos: [
    'NRO_INT_OBJETO:numeric',
    'NRO_INT_AUTO_APREENSAO:numeric',
    'K66_BO_MOBILE:text',
    'NRO_TIPO:numeric',
    'NRO_OBJ:numeric',
    'NRO_ARM:numeric',
    'NRO_VEI:numeric',
    'NRO_CHAVE:numeric',
  ],
  chave: 'NRO_INT_OBJETO',
})
export class daaObjeto extends RegistroSqlite {
  _id?: number;
  NRO_INT_OBJETO?: number | string | null;
  /** Number of its seizure record. */
  NRO_INT_AUTO_APREENSAO?: number | string | null;
  /** Report key, written by the report save. */
  K66_BO_MOBILE?: string | null;
  /** Kind of item, a `TipoObjeto` value. */
  NRO_TIPO?: number | string | null;
  /** Object item: the object's `seqObjeto`. */
  NRO_OBJ?: number | string | null;
  /** Weapon item: the weapon's `seqArma`. */
  NRO_ARM?: number | string | null;
  /** Vehicle item: the vehicle's `K82_NRO_VEI`. */
  NRO_VEI?: number | string | null;
  /** Item key (`chaveItemApreendido`). */
  NRO_CHAVE?: number | string | null;
}

/**
 * A seizure record, the single element of its envelope's `AUTO_APREENSAO`.
 * The record number is unique over the whole table, across reports. The
 * witnesses' identity and telephone numbers are kept as typed (text), so
 * leading zeros survive.
 */
@estrutura({
  tabela: 'DUVE_DOC_AUTO_APREENSAO',
  indices: ['K66_BO_MOBILE'],
  campos: [
    'NRO_INT_AUTO_APREENSAO:numeric',
    'NRO_INT_DOCUMENTO:numeric',
    'K66_BO_MOBILE:text',
    'NRO_MATRICULA_ATENDENTE:numeric',
    'TXT_NOME_ATENDENTE:text',
    'NRO_MATRICULA_APREENSOR:numeric',
    'TXT_NOME_APREENSOR:text',
    'TXT_LOCAL_FATO:text',
    'TXT_OBSERVACAO:text',
    'NRO_INT_ZIDEV_ANEXO:numeric',
    'TXT_NOME_TESTEMUNHA_1:text',
    'TXT_ENDERECO_TESTEMUNHA_1:text',
    'NRO_RG_TESTEMUNHA_1:text',
    'NRO_TELEFONE_TESTEMUNHA_1:text',
    'TXT_NOME_TESTEMUNHA_2:text',
    'TXT_ENDERECO_TESTEMUNHA_2:text',
    'NRO_RG_TESTEMUNHA_2:text',
    'NRO_TELEFONE_TESTEMUNHA_2:text',
  ],
  chave: 'NRO_INT_AUTO_APREENSAO',
})
export class DocumentoAutoApreensao extends RegistroSqlite {
  _id?: number;
  NRO_INT_AUTO_APREENSAO?: number | string | null;
  /** Number of its envelope within the report. */
  NRO_INT_DOCUMENTO?: number | string | null;
  /** Report key, written by the report save. */
  K66_BO_MOBILE?: string | null;
  /** Never filled. */
  NRO_MATRICULA_ATENDENTE?: number | string | null;
  /** Never filled. */
  TXT_NOME_ATENDENTE?: string | null;
  /** The logged-in officer's `nrMatricula` when the record was created. */
  NRO_MATRICULA_APREENSOR?: number | string | null;
  /** The logged-in officer's `nome` when the record was created. */
  TXT_NOME_APREENSOR?: string | null;
  TXT_LOCAL_FATO?: string | null;
  /** Never filled. */
  TXT_OBSERVACAO?: string | null;
  /** `seqAnexo` of the officer's signature attachment; empty when unsigned. */
  NRO_INT_ZIDEV_ANEXO?: number | string | null;
  TXT_NOME_TESTEMUNHA_1?: string | null;
  TXT_ENDERECO_TESTEMUNHA_1?: string | null;
  NRO_RG_TESTEMUNHA_1?: string | null;
  NRO_TELEFONE_TESTEMUNHA_1?: string | null;
  TXT_NOME_TESTEMUNHA_2?: string | null;
  TXT_ENDERECO_TESTEMUNHA_2?: string | null;
  NRO_RG_TESTEMUNHA_2?: string | null;
  NRO_TELEFONE_TESTEMUNHA_2?: string | null;

  /** The holders, possibly none. */
  DETENTORES: daaDetentor[] = [];
  /** The seized items. */
  OBJETOS: daaObjeto[] = [];
}

/** Item key: the integer written as the kind digit followed by the item's number (weapon 3 gives 23, object 14 gives 114). */
export function chaveItemApreendido(tipo: TipoObjeto | number | string, numero: number | string): number {
  return Number(`${Number(tipo)}${Number(numero)}`);
}

/** Number of the object, weapon or vehicle a seized item names (the one of its kind). */
export function numeroDoItem(item: Pick<daaObjeto, 'NRO_TIPO' | 'NRO_OBJ' | 'NRO_ARM' | 'NRO_VEI'>): number {
  switch (Number(item.NRO_TIPO)) {
    case TipoObjeto.OBJETO:
      return Number(item.NRO_OBJ);
    case TipoObjeto.ARMA:
      return Number(item.NRO_ARM);
    default:
      return Number(item.NRO_VEI);
  }
}

/** The item key of a seized item: its `NRO_CHAVE`, or the key of its kind and number when that is empty. */
export function chaveDoItem(item: daaObjeto): number {
  const chave = item.NRO_CHAVE;
  if (preenchido(chave) && !Number.isNaN(Number(chave))) return Number(chave);
  return chaveItemApreendido(Number(item.NRO_TIPO), numeroDoItem(item));
}

/** The envelopes that carry seizure records, in list order. */
function envelopesApreensao(documentos: readonly Documentos[]): Documentos[] {
  return documentos.filter((d) => Array.isArray(d.AUTO_APREENSAO));
}

function maior(valores: Iterable<unknown>): number {
  let resultado = 0;
  for (const valor of valores) resultado = Math.max(resultado, Number(valor) || 0);
  return resultado;
}

/** Every seizure record of the report, in list order. */
export function registrosAutoApreensao(documentos: readonly Documentos[]): DocumentoAutoApreensao[] {
  return envelopesApreensao(documentos).flatMap((d) => d.AUTO_APREENSAO ?? []);
}

/**
 * Base of a seizure record's number: the sequence value of its table when
 * the report has no seizure record, otherwise the report's highest record number.
 */
export function baseNumeroAutoApreensao(documentos: readonly Documentos[], sequencia: number): number {
  if (!envelopesApreensao(documentos).length) return sequencia;
  return maior(registrosAutoApreensao(documentos).map((r) => r.NRO_INT_AUTO_APREENSAO));
}

/**
 * Base of the holder numbers: the sequence value of the holder table, unless
 * the report's last seizure envelope lists a holder; then the report's
 * highest holder number.
 */
export function baseNumeroDetentores(documentos: readonly Documentos[], sequencia: number): number {
  const envelopes = envelopesApreensao(documentos);
  const ultimo = envelopes[envelopes.length - 1];
  if (!ultimo?.AUTO_APREENSAO?.some((r) => r.DETENTORES?.length)) return sequencia;
  return maior(registrosAutoApreensao(documentos).flatMap((r) => (r.DETENTORES ?? []).map((d) => d.NRO_INT_DETENTOR)));
}

/**
 * Base of the item numbers: the sequence value of the item table when the
 * report has no seizure record, otherwise the report's highest item number (0 without items).
 */
export function baseNumeroObjetos(documentos: readonly Documentos[], sequencia: number): number {
  if (!envelopesApreensao(documentos).length) return sequencia;
  return maior(registrosAutoApreensao(documentos).flatMap((r) => (r.OBJETOS ?? []).map((o) => o.NRO_INT_OBJETO)));
}

/** The three bases a seizure record's save numbers from. */
export interface BasesAutoApreensao {
  registro: number;
  detentores: number;
  objetos: number;
}

/** What one of the three tables answers for the numbering: its autoincrement counter and its highest stored key. */
export interface LeituraNumeracao {
  sequencia: number;
  maiorGravado: number;
}

/**
 * The three bases of a seizure record's save: the rules above, each raised
 * to the highest key its table already holds (keys are unique over all
 * reports, and a report's own highest number says nothing of the others'),
 * and the holder base also to the report's highest holder number (the
 * holder rule falls back to the counter while the report's last seizure
 * record lists no holder). So no number given collides with a stored one or
 * with one of the report.
 */
export function basesAutoApreensao(
  documentos: readonly Documentos[],
  leituras: { registro: LeituraNumeracao; detentores: LeituraNumeracao; objetos: LeituraNumeracao },
): BasesAutoApreensao {
  const detentoresDoBoletim = registrosAutoApreensao(documentos).flatMap((r) => (r.DETENTORES ?? []).map((d) => d.NRO_INT_DETENTOR));
  return {
    registro: Math.max(baseNumeroAutoApreensao(documentos, leituras.registro.sequencia), leituras.registro.maiorGravado),
    detentores: Math.max(baseNumeroDetentores(documentos, leituras.detentores.sequencia), leituras.detentores.maiorGravado, maior(detentoresDoBoletim)),
    objetos: Math.max(baseNumeroObjetos(documentos, leituras.objetos.sequencia), leituras.objetos.maiorGravado),
  };
}

/**
 * Numbers a seizure record for its save: the record gets its base plus 1,
 * its holders and items their bases plus 1, 2, ... in list order, and each
 * holder and item the record's number.
 */
export function numerarAutoApreensao(registro: DocumentoAutoApreensao, bases: BasesAutoApreensao): void {
  registro.NRO_INT_AUTO_APREENSAO = bases.registro + 1;
  registro.DETENTORES.forEach((detentor, i) => {
    detentor.NRO_INT_DETENTOR = bases.detentores + i + 1;
    detentor.NRO_INT_AUTO_APREENSAO = registro.NRO_INT_AUTO_APREENSAO;
  });
  registro.OBJETOS.forEach((objeto, i) => {
    objeto.NRO_INT_OBJETO = bases.objetos + i + 1;
    objeto.NRO_INT_AUTO_APREENSAO = registro.NRO_INT_AUTO_APREENSAO;
  });
}
