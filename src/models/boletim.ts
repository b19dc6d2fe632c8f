import { CalendarUtilService } from '../service/calendar-util.service';
import { Anexo } from './anexo';
import { Arma } from './arma';
import { Atendente } from './atendente';
import { AutoInfracao } from './auto-infracao';
import { BoletimOutroOrgao } from './boletim-outro-orgao';
import { Documentos } from './documentos';
import { FatoBA } from './fato-ba';
import { FatoBO } from './fato-bo';
import { FatoBoletim } from './fato-boletim';
import { Municipio } from './municipio';
import { ObjetoBoletim } from './objeto-boletim';
import { Pais } from './pais';
import { Participante } from './participante';
import { ParticipantePJ } from './participante-pj';
import { RegistroSqlite, estrutura } from './tabela-sqlite';
import { StatusTransmissaoEnum, Transmissao } from './transmissao';
import { Veiculo } from './veiculo';
import { Viatura } from './viatura';
import { mesmoCodigo, vazio } from './valores';

/** Characters the combined narrative may hold (the officer's narrative and the persons' accounts). */
export const LIMITE_HISTORICO = 1800;
/** Country code of Brazil, the default country of a report's place. */
export const PAIS_BRASIL = 156;
/** State of a new report's place. */
export const UF_PADRAO = 'RS';

/** Forms of communication (`K66_FORMA_COMUNIC`). */
export const FORMA_COMUNICACAO_PESSOAL = 1;

/** Report kinds (`K66_TP_OCOR_DUVE`). */
export const TIPO_OCORRENCIA_BO_COP = 1;
export const TIPO_OCORRENCIA_BO_TC = 2;
export const TIPO_OCORRENCIA_BA = 3;

/**
 * The occurrence report. Every report screen edits one instance in place: the
 * current report held by `BoletimProvider`. Upper-case fields are the back
 * office's columns (also the SQLite columns and the JSON names); the others
 * live in memory only and are removed before transmission.
 */
@estrutura({
  tabela: 'boletim',
  chave: 'K66_BO_MOBILE',
  campos: [
    'K66_BO_MOBILE:text',
    'K66_NRO_INT:numeric',
    'K66_TP_OCOR_DUVE:numeric',
    'K66_FORMA_COMUNIC:numeric',
    'K66_SAMD_REGISTRO:text',
    'K66_SAMD_COMUNIC:text',
    'K66_IND_TENTATIVA:numeric',
    'K66_AAMD_INI_FATO:text',
    'K66_AAMD_FIM_FATO:text',
    'TIPO_ENDERECO:numeric',
    'K66_COD_PAIS:numeric',
    'K66_CEP:numeric',
    'K110_MUNICIPIO:text',
    'K66_UF_FATO:text',
    'K110_RUA:text',
    'K66_BAIRRO_FATO:text',
    'K66_LOGR:numeric',
    'K66_NRO:text',
    'K110_LAT:text',
    'K110_LNG:text',
    'K66_COMPL:text',
    'K66_TIPO_AREA:numeric',
    'K66_TIPO_LOCAL:numeric',
    'K66_ESPECIE_LOCAL:numeric',
    'K66_PONTO_REFER:text',
    'K66_BO_SITUACAO:numeric',
    'K66_ORG_REG:numeric',
    'K85_HISTORICO:text',
    'TXT_BOT:text',
    'TXT_TTAA:text',
    'TXT_PROCESSO:text',
    'TXT_EXAME_CLINICO:text',
    'K66_CODIGO_FATO:numeric',
    'K66_COMPL_FATO:numeric',
    'K66_ORG_OPERADOR:numeric',
    'K66_RG_OPERADOR:numeric',
    'COD_OPERACAO:numeric',
    'K85_HISTORICO_DUVE:text',
  ],
})
export class Boletim extends RegistroSqlite {
  _id?: number;
  /** Report key; absent until the first save. */
  K66_BO_MOBILE?: string;
  /** Back-office number, set by the first transmission step. */
  K66_NRO_INT?: number | string | null;
  /** Report kind: 1 "BO COP", 2 "BO TC", 3 "BA". */
  K66_TP_OCOR_DUVE?: number | string | null;
  K66_FORMA_COMUNIC?: number | string | null;
  K66_SAMD_REGISTRO?: string | null;
  K66_SAMD_COMUNIC?: string | null;
  K66_IND_TENTATIVA?: number | string | null;
  K66_AAMD_INI_FATO?: string | null;
  K66_AAMD_FIM_FATO?: string | null;
  TIPO_ENDERECO?: number | string | null;
  K66_COD_PAIS?: number | string | null;
  K66_CEP?: number | string | null;
  K110_MUNICIPIO?: string | null;
  K66_UF_FATO?: string | null;
  K110_RUA?: string | null;
  K66_BAIRRO_FATO?: string | null;
  K66_LOGR?: number | string | null;
  K66_NRO?: string | null;
  K110_LAT?: string | null;
  K110_LNG?: string | null;
  K66_COMPL?: string | null;
  K66_TIPO_AREA?: number | string | null;
  K66_TIPO_LOCAL?: number | string | null;
  K66_ESPECIE_LOCAL?: number | string | null;
  K66_PONTO_REFER?: string | null;
  K66_BO_SITUACAO?: number | string | null;
  K66_ORG_REG?: number | string | null;
  /** Combined narrative: the officer's narrative followed by the persons' accounts. */
  K85_HISTORICO?: string | null;
  TXT_BOT?: string | null;
  TXT_TTAA?: string | null;
  TXT_PROCESSO?: string | null;
  TXT_EXAME_CLINICO?: string | null;
  K66_CODIGO_FATO?: number | string | null;
  K66_COMPL_FATO?: number | string | null;
  K66_ORG_OPERADOR?: number | string | null;
  K66_RG_OPERADOR?: number | string | null;
  COD_OPERACAO?: number | string | null;
  /** The officer's own narrative. */
  K85_HISTORICO_DUVE?: string | null;

