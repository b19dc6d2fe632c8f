import { Injectable, inject } from '@angular/core';
import { Boletim } from '../../../models/boletim';
import { PapelParticipante, Participante } from '../../../models/participante';
import { Dominio, rotuloDoCodigo } from '../../../providers/dominio/dominio';
import { falhar } from '../../../service/erro-validacao';
import { ListasService } from '../../../providers/dominio/listas.service';
import { mesmoCodigo, temCodigo, vazio, vazioOuZero } from '../../../models/valores';

export const ROTULO_BRASILEIRO_NATO = 'brasileiro nato';
export const ROTULO_SEM_DOCUMENTO = 'não apresentou documento';
export const ROTULOS_CONDICAO_COM_ATENDIMENTO = ['medicado', 'hospitalizado'];

/** The first person of a report: the one added while the report holds no person yet. */
export function isPrimeiroParticipante(boletim: Boletim): boolean {
  return boletim.PARTICIPANTES.length === 0;
}

/**
 * The mandatory fields of a person's general data, and the label tests the
 * other participant rules and screens use: the roles ("autor", "vítima",
 * "só comunicante", "suspeito"), the native Brazilian, the document shown
 * and the condition that asks for the place of care. A label test is false
 * while its list is not loaded or holds no value with the code.
 *
 * Every rule raises `ErroValidacao` with its message; a group stops at its
 * first failure. Nothing is changed.
 */
@Injectable({ providedIn: 'root' })
export class ParticipanteDadosGeraisValidacoesObrigatoriedadeService {
  private readonly listas = inject(ListasService);

  /** Every mandatory rule, in order; those of the licence only for a licence typed by hand. */
  validar(pessoa: Participante, boletim: Boletim): void {
    this.validarObrigatoriedadeParticipacao(pessoa);
    this.validarObrigatoriedadePresente(pessoa);
    this.validarObrigatoriedadeTipoDocumentoApresentado(pessoa);
    this.validarObrigatoriedadeNome(pessoa);
    this.validarObrigatoriedadeDataNascimento(pessoa);
    this.validarObrigatoriedadeNomePai(pessoa);
    this.validarObrigatoriedadeNomeMae(pessoa);
    this.validarObrigatoriedadeNacionalidade(pessoa);
    this.validarObrigatoriedadeSexo(pessoa);
    this.validarObrigatoriedadeUFNaturalidade(pessoa);
    this.validarObrigatoriedadeNaturalidade(pessoa);
    this.validarObrigatoriedadeNroDocumento(pessoa);
    this.validarObrigatoriedadeLocalAtendimento(pessoa);
    this.validarObrigatoriedadesComunicante(pessoa, boletim);
    this.validarObrigatoriedadesCNH(pessoa);
  }

  validarSlide0(pessoa: Participante): void {
    this.validarObrigatoriedadeParticipacao(pessoa);
    this.validarObrigatoriedadePresente(pessoa);
    this.validarObrigatoriedadeLocalAtendimento(pessoa);
  }

  validarSlide1(pessoa: Participante): void {
    this.validarObrigatoriedadeTipoDocumentoApresentado(pessoa);
    this.validarObrigatoriedadeNroDocumento(pessoa);
    this.validarObrigatoriedadesCNH(pessoa);
  }

  validarSlide2(pessoa: Participante): void {
    this.validarObrigatoriedadeNome(pessoa);
    this.validarObrigatoriedadeDataNascimento(pessoa);
    this.validarObrigatoriedadeNomePai(pessoa);
    this.validarObrigatoriedadeNomeMae(pessoa);
  }

  validarSlide3(pessoa: Participante, boletim: Boletim): void {
    this.validarObrigatoriedadeNacionalidade(pessoa);
    this.validarObrigatoriedadeSexo(pessoa);
    this.validarObrigatoriedadeUFNaturalidade(pessoa);
    this.validarObrigatoriedadeNaturalidade(pessoa);
    this.validarObrigatoriedadesComunicante(pessoa, boletim);
  }

  // ------------------------------------------------------------ rules

  /** Only an absent type is refused; code 0 ("Só comunicante") is a type. */
  validarObrigatoriedadeParticipacao(p: Participante): void {
    if (vazio(p.K81_TIPO_PARTICIP)) falhar('Informe o tipo de participação.');
  }

  /** "Não" (0) is an answer. */
  validarObrigatoriedadePresente(p: Participante): void {
    if (vazio(p.K81_IND_PRESENTE)) falhar('Informe se o participante está ou não presente.');
  }

