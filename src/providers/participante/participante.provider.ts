import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { chaveAparada, preenchido } from '../../models/valores';
import { GenericConsultaWSProvider } from '../generic-consulta-ws.provider';

/** One address of a person answer. */
export interface EnderecoPesquisaPF {
  /** "RESIDENCIAL" or "COMERCIAL". */
  TIPO_OUT_END?: string;
  RUA?: string;
  NRO?: number | string;
  COMPL_N?: string;
  BAIRRO?: string;
  UF?: string;
  COD_MUNIC?: number | string;
  NRO_INT_PAIS?: number | string;
  CEP_CORREIO?: number | string;
}

/** One phone of a person answer. */
export interface TelefonePesquisaPF {
  /** "FIXO_RESIDENCIAL", "CELULAR_PESSOAL", "FIXO_COMERCIAL" or "CELULAR_COMERCIAL". */
  TIPO_FONE?: string;
  DDD_FONE?: number | string;
  FONE?: number | string;
}

/** A flag of the person answer; the back office sends booleans, 1/0 or "S"/"N". */
export type FlagPesquisa = boolean | number | string | null;

/** The back office's answer to a person look-up ("individuo/consulta"). Codes are domain codes. */
export interface RespostaPessoaFisica {
  IG?: number | string;
  RG?: number | string;
  NOME?: string;
  NOME_PAI?: string;
  NOME_MAE?: string;
  /** "DD/MM/YYYY". */
  DATA_NASCIMENTO?: string;
  COD_SEXO?: number | string;
  COD_NACIONALIDADE?: number | string;
  COD_GRAU_INSTRUCAO?: number | string;
  COD_COR_PELE?: number | string;
  COD_COR_OLHOS?: number | string;
  COD_ESTADO_CIVIL?: number | string;
  COD_NATURAL_MUNIC?: number | string;
  NATURAL_MUNIC?: string;
  NATURAL_UF?: string;
  CPF?: number | string;
  ALCUNHA1?: string;
  ALCUNHA2?: string;
  ALCUNHA3?: string;
  ENDERECOS?: EnderecoPesquisaPF[];
  TELEFONES?: TelefonePesquisaPF[];
  IND_DESAPARECIDO?: FlagPesquisa;
  IND_PROCURADO?: FlagPesquisa;
  IND_TEM_PROCEDIMENTOS?: FlagPesquisa;
  IND_TEM_OCORRENCIAS?: FlagPesquisa;
}

/** The back office's answer to a company look-up ("pessoajuridica/consulta"). */
export interface RespostaPessoaJuridica {
  K58_IG_PJU?: number | string;
  K58_CGC?: number | string;
  K58_RZ_SOCIAL?: string;
  K58_NOME_RUA?: string;
  K58_NUM?: number | string;
  K58_COMPL?: string;
  K58_NOME_BAIRRO?: string;
  K58_NOME_CIDADE?: string;
  K58_UF_CIDADE?: string;
  K58_NRO_MUNIC?: number | string;
  K58_NRO_INT_PAIS?: number | string;
  K58_NRO_INT_LOGR?: number | string;
  K58_CEP_CORREIO?: number | string;
  K58_DDD_FONE?: number | string;
  K58_FONE?: number | string;
  K58_RAMAL_FONE?: number | string;
}

/** The back office's answer to a photo look-up ("individuo/consultafoto"): the picture in Base64. */
export interface RespostaFoto {
  FOTO?: string;
}

/** What a look-up answered offline, or an answer without the record asked for. */
export type RespostaVazia = unknown[];

export const CAMINHO_PESSOA_FISICA = 'individuo/consulta';
export const CAMINHO_FOTO = 'individuo/consultafoto';
export const CAMINHO_PESSOA_JURIDICA = 'pessoajuridica/consulta';

function objeto(resposta: unknown): resposta is Record<string, unknown> {
  return !!resposta && typeof resposta === 'object' && !Array.isArray(resposta);
}

/**
 * The look-up was made: the answer is a person record (it carries the
 * person's identifier `IG`). Offline the client answers an empty list, and
 * an answer without the identifier holds no person either.
 */
export function isPessoaEncontrada(resposta: unknown): resposta is RespostaPessoaFisica {
  return objeto(resposta) && preenchido(resposta['IG']);
}

/** The look-up was made: the answer is a company record (it carries `K58_IG_PJU`). */
export function isPessoaJuridicaEncontrada(resposta: unknown): resposta is RespostaPessoaJuridica {
  return objeto(resposta) && preenchido(resposta['K58_IG_PJU']);
}

/** The look-up was made: the answer carries a picture. */
export function isFotoEncontrada(resposta: unknown): resposta is Required<RespostaFoto> {
  return objeto(resposta) && typeof resposta['FOTO'] === 'string' && resposta['FOTO'] !== '';
}

/**
 * The participant look-ups of the back office: a person by RG, a person's
 * photo by RG and a company by CNPJ. Each answers once, later, or fails
 * with the HTTP error (status and body text; 404 when the back office does
 * not have the record). Offline nothing is sent and the answer is an empty
 * list, which the callers take as a look-up not made.
 *
 * Each look-up sets its path when its answer is subscribed to, right
 * before the request leaves, so look-ups started together never swap paths.
 * The RG and the CNPJ go without the blanks typed around them.
 */
@Injectable({ providedIn: 'root' })
export class ParticipanteProvider extends GenericConsultaWSProvider {
  consultaPessoaFisica(rg: string | number): Observable<RespostaPessoaFisica | RespostaVazia> {
    return this.postar(CAMINHO_PESSOA_FISICA, { RG: chaveAparada(rg) }, true);
  }

  /** The same look-up through the other post form (they behave alike). */
  consultaPessoaFisicaSemInternetObrigatoria(rg: string | number): Observable<RespostaPessoaFisica | RespostaVazia> {
    return this.postar(CAMINHO_PESSOA_FISICA, { RG: chaveAparada(rg) }, false);
  }

  /** `cnpj`: the 14 digits, without ".", "/" and "-". */
  consultaPessoaJuridica(cnpj: string): Observable<RespostaPessoaJuridica | RespostaVazia> {
    return this.postar(CAMINHO_PESSOA_JURIDICA, { K58_CGC: chaveAparada(cnpj) }, true);
  }

  consultaPessoaFisicaFoto(rg: string | number): Observable<RespostaFoto | RespostaVazia> {
    return this.postar(CAMINHO_FOTO, { RG: chaveAparada(rg) }, true);
  }

  private postar<T>(caminho: string, corpo: unknown, comInternetObrigatoria: boolean): Observable<T> {
    return defer(() => {
      this.setURL(caminho);
      return comInternetObrigatoria ? this.consultaPostComInternetObrigatoria<T>(corpo) : this.consultaPostSemInternetObrigatoria<T>(corpo);
    });
  }
}
