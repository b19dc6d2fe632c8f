import { formatISO, isValid, parseISO } from 'date-fns';
import { Boletim } from '../../models/boletim';
import { digitosCep } from '../../models/cep';
import { chaveAparada, emBranco } from '../../models/valores';

/** A report as plain JSON data: the body sent to the back office. */
export type CorpoBoletim = Record<string, unknown>;

type Registro = Record<string, unknown>;

function ehRegistro(valor: unknown): valor is Registro {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function elementos(lista: unknown): Registro[] {
  return Array.isArray(lista) ? lista.filter(ehRegistro) : [];
}

function remover(registro: Registro, membros: readonly string[]): void {
  for (const membro of membros) delete registro[membro];
}

/**
 * An independent copy of the reports as plain data, as a JSON write and read
 * make it: operations, classes and absent values are left out, a date object
 * becomes its UTC ISO text.
 */
export function copiarParaTransmissao(boletins: readonly Boletim[]): CorpoBoletim[] {
  return JSON.parse(JSON.stringify(boletins)) as CorpoBoletim[];
}

/**
 * Cleans a record or a list in place, at every depth: a member or element
 * holding null, or a value whose text is empty or blank, goes away (a list
 * keeps the hole, which JSON writes as null); records and lists, empty ones
 * too, stay and are cleaned; numbers, 0 included, booleans and non-blank
 * texts stay as they are.
 */
export function removerPropriedadesNulas<T>(valor: T): T {
  if (Array.isArray(valor)) {
    for (let i = 0; i < valor.length; i++) {
      if (typeof valor[i] === 'object' && valor[i] !== null) removerPropriedadesNulas(valor[i]);
      else if (emBranco(valor[i])) delete valor[i];
    }
  } else if (ehRegistro(valor)) {
    for (const chave of Object.keys(valor)) {
      const membro = valor[chave];
      if (typeof membro === 'object' && membro !== null) removerPropriedadesNulas(membro);
      else if (emBranco(membro)) delete valor[chave];
    }
  }
  return valor;
}

/** The in-memory members of a report, never sent. */
const MEMBROS_DE_MEMORIA = ['campoTipoOcorrenciaDesabilitado', 'fatoBA', 'fatoBO', 'municipio', 'pais', 'transmissao'] as const;

/** Members each list's elements leave behind. */
const REMOVIDOS_POR_LISTA: Record<string, readonly string[]> = {
  ATENDENTES: ['nome'],
  VIATURAS: ['seqViatura'],
  AUTOS_INFRACAO: ['K66_BO_MOBILE'],
  FATOS_COMPLEMENTARES: ['DESCRICAO', 'seqFato'],
  ARMAS: ['marca', 'SITUACAO', 'seqArma'],
  VEICULOS: ['pais', 'municipio'],
};

/**
 * The identifiers of each list's elements, sent without the blanks typed
 * around them. The screens already keep them so; a report stored by an
 * earlier version of the app, with blanks around a key, is sent without them
 * too.
 */
const CHAVES_POR_LISTA: Record<string, readonly string[]> = {
  ATENDENTES: ['NRO_RG'],
  ARMAS: ['NRO_ARMA'],
  VEICULOS: ['K82_PLACA', 'K82_CHASSI', 'K82_RENAVAM'],
  PARTICIPANTES: ['K81_CPF_PARTIC', 'K81_NRO_DOC_APR', 'K111_NRO_HABIL'],
  PARTICIPANTES_PJ: ['K97_CGC'],
};

/** The witnesses' identity numbers of the document bodies, by the envelope member that holds the body. */
const CHAVES_POR_CORPO_DOCUMENTO: Record<string, readonly string[]> = {
  AUTO_APREENSAO: ['NRO_RG_TESTEMUNHA_1', 'NRO_RG_TESTEMUNHA_2'],
  DESEMBARACOS: ['RG_TESTEMUNHA_1', 'RG_TESTEMUNHA_2'],
};

function apararChaves(registro: Registro, membros: readonly string[]): void {
  for (const membro of membros) if (membro in registro) registro[membro] = chaveAparada(registro[membro]);
}

const DATAS_PESSOA = ['K81_AAMD_NASC', 'K111_AMD_EMIS_HAB', 'K111_AMD_VAL_HAB'] as const;
const FONES_PESSOA = ['K111_FONE_RES', 'K111_FONE_TRA', 'K111_NRO_CEL_PES', 'K111_NRO_CEL_TRA'] as const;
const CEPS_PESSOA = [
  ['K111_CEP_RES', 'K111_CEP_RES_COMP'],
  ['K111_CEP_TRA', 'K111_CEP_TRA_COMP'],
] as const;
const MEMBROS_PESSOA_NAO_ENVIADOS = ['COD_NATURAL_MUNIC', 'municipioNaturalidade', 'paisResidencia', 'paisTrabalho', 'municipioResidencia', 'municipioTrabalho'] as const;
const FONES_EMPRESA = ['K97_FONE', 'K97_NRO_FONE_CONTATO'] as const;

/**
 * Applies the back office's rules to each cleaned report copy, in place:
 * in-memory members and per-list members removed, identifiers without the
 * blanks around them, object attributes flattened, persons' dates, phones,
 * postal codes and CPF, and companies' phones, postal code and CNPJ
 * rewritten. A postal code is split from its 8 digits (`digitosCep`), so a
 * code that starts with 0 keeps its place.
 */
export function ajustarPropriedadesParaTransmissao(boletins: CorpoBoletim[]): CorpoBoletim[] {
  for (const boletim of boletins) {
    if (!ehRegistro(boletim)) continue;
    remover(boletim, MEMBROS_DE_MEMORIA);
    for (const [lista, membros] of Object.entries(REMOVIDOS_POR_LISTA)) for (const e of elementos(boletim[lista])) remover(e, membros);
    for (const [lista, chaves] of Object.entries(CHAVES_POR_LISTA)) for (const e of elementos(boletim[lista])) apararChaves(e, chaves);
    for (const envelope of elementos(boletim['DOCUMENTOS'])) {
      for (const [membro, chaves] of Object.entries(CHAVES_POR_CORPO_DOCUMENTO)) for (const corpo of elementos(envelope[membro])) apararChaves(corpo, chaves);
    }
    for (const objeto of elementos(boletim['OBJETOS'])) {
      delete objeto['seqObjeto'];
      ajustarAtributos(objeto);
    }
    for (const pessoa of elementos(boletim['PARTICIPANTES'])) ajustarPessoa(pessoa);
    for (const empresa of elementos(boletim['PARTICIPANTES_PJ'])) ajustarEmpresa(empresa);
  }
  return boletins;
}

/** The body of every report: copied, cleaned and adjusted together. */
export function montarCorpos(boletins: readonly Boletim[]): CorpoBoletim[] {
  return ajustarPropriedadesParaTransmissao(removerPropriedadesNulas(copiarParaTransmissao(boletins)));
}

/** The whole number at the start of the text (leading blanks skipped); null when it starts with no digit. */
export function inteiroInicial(texto: string): number | null {
  const digitos = /^\s*(\d+)/.exec(texto);
  return digitos ? Number(digitos[1]) : null;
}

function ajustarPessoa(pessoa: Registro): void {
  for (const campo of DATAS_PESSOA) {
    if (!(campo in pessoa)) continue;
    const data = parseISO(String(pessoa[campo]));
    // A text that is no ISO 8601 date goes as it is.
    if (isValid(data)) pessoa[campo] = formatISO(data);
  }
  ajustarFones(pessoa, FONES_PESSOA);
  for (const [campo, complemento] of CEPS_PESSOA) {
    const cep = digitosCep(pessoa[campo]);
    if (cep === null) continue;
    pessoa[campo] = Number(cep.slice(0, 5));
    pessoa[complemento] = Number(cep.slice(5));
  }
  if ('K81_CPF_PARTIC' in pessoa) {
    const cpf = String(pessoa['K81_CPF_PARTIC']);
    if (cpf.length >= 11) pessoa['K81_CPF_PARTIC'] = cpf.replace(/\D/g, '');
  }
  remover(pessoa, MEMBROS_PESSOA_NAO_ENVIADOS);
  for (const caracteristica of elementos(pessoa['CARACTERISTICAS_ESPECIAIS'])) delete caracteristica['seqCaracteristica'];
}

function ajustarEmpresa(empresa: Registro): void {
  ajustarFones(empresa, FONES_EMPRESA);
  const cep = digitosCep(empresa['K97_CEP_CORREIO']);
  if (cep !== null) empresa['K97_CEP_CORREIO'] = Number(cep.slice(0, 5));
  if ('K97_CGC' in empresa) {
    empresa['K97_CGC'] = String(empresa['K97_CGC']).replace('.', '').replace('.', '').replace('/', '').replace('-', '');
  }
  remover(empresa, ['pais', 'municipio']);
}

function ajustarFones(registro: Registro, campos: readonly string[]): void {
  for (const campo of campos) if (campo in registro) registro[campo] = inteiroInicial(String(registro[campo]).replace('-', ''));
}

/**
 * The object editor keeps the attributes as one record keyed by position;
 * the back office takes a plain list of the entries in position order, each
 * value as text and a pick-list value as the chosen option's text. An entry
 * whose value was blank goes without `VALOR`, and so does a pick-list value
 * that none of its options holds.
 */
function ajustarAtributos(objeto: Registro): void {
  const atributos = objeto['ATRIBUTOS'];
  if (!Array.isArray(atributos) || !ehRegistro(atributos[0])) return;
  const porPosicao = atributos[0];
  const posicoes = Object.keys(porPosicao).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
  const lista: Registro[] = [];
  for (const posicao of posicoes) {
    const entrada = porPosicao[posicao];
    if (!ehRegistro(entrada)) continue;
    if (Array.isArray(entrada['valores'])) {
      const escolhida = 'VALOR' in entrada ? elementos(entrada['valores']).find((o) => String(o['ID']) === String(entrada['VALOR'])) : undefined;
      if (escolhida && 'VALOR' in escolhida) entrada['VALOR'] = String(escolhida['VALOR']);
      else delete entrada['VALOR'];
      delete entrada['valores'];
    } else if ('VALOR' in entrada) {
      entrada['VALOR'] = typeof entrada['VALOR'] === 'object' ? JSON.stringify(entrada['VALOR']) : String(entrada['VALOR']);
    }
    lista.push(entrada);
  }
  objeto['ATRIBUTOS'] = lista;
}
