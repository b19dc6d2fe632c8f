import { Boletim } from '../../models/boletim';
import { TP_PARTICIP_APREENDIDO, TipoObjeto, chaveDoItem, numeroDoItem, registrosAutoApreensao } from '../../models/documento-auto-apreensao';
import { DocumentoDesembaraco } from '../../models/documento-desembaraco';
import { Documentos, TiposDocumentosEnum } from '../../models/documentos';
import type { ObjetoBoletim } from '../../models/objeto-boletim';
import type { Veiculo } from '../../models/veiculo';
import { mesmoCodigo } from '../../models/valores';

/**
 * One row of "Modelos Gerados": one document of the report. It is what a
 * document screen receives as `doc` when the officer opens the document.
 */
export interface LinhaDocumento {
  /** The text of the row: "Auto de Apreensão", "BOT", "Desembaraço", ... */
  nome: string;
  /** Number of the document's envelope. */
  iddoc: number | string | null | undefined;
  /** Seizure record: the record's own `NRO_INT_DOCUMENTO`. */
  NRO_INT_DOCUMENTO?: number | string | null;
  /** Release or traffic report: the body's `NRO_INT_DESEMBARACO`. */
  idmodelo?: number | string | null;
  /** Report key of the envelope (of the record, for a seizure record). */
  BO_MOBILE: string | null | undefined;
  /** Kind, as the envelope's `NRO_INT_TP_DOCUMENTO`. */
  tipo: number | string | null | undefined;
  /** Release: its vehicle's plate; traffic report: its first vehicle's plate. */
  placa?: string | null;
  /** Position of the row's envelope in the report's `DOCUMENTOS`. */
  posicao: number;
}

/** Row names that differ from the kind list's. */
const NOMES_LINHA: Readonly<Record<number, string>> = {
  [TiposDocumentosEnum.AUTO_DE_APREENSAO]: 'Auto de Apreensão',
  [TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO]: 'BOT',
  [TiposDocumentosEnum.DESEMBARACO]: 'Desembaraço',
  [TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO]: 'Certidão - Maria da Penha',
  [TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO]: 'Ofício - Patrulha Maria da Penha',
};

/**
 * The rows of the report's documents, in list order: one per seizure record,
 * per release or traffic-report body, per certificate and per letter. An
 * envelope whose body has not been read (or is missing) gives no row; a body
 * without its vehicle gives a row without plate.
 */
export function montarLinhasDocumentos(documentos: readonly Documentos[]): LinhaDocumento[] {
  const linhas: LinhaDocumento[] = [];
  documentos.forEach((envelope, posicao) => {
    const tipo = Number(envelope.NRO_INT_TP_DOCUMENTO);
    const base = { nome: NOMES_LINHA[tipo], iddoc: envelope.NRO_INT_DOCUMENTO, BO_MOBILE: envelope.K66_BO_MOBILE, tipo: envelope.NRO_INT_TP_DOCUMENTO, posicao };
    switch (tipo) {
      case TiposDocumentosEnum.AUTO_DE_APREENSAO:
        for (const registro of envelope.AUTO_APREENSAO ?? []) {
          linhas.push({ ...base, iddoc: registro.NRO_INT_DOCUMENTO, NRO_INT_DOCUMENTO: registro.NRO_INT_DOCUMENTO, BO_MOBILE: registro.K66_BO_MOBILE });
        }
        break;
      case TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO:
      case TiposDocumentosEnum.DESEMBARACO:
        for (const corpo of envelope.DESEMBARACOS ?? []) {
          const veiculo = tipo === TiposDocumentosEnum.DESEMBARACO ? corpo.VEICULOS_DOC : corpo.VEICULOS_DOC_LISTA?.[0];
          linhas.push({ ...base, idmodelo: corpo.NRO_INT_DESEMBARACO, ...(veiculo ? { placa: veiculo.PLACA } : {}) });
        }
        break;
      case TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO:
        if (envelope.MARIA_DA_PENHA_CERTIDAO) linhas.push(base);
        break;
      case TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO:
        if (envelope.MARIA_DA_PENHA_OFICIO) linhas.push(base);
        break;
    }
  });
  return linhas;
}

