import { Arma } from '../../../models/arma';
import { Boletim } from '../../../models/boletim';
import { DocumentoAutoApreensao, TipoObjeto, chaveDoItem, chaveItemApreendido, numeroDoItem, registrosAutoApreensao } from '../../../models/documento-auto-apreensao';
import { ObjetoBoletim, atributosGravados } from '../../../models/objeto-boletim';
import { Participante } from '../../../models/participante';
import { Veiculo } from '../../../models/veiculo';
import { chaveAparada, emBranco, mesmoCodigo, textoOuVazio, vazio } from '../../../models/valores';
import { Dominio } from '../../../providers/dominio/dominio';

/** A person the officer may tick as holder of the seized material. */
export interface LinhaDetentor {
  id: number | string | null | undefined;
  NRO_PAR: number | string | null | undefined;
  K81_NRO_PAR: number | string | null | undefined;
  K81_NRO_DOC_APR: number | string | null | undefined;
  K960_CH_PESSOA: number | string | null | undefined;
  K111_NOME: string | null | undefined;
  /** The text of the person's participation type; empty when unknown. */
  participacao: string;
  checked: boolean;
}

export type TipoItem = 'objeto' | 'arma' | 'veiculo';

/** An object, weapon or vehicle of the report the officer may tick as seized. */
export interface LinhaItem {
  /** The object's `seqObjeto`, the weapon's `seqArma` or the vehicle's `K82_NRO_VEI`. */
  id: number;
  id_tipo: TipoObjeto;
  chave_unica: number;
  tipo: TipoItem;
  descricao: string;
  checked: boolean;
}

/** The text of the participation type of the code, from the list; empty without list or entry. */
export function getNomeParticipacao(lista: readonly Dominio[] | undefined, codigo: unknown): string {
  if (vazio(codigo)) return '';
  return lista?.find((d) => mesmoCodigo(d.COD_VALOR_CARGA, Number(codigo)))?.TXT_VALOR_DOMINIO ?? '';
}

/** One row per person (legal entities are not offered), ticked when the record lists it, smallest number first. */
export function listaDetentoresMontar(pessoas: readonly Participante[], registro: DocumentoAutoApreensao | undefined, participacoes: readonly Dominio[] | undefined): LinhaDetentor[] {
  const detentores = registro?.DETENTORES ?? [];
  return pessoas
    .map((p) => ({
      id: p.K81_NRO_PAR,
      NRO_PAR: p.K81_NRO_PAR,
      K81_NRO_PAR: p.K81_NRO_PAR,
      K81_NRO_DOC_APR: p.K81_NRO_DOC_APR,
      K960_CH_PESSOA: p.K960_CH_PESSOA,
      K111_NOME: p.K111_NOME,
      participacao: getNomeParticipacao(participacoes, p.K81_TIPO_PARTICIP),
      checked: detentores.some((d) => mesmoCodigo(d.NRO_PAR, Number(p.K81_NRO_PAR))),
    }))
    .sort((a, b) => Number(a.K81_NRO_PAR) - Number(b.K81_NRO_PAR));
}

export function descricaoVeiculo(v: Veiculo): string {
  return 'Placa:' + textoOuVazio(v.K82_PLACA) + ' ,UF:' + textoOuVazio(v.K82_UF_PLACA) + ' ,Cidade:' + textoOuVazio(v.K82_CID_PLACA);
}

export function descricaoArma(a: Arma): string {
  return textoOuVazio(a.ESPECIE) + ', Marca:' + textoOuVazio(a.MARCA) + ', Calibre:' + textoOuVazio(a.CALIBRE1);
}

/** The object's type, the last attribute's value as its description, then each pick-list attribute's chosen option. */
export function descricaoObjeto(o: ObjetoBoletim): string {
  const atributos = atributosGravados(o);
  let descricao = textoOuVazio(o.TXT_TIPO_OBJETO) + ' ';
  const ultimo = atributos[atributos.length - 1];
  if (ultimo && textoOuVazio(ultimo.VALOR).trim() !== '') descricao += ' ,Descrição: ' + textoOuVazio(ultimo.VALOR);
  for (const a of atributos) {
    if (!Array.isArray(a.valores)) continue;
    const opcao = a.valores.find((v) => String(v.ID) === String(a.VALOR));
    descricao += ' ,' + textoOuVazio(a.NOME_LABEL) + ': ' + textoOuVazio(opcao?.VALOR);
  }
  return descricao;
}

function linhaObjeto(o: ObjetoBoletim): LinhaItem {
  const id = Number(o.seqObjeto);
  return { id, id_tipo: TipoObjeto.OBJETO, chave_unica: chaveItemApreendido(TipoObjeto.OBJETO, id), tipo: 'objeto', descricao: descricaoObjeto(o), checked: false };
}

function linhaArma(a: Arma): LinhaItem {
  const id = Number(a.seqArma);
  return { id, id_tipo: TipoObjeto.ARMA, chave_unica: chaveItemApreendido(TipoObjeto.ARMA, id), tipo: 'arma', descricao: descricaoArma(a), checked: false };
}