  /** Code 0 (no document) is a type. */
  validarObrigatoriedadeTipoDocumentoApresentado(p: Participante): void {
    if (vazio(p.K81_TIPO_DOC_APR)) falhar('Informe o Tipo de Documento Apresentado.');
  }

  validarObrigatoriedadeNome(p: Participante): void {
    if (vazioOuZero(p.K111_NOME)) falhar('Informe o Nome do participante.');
  }

  validarObrigatoriedadeDataNascimento(p: Participante): void {
    if (vazioOuZero(p.K81_AAMD_NASC)) {
      falhar('Informe a Data de Nascimento. Caso não tenha a identificação mínima do participante, cadastre-o no histórico.');
    }
  }

  validarObrigatoriedadeNomePai(p: Participante): void {
    if (vazioOuZero(p.K111_NOME_PAI)) falhar('Informe o Nome do Pai. Caso não possua a informação, preencha o campo com um hífen (-).');
  }

  validarObrigatoriedadeNomeMae(p: Participante): void {
    if (vazioOuZero(p.K111_NOME_MAE)) falhar('Informe o Nome da Mãe. Caso não possua a informação, preencha o campo com um hífen (-).');
  }

  validarObrigatoriedadeNacionalidade(p: Participante): void {
    if (!temCodigo(p.K111_NACIONAL)) falhar('Informe a Nacionalidade.');
  }

  validarObrigatoriedadeSexo(p: Participante): void {
    if (!temCodigo(p.K81_SEXO)) falhar('Informe o Sexo. Caso não tenha a identificação mínima do participante, cadastre-o no histórico.');
  }

  validarObrigatoriedadeUFNaturalidade(p: Participante): void {
    if (vazioOuZero(p.K111_UF_NATURAL) && temCodigo(p.K111_NACIONAL) && this.isBrasileiroNato(p)) {
      falhar('Para Brasileiro Nato, deve ser informada a UF da Naturalidade.');
    }
  }

  validarObrigatoriedadeNaturalidade(p: Participante): void {
    if (vazioOuZero(p.K111_CID_NATURAL) && temCodigo(p.K111_NACIONAL) && this.isBrasileiroNato(p)) {
      falhar('Para Brasileiro Nato, deve ser informada a Naturalidade.');
    }
  }

  /** A document was shown, so its number is needed. */
  validarObrigatoriedadeNroDocumento(p: Participante): void {
    if (temCodigo(p.K81_TIPO_DOC_APR) && vazioOuZero(p.K81_NRO_DOC_APR) && this.apresentouDocumento(p)) {
      falhar('Informe o número do documento apresentado.');
    }
  }

  validarObrigatoriedadeLocalAtendimento(p: Participante): void {
    if (temCodigo(p.K81_COND_FISICA) && vazioOuZero(p.K111_LOCAL_ATEND) && this.medicadoOuHospitalizado(p)) {
      falhar('Informe o Local de Atendimento.');
    }
  }

  validarObrigatoriedadeCorOlhos(p: Participante): void {
    if (!temCodigo(p.K111_COR_OLHOS) && mesmoCodigo(p.K81_IND_PRESENTE, 1) && temCodigo(p.K81_TIPO_PARTICIP) && this.isAutor(p)) {
      falhar('Para participante Autor, que esteja presente, é necessário informar a Cor dos Olhos.');
    }
  }

  /** The communicant's extra fields bind only the first person of a report communicated in person. */
  private comunicantePessoal(boletim: Boletim): boolean {
    return isPrimeiroParticipante(boletim) && boletim.isFormaComunicacaoPessoal();
  }

  validarObrigatoriedadeComunicanteCorOlhos(p: Participante, boletim: Boletim): void {
    if (!temCodigo(p.K111_COR_OLHOS) && this.comunicantePessoal(boletim)) falhar('Informe a Cor dos Olhos.');
  }

  validarObrigatoriedadeComunicanteEstadoCivil(p: Participante, boletim: Boletim): void {
    if (!temCodigo(p.K111_ESTADO_CIVIL) && this.comunicantePessoal(boletim)) falhar('Informe Estado Civil.');
  }

  validarObrigatoriedadeComunicanteEscolaridade(p: Participante, boletim: Boletim): void {
    if (!temCodigo(p.K111_INSTRUCAO) && this.comunicantePessoal(boletim)) falhar('Informe a Escolaridade.');
  }

  validarObrigatoriedadeComunicanteNaturalidade(p: Participante, boletim: Boletim): void {
    if (vazioOuZero(p.K111_CID_NATURAL) && this.comunicantePessoal(boletim)) falhar('Informe a Naturalidade.');
  }

