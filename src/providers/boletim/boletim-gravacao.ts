import { Anexo } from '../../models/anexo';
import { Arma } from '../../models/arma';
import { Atendente } from '../../models/atendente';
import { AutoInfracao } from '../../models/auto-infracao';
import { Boletim } from '../../models/boletim';
import { BoletimOutroOrgao } from '../../models/boletim-outro-orgao';
import { Caracteristica } from '../../models/caracteristica';
import { DocumentoAutoApreensao, daaDetentor, daaObjeto } from '../../models/documento-auto-apreensao';
import { DocumentoDesembaraco } from '../../models/documento-desembaraco';
import { DocumentoMariaDaPenhaCertidao } from '../../models/documento-maria-da-penha-certidao';
import { DocumentoMariaDaPenhaOficio, RESPOSTAS_OFICIO_GRAVACAO, RESPOSTAS_OFICIO_LEITURA, RespostaOficio, isRespostaPreenchida } from '../../models/documento-maria-da-penha-oficio';
import { Documentos, TiposDocumentosEnum } from '../../models/documentos';
import { FatoBoletim } from '../../models/fato-boletim';
import { ObjetosBoletimGravados } from '../../models/objetos-boletim-gravados';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { RegistroSqlite, TipoRegistro } from '../../models/tabela-sqlite';
import { StatusTransmissaoEnum, Transmissao } from '../../models/transmissao';
import { Veiculo } from '../../models/veiculo';
import { VeiculoDanos } from '../../models/veiculo-danos';
import { VeiculoDoc } from '../../models/veiculo-doc';
import { Viatura } from '../../models/viatura';
import { ValorSql } from '../../platform/sqlite-driver';
import { PassoTransacao } from '../../service/sqlite-crud.service';

/**
 * The tables that hold a report's rows under its key, in the order they are
 * cleared when the report is deleted or saved again.
 */
export const TABELAS_DO_BOLETIM: readonly TipoRegistro[] = [
  Boletim,
  Viatura,
  Atendente,
  Veiculo,
  ParticipantePJ,
  FatoBoletim,
  BoletimOutroOrgao,
  Arma,
  Participante,
  Anexo,
  Transmissao,
  AutoInfracao,
  VeiculoDanos,
  VeiculoDoc,
  daaDetentor,
  daaObjeto,
  DocumentoAutoApreensao,
  DocumentoDesembaraco,
  DocumentoMariaDaPenhaCertidao,
  DocumentoMariaDaPenhaOficio,
  Documentos,
  ObjetosBoletimGravados,
];

/** Key-value entry of a report's objects: this prefix and the report key. */
export const PREFIXO_OBJETOS = 'objetos-boletim-';

/** Person keys tie special characteristics to their person across the whole database. */
export const CHAVE_PESSOA_MINIMA = 2;
export const CHAVE_PESSOA_MAXIMA = 10001;

/**
 * The person keys of the persons stored under a report key (bound once). The
 * save deletes the special characteristics that hold them (`passosExclusao`)
 * and its key draw counts the same keys free (`FICA_CARACTERISTICA`): one
 * text for both, so the draw frees exactly what the save deletes.
 */
const CHAVES_PESSOA_DO_BOLETIM = 'SELECT K960_CH_PESSOA FROM participante WHERE K66_BO_MOBILE = ? AND K960_CH_PESSOA IS NOT NULL';

/**
 * Clears everything stored for the report key, in one list of steps: the
 * special characteristics of the persons stored under the key and the answers
 * of its stored official letters first (they carry no report key and are
 * found through those rows), then every table of the report. Tables are
 * created first when missing, so a report whose lists never reached some
 * table deletes cleanly.
 */
