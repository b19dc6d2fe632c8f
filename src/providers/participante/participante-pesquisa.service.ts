import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Municipio } from '../../models/municipio';
import { Participante, TIPO_DOC_APR_IDENTIDADE } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { ausente, preenchido } from '../../models/valores';
import { CalendarUtilService } from '../../service/calendar-util.service';
import { escaparHtml } from '../../service/html';
import { ModalService } from '../../service/modal.service';
import { MunicipioProvider } from '../municipio/municipio.provider';
import { EnderecoPesquisaPF, FlagPesquisa, RespostaPessoaFisica, RespostaPessoaJuridica } from './participante.provider';

export const TITULO_USUARIO_ENCONTRADO = 'Usuário encontrado';
export const ORGAO_IDENTIDADE = 'SSP';
export const UF_IDENTIDADE = 'RS';

/** The warning flags of a person answer, in the order the found-person message lists them. */
const FLAGS: readonly [keyof RespostaPessoaFisica, string][] = [
  ['IND_DESAPARECIDO', 'Desaparecido'],
  ['IND_PROCURADO', 'Procurado'],
  ['IND_TEM_PROCEDIMENTOS', 'Tem procedimentos'],
  ['IND_TEM_OCORRENCIAS', 'Tem ocorrências'],
];

/** Which phone kind fills which number and area-code fields. */
const TELEFONES: readonly [string, keyof Participante, keyof Participante][] = [
  ['FIXO_RESIDENCIAL', 'K111_FONE_RES', 'K111_DDD_FONE_RES'],
  ['CELULAR_PESSOAL', 'K111_NRO_CEL_PES', 'K111_DDD_CEL_PES'],
  ['FIXO_COMERCIAL', 'K111_FONE_TRA', 'K111_DDD_FONE_TRA'],
  ['CELULAR_COMERCIAL', 'K111_NRO_CEL_TRA', 'K111_DDD_CEL_TRA'],
];

/** Writes a present value (0 and the empty text included) into the person's field. */
function copiarPresente(p: Participante, campo: keyof Participante, valor: unknown): void {
  if (!ausente(valor)) (p as unknown as Record<string, unknown>)[campo] = valor;
}

/** A flag is set when it says yes: true, 1, "1", "S", "SIM" or "true" (letter case aside). */
export function flagMarcada(valor: FlagPesquisa | undefined): boolean {
  if (valor === true || valor === 1) return true;
  return typeof valor === 'string' && ['1', 'S', 'SIM', 'TRUE'].includes(valor.trim().toUpperCase());
}

/**
 * A back-office document number as text: a number (its leading zeros lost on
 * the way) is written with its digits padded with zeros to the full width;
 * a text is kept as received.
 */
export function documentoComoTexto(valor: number | string, digitos: number): string {
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(Math.trunc(Math.abs(valor))).padStart(digitos, '0') : '';
  return valor;
}

/** A postal code of an answer: a number gets back the leading zeros of its 8 digits; a text stays as received. */
function cepDaResposta(valor: number | string | null | undefined): number | string | null | undefined {
  return typeof valor === 'number' ? documentoComoTexto(valor, 8) : valor;
}

/**
 * The one mapping of the back office's person and company answers into a
 * `Participante` or a `ParticipantePJ`, and the messages that announce what
 * was found. Both mappings fill a record just created empty: a field the
 * answer lacks stays unset.
 */
@Injectable({ providedIn: 'root' })
export class ParticipantePesquisaService {
  private readonly municipioProvider = inject(MunicipioProvider);
  private readonly modal = inject(ModalService);

  /**
   * Fills the person from a person answer. `rg` is the RG typed for the
   * search: it becomes the number of the identity card shown. Resolves once
   * the birthplace's and the residence's municipalities have been read from
   * the local table (in that order); the work address's municipality number
   * is written at once and its record when the table answers.
   */
  async atribuiDadosPesquisaPF(p: Participante, r: RespostaPessoaFisica, rg: string | number | null | undefined): Promise<void> {
    this.copiarPessoa(p, r, CalendarUtilService.lerDataBR(r.DATA_NASCIMENTO));

    // The identity card searched by, whatever the answer holds.
    p.K81_NRO_DOC_APR = rg ?? null;
    p.K81_TIPO_DOC_APR = TIPO_DOC_APR_IDENTIDADE;
    p.K111_ORG_DOC_APR = ORGAO_IDENTIDADE;
    p.K81_UF_DOCTO_APR = UF_IDENTIDADE;

    copiarPresente(p, 'K111_ALCUNHA', r.ALCUNHA1);
    copiarPresente(p, 'K111_ALCUNHA2', r.ALCUNHA2);
    copiarPresente(p, 'K111_ALCUNHA3', r.ALCUNHA3);

    if (preenchido(r.COD_NATURAL_MUNIC)) {
      const municipio = await this.lerMunicipio(r.COD_NATURAL_MUNIC);
      if (municipio) {
        p.municipioNaturalidade = municipio;
        if (preenchido(municipio.NOME_MUNIC_A)) p.K111_CID_NATURAL = municipio.NOME_MUNIC_A;
      }
    } else if (preenchido(r.NATURAL_MUNIC)) {
      p.K111_CID_NATURAL = r.NATURAL_MUNIC;
    }

    const { residencial, comercial } = this.copiarEnderecos(p, r);
    if (residencial && preenchido(residencial.COD_MUNIC)) {
      const municipio = await this.lerMunicipio(residencial.COD_MUNIC);
      if (municipio) p.municipioResidencia = municipio;
      p.K111_COD_MUNIC_R = residencial.COD_MUNIC;
    }
    if (comercial && preenchido(comercial.COD_MUNIC)) {
      p.K111_COD_MUNIC_T = comercial.COD_MUNIC;
      void this.lerMunicipio(comercial.COD_MUNIC).then((municipio) => {
        if (municipio) p.municipioTrabalho = municipio;
      });
    }
  }