  validarObrigatoriedadeComunicanteCorPele(p: Participante, boletim: Boletim): void {
    if (!temCodigo(p.K111_COR) && this.comunicantePessoal(boletim)) falhar('Informe a Cor da Pele.');
  }

  validarObrigatoriedadeCategoriaCNH(p: Participante): void {
    if (!vazioOuZero(p.K111_NRO_HABIL) && vazioOuZero(p.K111_CATEG_HABIL)) falhar('Informe a categoria da CNH');
  }

  validarObrigatoriedadeDataValidadeCNH(p: Participante): void {
    if (!vazioOuZero(p.K111_NRO_HABIL) && !p.getDataValidadeCNH()) falhar('Informe a data de validade da CNH');
  }

  validarObrigatoriedadeDataExpedicaoCNH(p: Participante): void {
    if (!vazioOuZero(p.K111_NRO_HABIL) && !p.getDataEmissaoCNH()) falhar('Informe a data de expedição da CNH');
  }

  /** The author's eye colour, then the communicant's extra fields. */
  private validarObrigatoriedadesComunicante(p: Participante, boletim: Boletim): void {
    this.validarObrigatoriedadeCorOlhos(p);
    this.validarObrigatoriedadeComunicanteCorOlhos(p, boletim);
    this.validarObrigatoriedadeComunicanteEstadoCivil(p, boletim);
    this.validarObrigatoriedadeComunicanteEscolaridade(p, boletim);
    this.validarObrigatoriedadeComunicanteNaturalidade(p, boletim);
    this.validarObrigatoriedadeComunicanteCorPele(p, boletim);
  }

  /** The licence's category and dates, when the licence is typed by hand. */
  private validarObrigatoriedadesCNH(p: Participante): void {
    if (!isCNHManual(p)) return;
    this.validarObrigatoriedadeCategoriaCNH(p);
    this.validarObrigatoriedadeDataValidadeCNH(p);
    this.validarObrigatoriedadeDataExpedicaoCNH(p);
  }

  // ------------------------------------------------------------ label tests

  isAutor(p: Participante): boolean {
    return this.verificarTipoParticipanteEstaNaLista(p, PapelParticipante.AUTOR);
  }

  isVitima(p: Participante): boolean {
    return this.verificarTipoParticipanteEstaNaLista(p, PapelParticipante.VITIMA);
  }

  isSoComunicante(p: Participante): boolean {
    return this.verificarTipoParticipanteEstaNaLista(p, PapelParticipante.SO_COMUNICANTE);
  }

  isSuspeito(p: Participante): boolean {
    return this.verificarTipoParticipanteEstaNaLista(p, PapelParticipante.SUSPEITO);
  }

  /**
   * The role test: the BA list, and failing that the BO list, holds a value
   * whose label in lower case is the role word and whose code is the
   * person's participation type, whatever the report kind.
   */
  verificarTipoParticipanteEstaNaLista(p: Participante, papel: PapelParticipante): boolean {
    const codigo = p.K81_TIPO_PARTICIP;
    if (vazio(codigo)) return false;
    const tem = (lista: readonly Dominio[] | undefined) =>
      !!lista?.some((d) => !!d.TXT_VALOR_DOMINIO && d.TXT_VALOR_DOMINIO.toLowerCase() === papel && mesmoCodigo(d.COD_VALOR_CARGA, codigo));
    return tem(this.listas.getListaTipoParticipanteBA()) || tem(this.listas.getListaTipoParticipanteBO());
  }

  /** The nationality's label is "brasileiro nato". */
  isBrasileiroNato(p: Participante): boolean {
    return rotuloDoCodigo(this.listas.getListaNacionalidade(), p.K111_NACIONAL) === ROTULO_BRASILEIRO_NATO;
  }

  /** The document type exists and is not "não apresentou documento". */
  apresentouDocumento(p: Participante): boolean {
    const rotulo = rotuloDoCodigo(this.listas.getListaTipoDocApresentado(), p.K81_TIPO_DOC_APR);
    return rotulo !== undefined && rotulo !== ROTULO_SEM_DOCUMENTO;
  }

  /** The physical condition's label is "medicado" or "hospitalizado", in any letter case. */
  medicadoOuHospitalizado(p: Participante): boolean {
    const rotulo = rotuloDoCodigo(this.listas.getListaCondicaoFisica(), p.K81_COND_FISICA);
    return rotulo !== undefined && ROTULOS_CONDICAO_COM_ATENDIMENTO.includes(rotulo);
  }
}

/** Manual licence entry is on (true, or 1 as reloaded). */
export function isCNHManual(p: Participante): boolean {
  return !vazioOuZero(p.isCNHPreenchidoManual) && p.isCNHPreenchidoManual !== '0';
}