export function passosExclusao(chave: string): PassoTransacao[] {
  const passos: PassoTransacao[] = [];
  for (const tipo of [...TABELAS_DO_BOLETIM, Caracteristica, ...RESPOSTAS_OFICIO_LEITURA.map((r) => r.tipo)]) {
    passos.push({ tipo: 'createTable', registro: tipo });
  }
  passos.push({
    tipo: 'deleteWhere',
    registro: Caracteristica,
    where: `WHERE K960_CH_PESSOA IN (${CHAVES_PESSOA_DO_BOLETIM})`,
    valores: [chave],
  });
  for (const resposta of RESPOSTAS_OFICIO_LEITURA) {
    passos.push({
      tipo: 'deleteWhere',
      registro: resposta.tipo,
      where: 'WHERE NRO_INT_CERTIDAO IN (SELECT NRO_INT_CERTIDAO FROM DUVE_OFICIO WHERE K66_BO_MOBILE = ? AND NRO_INT_CERTIDAO IS NOT NULL)',
      valores: [chave],
    });
  }
  for (const tipo of TABELAS_DO_BOLETIM) {
    passos.push({ tipo: 'deleteWhere', registro: tipo, where: 'WHERE K66_BO_MOBILE = ?', valores: [chave] });
  }
  return passos;
}

/** Values the store writes itself, besides what the screens left in the records. */
export interface ValoresGravacao {
  readonly chave: string;
  /** The RG of the logged-in officer, as stored at login. */
  readonly rgOperador: string | null;
  /** One new person key per person, in list order. */
  readonly chavesPessoa: readonly number[];
}

/** The inserts of one save, and what to write back into the report once they committed. */
export interface PlanoGravacao {
  readonly passos: PassoTransacao[];
  /** Applies the store's values to the records in memory; called after the commit only. */
  aplicar(): void;
}

/**
 * Builds the inserts of the report and all its children in the store's
 * order. Every row is a copy taken now, with the store's values set on the
 * copy: the report in memory is changed only by `aplicar`, after the commit,
 * so a failed save leaves it as it was.
 */
export function planoInsercao(boletim: Boletim, valores: ValoresGravacao): PlanoGravacao {
  const passos: PassoTransacao[] = [];
  const depois: (() => void)[] = [];
  const { chave } = valores;

  /** Queues the insert of a copy of the record with the values, and their write-back. */
  const incluir = <T extends RegistroSqlite>(registro: T, definidos: Partial<Record<keyof T & string, unknown>>): void => {
    passos.push({ tipo: 'incluir', registro: copiaCom(registro, definidos) });
    depois.push(() => Object.assign(registro, definidos));
  };
  const incluirComChave = <T extends RegistroSqlite>(registro: T): void =>
    incluir(registro, { K66_BO_MOBILE: chave } as Partial<Record<keyof T & string, unknown>>);

  incluir(boletim, { K66_BO_MOBILE: chave, K66_RG_OPERADOR: valores.rgOperador, K66_ORG_OPERADOR: boletim.K66_ORG_REG ?? null });
  boletim.VIATURAS.forEach(incluirComChave);
  boletim.ATENDENTES.forEach(incluirComChave);
  boletim.PARTICIPANTES.forEach((pessoa, i) => {
    const chavePessoa = valores.chavesPessoa[i];
    incluir(pessoa, { K66_BO_MOBILE: chave, K960_CH_PESSOA: chavePessoa });
    for (const caracteristica of pessoa.CARACTERISTICAS_ESPECIAIS ?? []) incluir(caracteristica, { K960_CH_PESSOA: chavePessoa });
  });
  boletim.VEICULOS.forEach(incluirComChave);
  for (const empresa of boletim.PARTICIPANTES_PJ) {
    const cnpj = empresa.K97_CGC;
    incluir(empresa, { K66_BO_MOBILE: chave, K97_CGC: cnpj === null || cnpj === undefined ? cnpj : String(cnpj) });
  }
  for (const fato of boletim.FATOS_COMPLEMENTARES) incluir(fato, { K66_BO_MOBILE: chave, K671_SAMD_FATO: boletim.K66_AAMD_INI_FATO ?? null });
  boletim.OUTROS_ORGAOS.forEach(incluirComChave);
  boletim.ARMAS.forEach(incluirComChave);
  // The objects travel in the same transaction; the key-value copy follows the commit.
  passos.push({ tipo: 'incluir', registro: Object.assign(new ObjetosBoletimGravados(), { K66_BO_MOBILE: chave, OBJETOS: JSON.stringify(boletim.OBJETOS) }) });
  boletim.ANEXOS.forEach(incluirComChave);

  const transmissao = Object.assign(new Transmissao(), { K66_BO_MOBILE: chave, status: StatusTransmissaoEnum.PENDENTE, data: undefined, mensagemErro: undefined });
  passos.push({ tipo: 'incluir', registro: transmissao });
  depois.push(() => (boletim.transmissao = transmissao));

  boletim.AUTOS_INFRACAO.forEach(incluirComChave);

  for (const documento of boletim.DOCUMENTOS) {
    incluirComChave(documento);
    for (const auto of documento.AUTO_APREENSAO ?? []) {
      incluirComChave(auto);
      (auto.DETENTORES ?? []).forEach(incluirComChave);
      (auto.OBJETOS ?? []).forEach(incluirComChave);
    }
    for (const corpo of documento.DESEMBARACOS ?? []) {
      incluirComChave(corpo);
      const veiculos =
        Number(documento.NRO_INT_TP_DOCUMENTO) === TiposDocumentosEnum.DESEMBARACO
          ? corpo.VEICULOS_DOC
            ? [corpo.VEICULOS_DOC]
            : []
          : (corpo.VEICULOS_DOC_LISTA ?? []);
      for (const veiculo of veiculos) {
        incluirComChave(veiculo);
        (veiculo.DANOS ?? []).forEach(incluirComChave);
      }
    }
    if (documento.MARIA_DA_PENHA_CERTIDAO) incluirComChave(documento.MARIA_DA_PENHA_CERTIDAO);
    const oficio = documento.MARIA_DA_PENHA_OFICIO;
    if (oficio) {
      incluirComChave(oficio);
      for (const resposta of RESPOSTAS_OFICIO_GRAVACAO) {
        const lista: readonly RespostaOficio[] = oficio[resposta.membro] ?? [];
        for (const linha of lista) if (isRespostaPreenchida(resposta, linha)) passos.push({ tipo: 'incluir', registro: copiaCom(linha, {}) });
      }
    }
  }

  return {
    passos,
    aplicar: () => depois.forEach((f) => f()),
  };
}