/** The text of a row in the list: its name, then "- " and the plate when it has one. */
export function textoLinhaDocumento(linha: LinhaDocumento): string {
  return linha.placa ? `${linha.nome} - ${linha.placa}` : linha.nome;
}

/**
 * Deletes the row's document from the report, in memory:
 * - a release or traffic report takes its officer's signature attachment
 *   out of `ANEXOS` (its sketch stays);
 * - a seizure record gives back the seizure mark of the objects and
 *   vehicles it listed: their `TP_PARTICIP` is cleared where it still holds
 *   the mark and no other seizure record of the report lists them, so an
 *   involvement chosen since on the vehicle screen stays; its signature
 *   attachment stays;
 * - the envelope, with its body, leaves `DOCUMENTOS`.
 * Answers false when no envelope matches the row (nothing changes then).
 */
export function excluirDocumento(boletim: Boletim, linha: LinhaDocumento, corpo?: DocumentoDesembaraco): boolean {
  const tipo = Number(linha.tipo);
  if (corpo && (tipo === TiposDocumentosEnum.DESEMBARACO || tipo === TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO)) {
    const assinatura = Number(corpo.NRO_INT_BOLETIM_IMAGEM);
    if (assinatura > 0) {
      const posicao = boletim.ANEXOS.findIndex((a) => mesmoCodigo(a.seqAnexo, assinatura));
      if (posicao >= 0) boletim.ANEXOS.splice(posicao, 1);
    }
  }
  const posicao = boletim.DOCUMENTOS.findIndex(
    (d) => String(d.K66_BO_MOBILE ?? '') === String(linha.BO_MOBILE ?? '') && mesmoCodigo(d.NRO_INT_DOCUMENTO, Number(linha.iddoc)),
  );
  if (posicao < 0) return false;
  const [envelope] = boletim.DOCUMENTOS.splice(posicao, 1);
  if (tipo === TiposDocumentosEnum.AUTO_DE_APREENSAO) devolverMarcas(boletim, envelope);
  return true;
}

/** Clears the seizure mark of what the removed envelope's records listed, unless another record still lists it. */
function devolverMarcas(boletim: Boletim, envelope: Documentos): void {
  const restantes = new Set(registrosAutoApreensao(boletim.DOCUMENTOS).flatMap((r) => (r.OBJETOS ?? []).map(chaveDoItem)));
  for (const registro of envelope.AUTO_APREENSAO ?? []) {
    for (const item of registro.OBJETOS ?? []) {
      if (!restantes.has(chaveDoItem(item))) tirarMarcaApreensao(itemComMarcaApreensao(boletim, Number(item.NRO_TIPO), numeroDoItem(item)));
    }
  }
}

/** What carries the seizure mark: an object or a vehicle of the report. */
export type ItemComMarca = Pick<ObjetoBoletim | Veiculo, 'TP_PARTICIP'>;

/** The report's object or vehicle of that seized-item kind and number; none for a weapon (weapons carry no mark) or one the report lacks. */
export function itemComMarcaApreensao(boletim: Boletim, tipo: number, numero: number): ItemComMarca | undefined {
  if (tipo === TipoObjeto.OBJETO) return boletim.OBJETOS.find((o) => mesmoCodigo(o.seqObjeto, numero));
  if (tipo === TipoObjeto.VEICULO) return boletim.VEICULOS.find((v) => mesmoCodigo(v.K82_NRO_VEI, numero));
  return undefined;
}

/** Clears the seizure mark only where the item holds it, so an involvement chosen on the item's own screen stays. */
export function tirarMarcaApreensao(item: ItemComMarca | undefined): void {
  if (item && mesmoCodigo(item.TP_PARTICIP, TP_PARTICIP_APREENDIDO)) item.TP_PARTICIP = null;
}
