import { Injectable, inject } from '@angular/core';
import { Dominio } from './dominio';
import { DominioProvider } from './dominio.provider';
import { TP_DOMINIO } from './tp-dominio';
import { ausente, textoOuVazio, vazio } from '../../models/valores';

/** A kind of special characteristic: where its values lie in the cache and what a record stores. */
export interface TipoCaracteristica {
  /** Domain-type number (`NRO_INT_TP_DOMINIO`) of the kind's values. */
  idDominio: number;
  descricao: string;
  /** Code stored in `K960_TP_DOMINIO`. */
  valorTpDominio: number;
}

/** A document model offered by the generate-documents screen. */
export interface ModeloDocumento {
  /** Document kind, as `NRO_INT_TP_DOCUMENTO`. */
  id: number;
  nome: string;
}

/**
 * The option lists of the report screens. Domain lists are slices of the
 * in-memory domain cache (the cache's own rows, in its order): absent
 * (`undefined`) until the cache's first load, an empty list afterwards for a
 * type without values. Fixed lists are built anew at every call.
 */
@Injectable({ providedIn: 'root' })
export class ListasService {
  private readonly dominioProvider = inject(DominioProvider);

  /** The values of a domain-type name. */
  getDominio(tpDominio: string): Dominio[] | undefined {
    return this.dominioProvider.getDominios(tpDominio);
  }

  getListaTipoParticipanteBA() { return this.getDominio(TP_DOMINIO.TIPO_PARTICIPANTE_BA_DUVE); }
  getListaTipoParticipanteBO() { return this.getDominio(TP_DOMINIO.TIPO_PARTICIPANTE_BO_DUVE); }
  getListaTipoParticipantePJ() { return this.getDominio(TP_DOMINIO.TIPO_PARTICIPANTE_PJU_DUVE); }
  getListaCondicaoFisica() { return this.getDominio(TP_DOMINIO.COND_FISICA); }
  getListaTipoDocApresentado() { return this.getDominio(TP_DOMINIO.TIPO_DOC_APR); }
  getListaNacionalidade() { return this.getDominio(TP_DOMINIO.NACIONALIDADE); }
  getListaUF() { return this.getDominio(TP_DOMINIO.ESTADO_UF); }
  getListaSexo() { return this.getDominio(TP_DOMINIO.SEXO); }
  getListaCorPele() { return this.getDominio(TP_DOMINIO.COR_PELE); }
  getListaCorOlho() { return this.getDominio(TP_DOMINIO.COR_OLHOS); }
  getListaEstadoCivil() { return this.getDominio(TP_DOMINIO.ESTADO_CIVIL); }
  getListaGrauInstrucao() { return this.getDominio(TP_DOMINIO.GRAU_INSTRUCAO); }
  getListaArea() { return this.getDominio(TP_DOMINIO.TIPO_AREA); }
  getListaTipoLocal() { return this.getDominio(TP_DOMINIO.TIPO_LOCAL); }
  getListaTipoRosto() { return this.getDominio(TP_DOMINIO.ROSTO); }
  getListaTipoSobrancelha() { return this.getDominio(TP_DOMINIO.SOBRANCELHAS); }
  getListaTipoOlhos() { return this.getDominio(TP_DOMINIO.TIPO_OLHOS); }
  getListaTipoNariz() { return this.getDominio(TP_DOMINIO.NARIZ); }
  getListaTipoBarba() { return this.getDominio(TP_DOMINIO.TIPO_BARBA); }
  getListaTipoBigode() { return this.getDominio(TP_DOMINIO.TIPO_BIGODE); }
  getListaTipoLabios() { return this.getDominio(TP_DOMINIO.LABIOS); }
  getListaTipoDentes() { return this.getDominio(TP_DOMINIO.DENTES); }
  getListaTipoCabeloCor() { return this.getDominio(TP_DOMINIO.COR_CABELO); }
  getListaTipoCabeloAlteracao() { return this.getDominio(TP_DOMINIO.ALTER_CABELO); }
  getListaTipoCabeloVolume() { return this.getDominio(TP_DOMINIO.VOLUME_CABELO); }
  getListaTipoCabeloTipo() { return this.getDominio(TP_DOMINIO.TIPO_CABELO); }
  getListaTipoUsoMaos() { return this.getDominio(TP_DOMINIO.USO_MAOS); }
  getListaTipoFormaTrajar() { return this.getDominio(TP_DOMINIO.VESTIM_FORMA); }
  getListaTipoLinguagem() { return this.getDominio(TP_DOMINIO.LINGUAGEM); }
  getListaTipoCompleicao() { return this.getDominio(TP_DOMINIO.COMPLEICAO); }
  getListaTipoAltura() { return this.getDominio(TP_DOMINIO.ALTURA); }
  getListaTipoVoz() { return this.getDominio(TP_DOMINIO.VOZ); }
  getListaTipoParticipObjeto() { return this.getDominio(TP_DOMINIO.TIPO_PARTICIP_OBJETO); }
  getListaSeguroVeiculo() { return this.getDominio(TP_DOMINIO.SEGURO_VEICULO); }
  getListaTipoCombustivel() { return this.getDominio(TP_DOMINIO.TIPO_COMBUSTIVEL); }
  getListaCategoriaVeiculo() { return this.getDominio(TP_DOMINIO.CATEGORIA_VEICULO); }
  getListaCarroceriaVeiculo() { return this.getDominio(TP_DOMINIO.CARROCERIA_VEICULO); }
  getListaTipoVeiculo() { return this.getDominio(TP_DOMINIO.TIPO_VEICULO); }
  getListaEspecieVeiculo() { return this.getDominio(TP_DOMINIO.ESPECIE_VEICULO); }
  getListaCorVeiculo() { return this.getDominio(TP_DOMINIO.COR_VEICULO); }
  carregaAcabamentosArma() { return this.getDominio(TP_DOMINIO.ACABAMENTO_ARMA); }
  carregaSituacoesArma() { return this.getDominio(TP_DOMINIO.SITUACAO_ARMA); }
  getListaNaturezaOcorrencia() { return this.getDominio(TP_DOMINIO.NATUREZA_OCORRENCIA_DUVE); }
  getListaTipoAcidente() { return this.getDominio(TP_DOMINIO.TIPO_ACIDENTE_DUVE); }
  getListaDanosVeiculos() { return this.getDominio(TP_DOMINIO.DANOS_VEICULO); }
  getListaTipoSuperficieRolamento() { return this.getDominio(TP_DOMINIO.TIPO_SUPERFICIE_ROLAMENTO_DUVE); }
  getListaEstadoSuperficieRolamento() { return this.getDominio(TP_DOMINIO.ESTADO_SUPERFICIE_ROLAMENTO_DUVE); }
  getListaVelocidade() { return this.getDominio(TP_DOMINIO.VELOCIDADE_DUVE); }