/** A copy of the record (same type, so the same table) with some values replaced. */
function copiaCom<T extends RegistroSqlite>(registro: T, valores: object): T {
  return Object.assign(Object.create(Object.getPrototypeOf(registro)) as T, registro, valores);
}

/**
 * The conditions under which a stored row holds its person key against a
 * save's draw: it stays stored. The save of a stored report deletes, in the
 * same transaction, its persons and the special characteristics found
 * through them (`passosExclusao`), so their keys are free for its own draw.
 * Each condition binds the key of the report the save replaces, or null for
 * a new report, which replaces nothing: every row stays then.
 */
const FICA_PESSOA = 'coalesce(K66_BO_MOBILE <> ?, 1)';
const FICA_CARACTERISTICA = `K960_CH_PESSOA NOT IN (${CHAVES_PESSOA_DO_BOLETIM})`;

/**
 * The query that answers which of the candidate person keys a stored person
 * or characteristic holds, through the person-key index of each table; the
 * rows of the stored report that the save replaces (`substituido`, its key,
 * null for a new report) do not count.
 */
export function consultaChavesPessoaTomadas(candidatas: readonly number[], substituido: string | null): { sql: string; valores: ValorSql[] } {
  const lista = new Array<string>(candidatas.length).fill('?').join(', ');
  return {
    sql:
      `SELECT K960_CH_PESSOA FROM participante WHERE K960_CH_PESSOA IN (${lista}) AND ${FICA_PESSOA} ` +
      `UNION ALL SELECT K960_CH_PESSOA FROM caracteristica WHERE K960_CH_PESSOA IN (${lista}) AND ${FICA_CARACTERISTICA}`,
    valores: [...candidatas, substituido, ...candidatas, substituido],
  };
}

/**
 * How many drawn values the key draw checks at once while `faltam` keys are
 * still wanted: twice as many and a few more, so that a range half taken
 * still needs one check in most saves.
 */
export function candidatasAConferir(faltam: number): number {
  return 2 * faltam + 8;
}