  /**
   * The person look-up screen's form of the mapping, for a person that
   * never enters a report: the birth date as received, the answer's own RG
   * as the document number (the key of the photo look-up), no nicknames,
   * and the birthplace's and the addresses' municipality names written
   * when the local table answers, without waiting for it. Answers at once
   * which kinds of address the answer held, and `municipios`, settled once
   * every municipality read has answered.
   */
  atribuiDadosConsultaPF(p: Participante, r: RespostaPessoaFisica): { residencial: boolean; comercial: boolean; municipios: Promise<void> } {
    this.copiarPessoa(p, r, r.DATA_NASCIMENTO);
    copiarPresente(p, 'K81_NRO_DOC_APR', r.RG);
    const leituras: Promise<void>[] = [];
    if (preenchido(r.COD_NATURAL_MUNIC)) {
      leituras.push(
        this.lerMunicipio(r.COD_NATURAL_MUNIC).then((municipio) => {
          if (preenchido(municipio?.NOME_MUNIC_A)) p.K111_CID_NATURAL = municipio!.NOME_MUNIC_A;
        }),
      );
    } else if (preenchido(r.NATURAL_MUNIC)) {
      p.K111_CID_NATURAL = r.NATURAL_MUNIC;
    }
    const { residencial, comercial } = this.copiarEnderecos(p, r);
    const municipioDe = (endereco: EnderecoPesquisaPF | undefined, campo: 'municipioResidencia' | 'municipioTrabalho') => {
      if (!endereco || !preenchido(endereco.COD_MUNIC)) return;
      leituras.push(
        this.lerMunicipio(endereco.COD_MUNIC).then((municipio) => {
          if (municipio) p[campo] = municipio;
        }),
      );
    };
    municipioDe(residencial, 'municipioResidencia');
    municipioDe(comercial, 'municipioTrabalho');
    return { residencial: !!residencial, comercial: !!comercial, municipios: Promise.all(leituras).then(() => undefined) };
  }

  /** The person's own data and phones; `nascimento` is the birth date in the form the caller keeps. */
  private copiarPessoa(p: Participante, r: RespostaPessoaFisica, nascimento: unknown): void {
    copiarPresente(p, 'K81_IG', r.IG);
    copiarPresente(p, 'K111_NOME', r.NOME);
    copiarPresente(p, 'K81_AAMD_NASC', nascimento);
    copiarPresente(p, 'K111_NOME_PAI', r.NOME_PAI);
    copiarPresente(p, 'K111_NOME_MAE', r.NOME_MAE);
    copiarPresente(p, 'K81_SEXO', r.COD_SEXO);
    copiarPresente(p, 'K111_NACIONAL', r.COD_NACIONALIDADE);
    copiarPresente(p, 'COD_NATURAL_MUNIC', r.COD_NATURAL_MUNIC);
    copiarPresente(p, 'K111_INSTRUCAO', r.COD_GRAU_INSTRUCAO);
    copiarPresente(p, 'K111_UF_NATURAL', r.NATURAL_UF);
    copiarPresente(p, 'K111_COR', r.COD_COR_PELE);
    copiarPresente(p, 'K111_COR_OLHOS', r.COD_COR_OLHOS);
    copiarPresente(p, 'K111_ESTADO_CIVIL', r.COD_ESTADO_CIVIL);
    if (!ausente(r.CPF)) p.K81_CPF_PARTIC = documentoComoTexto(r.CPF!, 11);

    const telefones = Array.isArray(r.TELEFONES) ? r.TELEFONES : [];
    for (const [tipo, numero, ddd] of TELEFONES) {
      const telefone = telefones.find((t) => t?.TIPO_FONE === tipo);
      if (!telefone) continue;
      copiarPresente(p, numero, telefone.FONE);
      copiarPresente(p, ddd, telefone.DDD_FONE);
    }
  }

