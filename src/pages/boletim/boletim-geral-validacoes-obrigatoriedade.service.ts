import { Injectable, inject } from '@angular/core';
import { Boletim, PAIS_BRASIL } from '../../models/boletim';
import { emBranco, mesmoCodigo, temCodigo, vazio } from '../../models/valores';
import { falhar } from '../../service/erro-validacao';
import { ListasService } from '../../providers/dominio/listas.service';

/** Place types whose place must be described by a reference point (8: metro or bus station). */
const LOCAIS_COM_PONTO_REFERENCIA = [4, 5, 2, 7, 8];
/** Place types that ask for an establishment type. */
const LOCAIS_COM_ESTABELECIMENTO = [4, 5];

/**
 * The mandatory fields of a report's general data, group by group. Each rule
 * raises `ErroValidacao` with its message; a group stops at its first
 * failure. The one change a rule makes is the "S/N" address number losing
 * its "/" (in place, whatever happens after it).
 */
@Injectable({ providedIn: 'root' })
export class BoletimGeralValidacoesObrigatoriedadeService {
  private readonly listas = inject(ListasService);

  /** Communication, fact, place, narrative and participant groups, in this order. */
  validar(boletim: Boletim): void {
    this.validarObrigatoriedadeComunicacao(boletim);
    this.validarObrigatoriedadeFato(boletim);
    this.validarObrigatoriedadeEndereco(boletim);
    this.validarObrigatoriedadeHistorico(boletim);
    this.validarObrigatoriedadeParticipante(boletim);
  }

  validarObrigatoriedadeComunicacao(boletim: Boletim): void {
    if (!temCodigo(boletim.K66_ORG_REG)) falhar('Informe o Órgão de registro.');
    if (!temCodigo(boletim.K66_TP_OCOR_DUVE)) falhar('Informe o tipo de boletim.');
    if (!temCodigo(boletim.K66_FORMA_COMUNIC)) falhar('Informe a forma de comunicação.');
  }

  validarObrigatoriedadeFato(boletim: Boletim): void {
    if (!temCodigo(boletim.K66_CODIGO_FATO)) falhar('Informe o fato principal.');
    if (!temCodigo(boletim.K66_IND_TENTATIVA)) falhar('Informe se o fato é tentado ou consumado.');
  }

  validarObrigatoriedadeEndereco(boletim: Boletim): void {
    if (!temCodigo(boletim.K66_COD_PAIS)) falhar('Informe o País do Fato.');
    if (vazio(boletim.K66_UF_FATO) && mesmoCodigo(boletim.K66_COD_PAIS, PAIS_BRASIL)) falhar('Informe a UF do Fato.');
    if (!temCodigo(boletim.K66_CEP)) falhar('Informe o Município do Fato.');
    if (vazio(boletim.K110_RUA) && !temCodigo(boletim.K66_LOGR)) falhar('Informe o Logradouro do Fato.');
    this.retiraCaracterBarra(boletim);
    if (!temCodigo(boletim.K66_TIPO_AREA)) falhar('Informe a Área do Fato.');
    if (!temCodigo(boletim.K66_TIPO_LOCAL)) falhar('Informe o Tipo do Local do fato.');
    if (!vazio(boletim.K66_COMPL) && vazio(boletim.K66_NRO)) {
      falhar('Informe o Número do endereço para poder informar o Complemento.');
    }
    if (vazio(boletim.K66_PONTO_REFER) && this.isLocalObrigaPontoReferencia(boletim.K66_TIPO_LOCAL)) {
      falhar('Informe Ponto de Referência para local.');
    }
    if (LOCAIS_COM_ESTABELECIMENTO.some((t) => mesmoCodigo(boletim.K66_TIPO_LOCAL, t)) && !temCodigo(boletim.K66_ESPECIE_LOCAL)) {
      falhar('Informe o Tipo de Estabelecimento.');
    }
  }

  /**
   * The narrative must hold something besides blanks: the transmission drops
   * a narrative of blanks, so such a report would reach the back office
   * without one.
   */
  validarObrigatoriedadeHistorico(boletim: Boletim): void {
    if (emBranco(boletim.K85_HISTORICO_DUVE)) falhar('O texto do Histórico não pode ficar em branco.');
  }

  /** A BO report ("BO COP" or "BO TC") needs a person or a legal entity. */
  validarObrigatoriedadeParticipante(boletim: Boletim): void {
    if (boletim.isTipoOcorrenciaBO() && !boletim.PARTICIPANTES.length && !boletim.PARTICIPANTES_PJ.length) {
      falhar('Informe o(s) participante(s) da ocorrência.');
    }
  }

  /** "S/N", in any case, loses its first "/" (the letters keep their case). */
  retiraCaracterBarra(boletim: Boletim): void {
    const numero = boletim.K66_NRO;
    if (typeof numero === 'string' && numero.toUpperCase() === 'S/N') boletim.K66_NRO = numero.replace('/', '');
  }

  /**
   * Whether the place type needs a reference point: the first TIPO_LOCAL
   * value with that code exists and is one of 4, 5, 2, 7 and 8. Before the
   * domain cache is loaded no place type needs one.
   */
  isLocalObrigaPontoReferencia(tipoLocal: unknown): boolean {
    const valor = this.listas.getListaTipoLocal()?.find((d) => temCodigo(tipoLocal) && Number(d.COD_VALOR_CARGA) === Number(tipoLocal));
    return !!valor && LOCAIS_COM_PONTO_REFERENCIA.includes(Number(valor.COD_VALOR_CARGA));
  }
}