/** How many candidates one check query binds within the limit of bound values: each one and the report key once per table. */
export function candidatasPorConsulta(limiteParametros: number): number {
  return Math.max(1, Math.floor((limiteParametros - 2) / 2));
}

/** Every stored person key, persons' and characteristics', but those of the stored report the save replaces (as in `consultaChavesPessoaTomadas`). */
export function consultaTodasChavesPessoa(substituido: string | null): { sql: string; valores: ValorSql[] } {
  return {
    sql:
      `SELECT K960_CH_PESSOA FROM participante WHERE K960_CH_PESSOA IS NOT NULL AND ${FICA_PESSOA} ` +
      `UNION SELECT K960_CH_PESSOA FROM caracteristica WHERE K960_CH_PESSOA IS NOT NULL AND ${FICA_CARACTERISTICA}`,
    valores: [substituido, substituido],
  };
}

/** The person key a random value in [0, 1) draws. */
export function chavePessoaSorteada(valor: number): number {
  return Math.floor(valor * (CHAVE_PESSOA_MAXIMA - CHAVE_PESSOA_MINIMA + 1)) + CHAVE_PESSOA_MINIMA;
}

/**
 * The random values of the person keys' draw, drawn from the source ahead of
 * their use so that the keys they draw can be checked against the database
 * at once. Values drawn ahead and not used stay, in order, for the next draw:
 * each save takes the same values from the source it would take drawing them
 * one by one.
 */
export class ValoresSorteio {
  private readonly valores: number[] = [];

  constructor(readonly fonte: () => number) {}

  /** The value at that position from the first one not used yet, drawn when needed. */
  valor(posicao: number): number {
    while (this.valores.length <= posicao) this.valores.push(this.fonte());
    return this.valores[posicao];
  }

  /** The next `quantidade` values are used. */
  usar(quantidade: number): void {
    this.valores.splice(0, quantidade);
  }
}

/**
 * Where the walk of the draw stopped: the keys and the number of values they
 * took; or the position of the first value whose key has not been checked,
 * with the number of keys still to draw; or `todas` when twenty draws in a
 * row hit keys that are taken, so that the pick among the free keys needs
 * every stored key; or null when no key is free.
 */
export type PercursoSorteio =
  | { readonly chaves: number[]; readonly usados: number }
  | { readonly conferir: number; readonly faltam: number }
  | { readonly todas: true }
  | null;

/**
 * Draws one new person key per person from the range, never one that is
 * taken (held by a stored person or characteristic that stays stored) nor
 * drawn twice in the same save: a random draw, retried while the key drawn is
 * taken, twenty times; after that the pick is made among the free keys only.
 * `tomada` tells what is known of a key: taken (true), free (false) or not
 * checked (undefined); `completa` says it knows every key. Takes the values
 * in order and stops, without using any, at the first key not checked.
 */
export function sortearChavesPessoa(quantidade: number, valores: ValoresSorteio, tomada: (chave: number) => boolean | undefined, completa: boolean): PercursoSorteio {
  const chaves: number[] = [];
  const escolhidas = new Set<number>();
  let posicao = 0;
  for (let n = 0; n < quantidade; n++) {
    let chave: number | undefined;
    for (let tentativa = 0; tentativa < 20 && chave === undefined; tentativa++) {
      const sorteada = chavePessoaSorteada(valores.valor(posicao));
      if (escolhidas.has(sorteada)) {
        posicao++;
        continue;
      }
      const estado = tomada(sorteada);
      if (estado === undefined) return { conferir: posicao, faltam: quantidade - n };
      posicao++;
      if (!estado) chave = sorteada;
    }
    if (chave === undefined) {
      if (!completa) return { todas: true };
      const livres: number[] = [];
      for (let k = CHAVE_PESSOA_MINIMA; k <= CHAVE_PESSOA_MAXIMA; k++) if (!escolhidas.has(k) && !tomada(k)) livres.push(k);
      if (!livres.length) return null;
      chave = livres[Math.floor(valores.valor(posicao++) * livres.length)];
    }
    escolhidas.add(chave);
    chaves.push(chave);
  }
  return { chaves, usados: posicao };
}