  /** The first residential and the first commercial address of the answer, copied into their fields. */
  private copiarEnderecos(p: Participante, r: RespostaPessoaFisica): { residencial?: EnderecoPesquisaPF; comercial?: EnderecoPesquisaPF } {
    const enderecos = Array.isArray(r.ENDERECOS) ? r.ENDERECOS : [];
    const residencial = enderecos.find((e) => e?.TIPO_OUT_END === 'RESIDENCIAL');
    if (residencial) {
      this.copiarEndereco(p, residencial, ['K111_RUA_RES', 'K111_NRO_RES', 'K111_COMPL_RES', 'K111_BAIRRO_RES', 'K111_UF_RES', 'K111_COD_PAIS_RES', 'K111_CEP_RES']);
    }
    const comercial = enderecos.find((e) => e?.TIPO_OUT_END === 'COMERCIAL');
    if (comercial) {
      this.copiarEndereco(p, comercial, ['K111_RUA_TRA', 'K111_NRO_TRA', 'K111_COMPL_TRA', 'K111_BAIRRO_TRA', 'K111_UF_TRA', 'K111_COD_PAIS_TRA', 'K111_CEP_TRA']);
    }
    return { residencial, comercial };
  }

  /**
   * Fills the legal entity from a company answer; returns at once. The
   * municipality record of `K58_NRO_MUNIC` is written when the local table
   * answers.
   */
  atribuiDadosPesquisaPJ(pj: ParticipantePJ, r: RespostaPessoaJuridica): void {
    const copiar = <K extends keyof ParticipantePJ>(campo: K, valor: unknown, soPreenchido = false) => {
      if (soPreenchido ? preenchido(valor) : !ausente(valor)) (pj as unknown as Record<string, unknown>)[campo] = valor;
    };
    copiar('K97_IG_PJU', r.K58_IG_PJU);
    if (!ausente(r.K58_CGC)) pj.K97_CGC = documentoComoTexto(r.K58_CGC!, 14);
    copiar('K97_RAZAO_SOCIAL', r.K58_RZ_SOCIAL);
    copiar('K97_RUA', r.K58_NOME_RUA);
    copiar('K97_NRO', r.K58_NUM);
    copiar('K97_COMPL', r.K58_COMPL);
    copiar('K97_BAIRRO', r.K58_NOME_BAIRRO);
    copiar('K97_CIDADE', r.K58_NOME_CIDADE);
    copiar('K97_UF', r.K58_UF_CIDADE);
    copiar('K97_COD_PAIS', r.K58_NRO_INT_PAIS);
    copiar('K97_COD_LOGR', r.K58_NRO_INT_LOGR);
    copiar('K97_CEP_CORREIO', cepDaResposta(r.K58_CEP_CORREIO));
    copiar('K97_DDD_FONE', r.K58_DDD_FONE, true);
    copiar('K97_FONE', r.K58_FONE, true);
    copiar('K97_RAMAL_FONE', r.K58_RAMAL_FONE, true);
    if (preenchido(r.K58_NRO_MUNIC)) {
      pj.K97_COD_MUNIC = r.K58_NRO_MUNIC;
      void this.lerMunicipio(r.K58_NRO_MUNIC).then((municipio) => {
        if (municipio) pj.municipio = municipio;
      });
    }
  }

  /** The texts of the flags the answer sets, in their order. */
  situacoes(r: RespostaPessoaFisica): string[] {
    return FLAGS.filter(([campo]) => flagMarcada(r[campo] as FlagPesquisa | undefined)).map(([, texto]) => texto);
  }

  /**
   * "Usuário encontrado" with the person's name: a success dialog, or the
   * error dialog listing the situations when the back office flags any.
   */
  async exibirMensagemPfEncontrada(r: RespostaPessoaFisica): Promise<void> {
    const nome = escaparHtml(r.NOME);
    const situacoes = this.situacoes(r);
    if (!situacoes.length) {
      await this.modal.showAlertSucesso(TITULO_USUARIO_ENCONTRADO, nome);
      return;
    }
    const lista = '<ul>' + situacoes.map((s) => `<li>${s}</li>`).join('') + '</ul>';
    await this.modal.showAlertErro([nome + '<br><br> Situação: ' + lista], TITULO_USUARIO_ENCONTRADO);
  }

  /** "Usuário encontrado" with the company name. */
  async exibirMensagemPjEncontrada(r: RespostaPessoaJuridica): Promise<void> {
    await this.modal.showAlertSucesso(TITULO_USUARIO_ENCONTRADO, escaparHtml(r.K58_RZ_SOCIAL));
  }

  private copiarEndereco(p: Participante, e: EnderecoPesquisaPF, campos: (keyof Participante)[]): void {
    const valores = [e.RUA, e.NRO, e.COMPL_N, e.BAIRRO, e.UF, e.NRO_INT_PAIS, cepDaResposta(e.CEP_CORREIO)];
    campos.forEach((campo, i) => copiarPresente(p, campo, valores[i]));
  }

  /** The municipality of the local table (an empty record for a number it lacks); undefined when the table answered nothing. */
  private lerMunicipio(numero: unknown): Promise<Municipio | undefined> {
    return firstValueFrom(this.municipioProvider.consulta(numero), { defaultValue: undefined }).catch(() => undefined);
  }
}