  // Child lists: all empty in a new report.
  VIATURAS: Viatura[] = [];
  ATENDENTES: Atendente[] = [];
  PARTICIPANTES: Participante[] = [];
  PARTICIPANTES_PJ: ParticipantePJ[] = [];
  OBJETOS: ObjetoBoletim[] = [];
  ARMAS: Arma[] = [];
  VEICULOS: Veiculo[] = [];
  FATOS_COMPLEMENTARES: FatoBoletim[] = [];
  OUTROS_ORGAOS: BoletimOutroOrgao[] = [];
  ANEXOS: Anexo[] = [];
  AUTOS_INFRACAO: AutoInfracao[] = [];
  DOCUMENTOS: Documentos[] = [];

  // In memory only.
  /** The chosen BO fact; empty in a new report. */
  fatoBO: FatoBO | null = new FatoBO();
  /** The chosen BA fact; empty in a new report. */
  fatoBA: FatoBA | null = new FatoBA();
  /** Municipality of the place; empty in a new report. */
  municipio: Municipio = new Municipio();
  /** Country of the place; empty in a new report. */
  pais: Pais = new Pais();
  /** The status record; absent until the report is saved or loaded. */
  transmissao?: Transmissao;
  /** Locks the report-kind choice. */
  campoTipoOcorrenciaDesabilitado = false;

  isTipoOcorrenciaNaoInformado(): boolean {
    return this.tipo() === null;
  }
  isTipoOcorrenciaBOCOP(): boolean {
    return this.tipo() === TIPO_OCORRENCIA_BO_COP;
  }
  isTipoOcorrenciaBOTC(): boolean {
    return this.tipo() === TIPO_OCORRENCIA_BO_TC;
  }
  isTipoOcorrenciaBO(): boolean {
    return this.isTipoOcorrenciaBOCOP() || this.isTipoOcorrenciaBOTC();
  }
  isTipoOcorrenciaBA(): boolean {
    return this.tipo() === TIPO_OCORRENCIA_BA;
  }

  /** "BO COP", "BO TC" or "BA"; no text without a kind. */
  getDescricaoOcorrencia(): string | undefined {
    switch (this.tipo()) {
      case TIPO_OCORRENCIA_BO_COP:
        return 'BO COP';
      case TIPO_OCORRENCIA_BO_TC:
        return 'BO TC';
      case TIPO_OCORRENCIA_BA:
        return 'BA';
      default:
        return undefined;
    }
  }

  isBrasil(): boolean {
    return mesmoCodigo(this.K66_COD_PAIS, PAIS_BRASIL);
  }

  /** Communicated in person. */
  isFormaComunicacaoPessoal(): boolean {
    return mesmoCodigo(this.K66_FORMA_COMUNIC, FORMA_COMUNICACAO_PESSOAL);
  }

  /** Locks the report-kind choice. */
  desabilitarCampoTipoOcorrencia(): void {
    this.campoTipoOcorrenciaDesabilitado = true;
  }

  getDataInicioComunicacao(): string | null {
    return dataDe(this.K66_SAMD_COMUNIC);
  }
  getHoraInicioComunicacao(): string | null {
    return horaDe(this.K66_SAMD_COMUNIC);
  }
  getDataRegistro(): string | null {
    return dataDe(this.K66_SAMD_REGISTRO);
  }
  getHoraRegistro(): string | null {
    return horaDe(this.K66_SAMD_REGISTRO);
  }
  getDataInicioFato(): string | null {
    return dataDe(this.K66_AAMD_INI_FATO);
  }
  getHoraInicioFato(): string | null {
    return horaDe(this.K66_AAMD_INI_FATO);
  }
  getDataFimFato(): string | null {
    return dataDe(this.K66_AAMD_FIM_FATO);
  }
  getHoraFimFato(): string | null {
    return horaDe(this.K66_AAMD_FIM_FATO);
  }

  /** True when the stored combined narrative fits the budget the back office takes. */
  validarHistoricoTransmissao(): boolean {
    return String(this.K85_HISTORICO ?? '').length <= LIMITE_HISTORICO;
  }

  /**
   * The combined narrative: the officer's narrative, then the account of
   * every person that has one (an empty account included), each followed by
   * a blank line.
   */
  montarRelatos(): string {
    let texto = (this.K85_HISTORICO_DUVE ?? '') + '\n\n';
    for (const pessoa of this.PARTICIPANTES) {
      if (pessoa.TXT_RELATO !== null && pessoa.TXT_RELATO !== undefined) texto += pessoa.TXT_RELATO + '\n\n';
    }
    return texto;
  }

  /** True once the back office has acknowledged the report (status "5"). */
  flagBoletimTransmitido(): boolean {
    return !!this.transmissao && String(this.transmissao.status) === StatusTransmissaoEnum.TRANSMITIDO;
  }

  /** The kind as a number, whether it is held as number or text; null when not set. */
  private tipo(): number | null {
    const valor = this.K66_TP_OCOR_DUVE;
    if (vazio(valor)) return null;
    const numero = Number(valor);
    return Number.isNaN(numero) ? null : numero;
  }
}

function dataDe(valor: string | null | undefined): string | null {
  return valor ? (CalendarUtilService.getData(valor) ?? null) : null;
}

function horaDe(valor: string | null | undefined): string | null {
  return valor ? (CalendarUtilService.getHora(valor) ?? null) : null;
}