function linhaVeiculo(v: Veiculo): LinhaItem {
  const id = Number(v.K82_NRO_VEI);
  return { id, id_tipo: TipoObjeto.VEICULO, chave_unica: chaveItemApreendido(TipoObjeto.VEICULO, id), tipo: 'veiculo', descricao: descricaoVeiculo(v), checked: false };
}

/**
 * The item rows: every object, weapon and vehicle of the report that no
 * seizure record lists (the edited one included), then, for an edit, the
 * record's own items ticked; sorted by kind as text (weapons, objects,
 * vehicles), each kind in the report's order.
 */
export function listaObjetosMontar(boletim: Boletim, registro?: DocumentoAutoApreensao): LinhaItem[] {
  const apreendidos = new Set(registrosAutoApreensao(boletim.DOCUMENTOS).flatMap((r) => (r.OBJETOS ?? []).map(chaveDoItem)));
  const linhas = [...boletim.OBJETOS.map(linhaObjeto), ...boletim.ARMAS.map(linhaArma), ...boletim.VEICULOS.map(linhaVeiculo)].filter(
    (l) => !apreendidos.has(l.chave_unica),
  );
  for (const item of registro?.OBJETOS ?? []) {
    const numero = numeroDoItem(item);
    let linha: LinhaItem | undefined;
    switch (Number(item.NRO_TIPO)) {
      case TipoObjeto.OBJETO: {
        const o = boletim.OBJETOS.find((x) => mesmoCodigo(x.seqObjeto, numero));
        linha = o && linhaObjeto(o);
        break;
      }
      case TipoObjeto.ARMA: {
        const a = boletim.ARMAS.find((x) => mesmoCodigo(x.seqArma, numero));
        linha = a && linhaArma(a);
        break;
      }
      case TipoObjeto.VEICULO: {
        const v = boletim.VEICULOS.find((x) => mesmoCodigo(x.K82_NRO_VEI, numero));
        linha = v && linhaVeiculo(v);
        break;
      }
    }
    if (linha) linhas.push({ ...linha, checked: true });
  }
  const ordem: Record<TipoItem, number> = { arma: 0, objeto: 1, veiculo: 2 };
  return linhas.map((l, i) => ({ l, i })).sort((a, b) => ordem[a.l.tipo] - ordem[b.l.tipo] || a.i - b.i).map(({ l }) => l);
}

/** The eight witness fields of the seizure record's screen. */
export interface TestemunhasApreensao {
  TXT_NOME_TESTEMUNHA_1: string;
  TXT_ENDERECO_TESTEMUNHA_1: string;
  NRO_RG_TESTEMUNHA_1: string;
  NRO_TELEFONE_TESTEMUNHA_1: string;
  TXT_NOME_TESTEMUNHA_2: string;
  TXT_ENDERECO_TESTEMUNHA_2: string;
  NRO_RG_TESTEMUNHA_2: string;
  NRO_TELEFONE_TESTEMUNHA_2: string;
}

export const CAMPOS_TESTEMUNHAS: readonly (keyof TestemunhasApreensao)[] = [
  'TXT_NOME_TESTEMUNHA_1',
  'TXT_ENDERECO_TESTEMUNHA_1',
  'NRO_RG_TESTEMUNHA_1',
  'NRO_TELEFONE_TESTEMUNHA_1',
  'TXT_NOME_TESTEMUNHA_2',
  'TXT_ENDERECO_TESTEMUNHA_2',
  'NRO_RG_TESTEMUNHA_2',
  'NRO_TELEFONE_TESTEMUNHA_2',
];

export const MENSAGEM_SEM_ITEM_APREENDIDO = 'Selecione pelo menos um objeto da lista!';
export const MENSAGEM_TESTEMUNHA_INCOMPLETA =
  'Informação sobre testemunha(s) não é obrigatório, mas para cada uma delas, se algum campo for preenchido, os demais relacionados a ela, também deverão estar.';

/**
 * The witness fields as the record keeps them: the identity numbers without
 * the blanks typed around them, the other fields as typed.
 */
export function testemunhasGravadas(t: TestemunhasApreensao): TestemunhasApreensao {
  return { ...t, NRO_RG_TESTEMUNHA_1: chaveAparada(t.NRO_RG_TESTEMUNHA_1), NRO_RG_TESTEMUNHA_2: chaveAparada(t.NRO_RG_TESTEMUNHA_2) };
}

/** True when each witness is either empty or complete (blanks at both ends do not count). */
export function testemunhasCompletas(t: TestemunhasApreensao): boolean {
  for (const campos of [CAMPOS_TESTEMUNHAS.slice(0, 4), CAMPOS_TESTEMUNHAS.slice(4)]) {
    const preenchidos = campos.filter((c) => !emBranco(t[c])).length;
    if (preenchidos > 0 && preenchidos < campos.length) return false;
  }
  return true;
}