  /**
   * The establishment kinds that fit a place type: for 4 the codes up to 8,
   * for 5 the codes from 9 on; absent for any other type (or before the cache
   * is loaded). "4" counts as 4.
   */
  getListaTipoEstabelecimento(tipoLocal: unknown): Dominio[] | undefined {
    const tipo = vazio(tipoLocal) ? NaN : Number(tipoLocal);
    if (tipo !== 4 && tipo !== 5) return undefined;
    const lista = this.getDominio(TP_DOMINIO.TIPO_ESTABELECIMENTO);
    if (!lista) return undefined;
    return lista.filter((d) => {
      const codigo = Number(d.COD_VALOR_CARGA);
      return tipo === 4 ? codigo <= 8 : codigo >= 9;
    });
  }

  /** The cached values of a domain-type number (special characteristics), absent before the first load. */
  getListaDominiosByIdDominio(idDominio: number | string): Dominio[] | undefined {
    return this.dominioProvider.getDominiosById(idDominio);
  }

  /** The special-characteristic kinds, in their fixed order. */
  getListaTipoCaracteristica(): TipoCaracteristica[] {
    return [
      { idDominio: 392, descricao: 'Vício', valorTpDominio: 1 },
      { idDominio: 2, descricao: 'Tatuagem', valorTpDominio: 2 },
      { idDominio: 3, descricao: 'Cicatriz', valorTpDominio: 3 },
      { idDominio: 4, descricao: 'Amputação', valorTpDominio: 4 },
      { idDominio: 238, descricao: 'Característica Própria', valorTpDominio: 5 },
      { idDominio: 6, descricao: 'Sinal Particular', valorTpDominio: 6 },
      { idDominio: 25, descricao: 'Local Habitual', valorTpDominio: 25 },
    ];
  }

  /** The document models, in their fixed order (kinds 2 to 4 have none). */
  getListaModelos(): ModeloDocumento[] {
    return [
      { id: 1, nome: 'Auto de Apreensão' },
      { id: 5, nome: 'Boletim de Ocorrência de Trânsito' },
      { id: 6, nome: 'Desembaraço' },
      { id: 7, nome: 'Certidão - Patrulha Maria da Penha' },
      { id: 8, nome: 'Ofício - Patrulha Maria da Penha' },
    ];
  }
}

/**
 * The pick lists' text match: the field, lower-cased, contains the typed text,
 * lower-cased and taken whole (blanks included); accents are kept. An empty
 * or absent field never matches.
 */
export function contemTexto(campo: unknown, texto: string): boolean {
  if (ausente(campo)) return false;
  const valor = String(campo);
  if (valor === '') return false;
  return valor.toLowerCase().includes(texto.toLowerCase());
}

/** The typed text of a search box's input event. */
export function textoDoEvento(evento: Event | { detail?: { value?: unknown }; target?: unknown } | null | undefined): string {
  const e = evento as { detail?: { value?: unknown }; target?: { value?: unknown } | null } | null | undefined;
  return textoOuVazio(e?.detail?.value ?? e?.target?.value);
}
