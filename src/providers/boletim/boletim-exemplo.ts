/*
 * Builds reports with made-up values in memory; nothing is stored or read here. `boletimCompleto`
 * writes by hand the numbers that link persons, vehicles, weapons and document bodies, and they
 * have to agree with the keys by which the load joins the rows. `boletimGrande` starts from that
 * report and replaces its larger lists with generated ones, leaving the remaining lists as they
 * were. `n` keeps reports apart in the database, `marca` tells one save of a report from another,
 * and `chave` is the report key, which may be left out.
 */
import { Anexo, StatusTransmissaoAnexoEnum } from '../../models/anexo';
import { Arma } from '../../models/arma';
import { Atendente } from '../../models/atendente';
import { AutoInfracao } from '../../models/auto-infracao';
import { Boletim } from '../../models/boletim';
import { BoletimOutroOrgao } from '../../models/boletim-outro-orgao';
import { Caracteristica } from '../../models/caracteristica';
import { DocumentoAutoApreensao, daaDetentor, daaObjeto } from '../../models/documento-auto-apreensao';
import { DocumentoDesembaraco } from '../../models/documento-desembaraco';
import { DocumentoMariaDaPenhaCertidao } from '../../models/documento-maria-da-penha-certidao';
import {
  DocumentoMariaDaPenhaOficio,
  dmpAgressorAgressaoPessoas,
  dmpAgressorAmeaca,
  dmpAgressorComportamento,
  dmpAgressorDrogas,
  dmpAgressorPratica,
  dmpFilhoFaixaEtaria,
  dmpVitimaAtendimento,
} from '../../models/documento-maria-da-penha-oficio';
import { Documentos, TiposDocumentosEnum } from '../../models/documentos';
import { FatoBoletim } from '../../models/fato-boletim';
import { ObjetoBoletim } from '../../models/objeto-boletim';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { RegistroSqlite, TipoRegistro } from '../../models/tabela-sqlite';
import { Veiculo } from '../../models/veiculo';
import { VeiculoDanos } from '../../models/veiculo-danos';
import { VeiculoDoc } from '../../models/veiculo-doc';
import { Viatura } from '../../models/viatura';

/**
 * The constructor's defaults come first and the given values overwrite them. A value passed as
 * undefined overwrites too, so a report made without `chave` has an undefined key. Arrays are
 * taken over by reference.
 */
function novo<T extends RegistroSqlite>(tipo: TipoRegistro<T>, valores: Partial<T>): T {
  return Object.assign(new tipo(), valores);
}

/**
 * A report that fills every record type: two persons (with characteristics),
 * a company, every small list, vehicles, weapons, objects, attachments and the
 * five document kinds with their bodies. `n` varies the numbers that must be
 * unique over the whole database (seizure record, letter and certificate), so
 * several of these reports can be stored side by side.
 */
export function boletimCompleto(n = 1, chave?: string): Boletim {
  // `n` is expected from 1 up. It also sets the day of `K66_SAMD_COMUNIC`: 3 gives 2027-01-03,
  // while 12 is held at 2027-01-09 so the date stays valid. Reports from 9 on therefore share one
  // date, and the load orders them by row number.
  const b = novo(Boletim, {
    K66_BO_MOBILE: chave,
    K66_TP_OCOR_DUVE: 1,
    K66_FORMA_COMUNIC: 4,
    K66_SAMD_REGISTRO: '2027-01-01T08:00:00-03:00',
    K66_SAMD_COMUNIC: `2027-01-0${Math.min(n, 9)}T08:00:00-03:00`,
    K66_IND_TENTATIVA: 2,
    K66_AAMD_INI_FATO: '2027-01-01T07:30:00-03:00',
    K66_COD_PAIS: 156,
    K66_CEP: 4314902,
    K110_MUNICIPIO: 'PORTO ALEGRE',
    K66_UF_FATO: 'RS',
    K110_RUA: 'AVENIDA BORGES DE MEDEIROS',
    K66_NRO: '1501',
    K66_ORG_REG: 1234,
    K66_CODIGO_FATO: 2025,
    K66_COMPL_FATO: 18,
    K85_HISTORICO_DUVE: `Narrativa do boletim ${n}.`,
    TXT_BOT: '0012/2027',
  });
  // The second car leaves out the initial mileage, so both a filled and a default value pass
  // through a save.
  b.VIATURAS = [
    novo(Viatura, { TXT_VIATURA: '12345', TP_PARTICIPACAO: 1, DTH_INICIAL: '2027-01-01T07:40:00-03:00', seqViatura: 1, NRO_KM_INICIAL: 10500 }),
    novo(Viatura, { TXT_VIATURA: '67890', TP_PARTICIPACAO: 2, DTH_INICIAL: '2027-01-01T07:45:00-03:00', seqViatura: 2 }),
  ];
  // The second officer has an explicit null name, a different case from a field left at its
  // default.
  b.ATENDENTES = [novo(Atendente, { NRO_RG: 1234567, nome: 'JOSÉ DA SILVA' }), novo(Atendente, { NRO_RG: 7654321, nome: null })];
  // Fixes the domain at 51 so that only code, text and sequence vary.
  const caract = (cod: number, txt: string, seq: number) =>
    novo(Caracteristica, { K960_TP_DOMINIO: 51, K960_COD_CARACT: cod, K960_TXT_CARACT: txt, seqCaracteristica: seq });
  // Person 2 has an empty account and no characteristics, the empty counterpart of person 1. The
  // number 2 is referred to by the first weapon, the seizure holder and the certificate, so it
  // cannot change alone.
  b.PARTICIPANTES = [
    novo(Participante, {
      K81_NRO_PAR: 1,
      K111_NOME: 'MARIA APARECIDA SOUZA',
      K81_TIPO_PARTICIP: 1,
      K81_CPF_PARTIC: '012.345.678-90',
      K81_NRO_DOC_APR: '0098765432',
      K111_NRO_HABIL: '01234567890',
      K81_AAMD_NASC: '1990-05-04',
      K111_FONE_RES: '3333-4444',
      TXT_RELATO: 'Relato da vítima.',
      CARACTERISTICAS_ESPECIAIS: [caract(3, 'Tatuagem no braço', 1), caract(5, 'Cicatriz', 2)],
    }),
    novo(Participante, { K81_NRO_PAR: 2, K111_NOME: 'JOÃO PEREIRA', K81_TIPO_PARTICIP: 7, TXT_RELATO: '', CARACTERISTICAS_ESPECIAIS: [] }),
  ];
  // The company's number 3 carries on from persons 1 and 2.
  b.PARTICIPANTES_PJ = [novo(ParticipantePJ, { K97_NRO_PJU: 3, K97_CGC: '01.234.567/0001-89', K97_RAZAO_SOCIAL: 'COMERCIO EXEMPLO LTDA', K97_TIPO_PARTICIP: 1 })];
  // Vehicle numbers 1 and 2 are used again by the seizure objects, the vehicle links and the
  // damages. Only the first gives a municipality code, the same as the report's own.
  b.VEICULOS = [
    novo(Veiculo, { K82_NRO_VEI: 1, K82_PLACA: 'IXX1A23', K82_CHASSI: '9BWZZZ377VT004251', K82_CEP_LOCAL: 4314902, K82_CID_PLACA: 'PORTO ALEGRE', TP_PARTICIP: 1 }),
    novo(Veiculo, { K82_NRO_VEI: 2, K82_PLACA: 'ABC1234', TP_PARTICIP: 8 }),
  ];
  b.FATOS_COMPLEMENTARES = [
    novo(FatoBoletim, { K671_CODIGO_FATO: 2010, K671_COMPL_FATO: 7, K671_IND_TENTATIV: 0, K671_TIPO_FATOCIT: 2, DESCRICAO: 'LESÃO CORPORAL', seqFato: 1 }),
  ];
  b.OUTROS_ORGAOS = [novo(BoletimOutroOrgao, { NRO_NOUTRO_ORGAO: 998877, TXT_NOME_ORGAO: 'POLÍCIA CIVIL', seqOrgao: 1 })];
  // The leading zeros of '00A1234' survive only while the number is handled as text. The second
  // weapon has no number at all.
  b.ARMAS = [
    novo(Arma, { seqArma: 1, NRO_ARMA: '00A1234', COD_ESPECIE: 2, ESPECIE: 'REVÓLVER', CALIBRE1: '38', NRO_PARTICIPANTE: 2 }),
    novo(Arma, { seqArma: 2, NRO_ARMA: null, COD_ESPECIE: 1, CALIBRE1: '.40' }),
  ];
  // The cast through `unknown` turns off the type check for this literal, so a change in
  // `ObjetoBoletim` will not be reported here.
  b.OBJETOS = [{ ID: 7, NOME: 'CELULAR', seqObjeto: 1, ATRIBUTOS: [{ '0': { ID: 71, VALOR: 'SAMSUNG' } }] } as unknown as ObjetoBoletim];
  // The paths are plain text and no file is opened. The second attachment already has a failed
  // transmission status, while the first keeps the default.
  b.ANEXOS = [
    novo(Anexo, { ARQUIVO: '/dados/foto1.jpg', EXTENSAO_ARQUIVO: 'IMAGEM', TAMANHO_ARQUIVO: '1.50 MB', DESCRICAO: 'Foto do local', seqAnexo: 1 }),
    novo(Anexo, { ARQUIVO: '/dados/assinatura.png', EXTENSAO_ARQUIVO: 'ASSINATURA', TAMANHO_ARQUIVO: '0.01 MB', seqAnexo: 2, statusTransmissao: StatusTransmissaoAnexoEnum.ERRO }),
  ];
  b.AUTOS_INFRACAO = [novo(AutoInfracao, { TXT_AUTO_INFRACAO: 'A-0001234' }), novo(AutoInfracao, { TXT_AUTO_INFRACAO: 'A-0005678' })];

  // Seizure numbers go up by a hundred per report: 101 for `n` = 1, 201 for `n` = 2. The document
  // number stays 1 in every report, because the load joins it together with the report key.
  const apreensao = novo(DocumentoAutoApreensao, { NRO_INT_AUTO_APREENSAO: 100 * n + 1, NRO_INT_DOCUMENTO: 1, TXT_LOCAL_FATO: 'Via pública', NRO_RG_TESTEMUNHA_1: '0123456' });
  // The holder is tied to the record by `NRO_INT_AUTO_APREENSAO`, which must repeat the seizure
  // number above, and to person 2 by `NRO_PAR`.
  apreensao.DETENTORES = [novo(daaDetentor, { NRO_INT_DETENTOR: 100 * n + 1, NRO_INT_AUTO_APREENSAO: 100 * n + 1, NRO_PAR: 2 })];
  // One object points to weapon 1 and the other to vehicle 2. Their own numbers, 101 and 102 for
  // `n` = 1, must differ, while the seizure number is the same in both.
  apreensao.OBJETOS = [
    novo(daaObjeto, { NRO_INT_OBJETO: 100 * n + 1, NRO_INT_AUTO_APREENSAO: 100 * n + 1, NRO_TIPO: 2, NRO_ARM: 1 }),
    novo(daaObjeto, { NRO_INT_OBJETO: 100 * n + 2, NRO_INT_AUTO_APREENSAO: 100 * n + 1, NRO_TIPO: 3, NRO_VEI: 2 }),
  ];
  const docApreensao = novo(Documentos, { NRO_INT_DOCUMENTO: 1, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.AUTO_DE_APREENSAO, NOME_TIPO: 'Auto de Apreensão' });
  docApreensao.AUTO_APREENSAO = [apreensao];

  // `doc` is the number carried by the vehicle link, which is the body's release number and not
  // the number of the document header.
  const danos = (doc: number, vei: number) => [
    novo(VeiculoDanos, { NRO_INT_DOC_DANOS: 1, NRO_VEI: vei, NRO_INT_VALOR_DANO: 3, NRO_INT_DOCUMENTO: doc }),
    novo(VeiculoDanos, { NRO_INT_DOC_DANOS: 2, NRO_VEI: vei, NRO_INT_VALOR_DANO: 5, NRO_INT_DOCUMENTO: doc }),
  ];
  // Release 1 belongs to document 2, so the two numbers differ. Looking up its vehicles by the
  // header's 2 would return the links of the traffic report below, whose release number is 2.
  const desembaraco = novo(DocumentoDesembaraco, { NRO_INT_DESEMBARACO: 1, NRO_INT_DOCUMENTO: 2, NRO_INT_VALOR_NATUREZA: 4, NRO_INT_BOLETIM_IMAGEM: 2 });
  // The link repeats release number 1, not document number 2, and its damages are built with the
  // same 1 and vehicle 1.
  desembaraco.VEICULOS_DOC = Object.assign(novo(VeiculoDoc, { NRO_INT_DOCUMENTO: 1, NRO_VEI: 1, PLACA: 'IXX1A23' }), { DANOS: danos(1, 1) });
  const docDesembaraco = novo(Documentos, { NRO_INT_DOCUMENTO: 2, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.DESEMBARACO, NOME_TIPO: 'Desembaraço' });
  docDesembaraco.DESEMBARACOS = [desembaraco];

  // Release 2 under document 3: the same body type as above, but with its vehicles in a list.
  const bot = novo(DocumentoDesembaraco, { NRO_INT_DESEMBARACO: 2, NRO_INT_DOCUMENTO: 3, NOME_TESTEMUNHA_1: 'CARLOS LIMA', RG_TESTEMUNHA_1: '0456', NRO_INT_CROQUI: 1, OBSERVACOES: 'Croqui' });
  // The second vehicle has an empty damage list, which is also what the load gives when it finds
  // no damage rows.
  bot.VEICULOS_DOC_LISTA = [
    Object.assign(novo(VeiculoDoc, { NRO_INT_DOCUMENTO: 2, NRO_VEI: 1, PLACA: 'IXX1A23' }), { DANOS: danos(2, 1) }),
    Object.assign(novo(VeiculoDoc, { NRO_INT_DOCUMENTO: 2, NRO_VEI: 2, PLACA: 'ABC1234' }), { DANOS: [] as VeiculoDanos[] }),
  ];
  const docBot = novo(Documentos, { NRO_INT_DOCUMENTO: 3, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO, NOME_TIPO: 'BOT' });
  docBot.DESEMBARACOS = [bot];

  // The certificate takes 100 * n + 1 and the letter below 100 * n + 2, so the two never share a
  // value of `NRO_INT_CERTIDAO`.
  const docCertidao = novo(Documentos, { NRO_INT_DOCUMENTO: 4, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO, NOME_TIPO: 'Certidão' });
  docCertidao.MARIA_DA_PENHA_CERTIDAO = novo(DocumentoMariaDaPenhaCertidao, {
    NRO_INT_CERTIDAO: 100 * n + 1,
    NRO_INT_DOCUMENTO: 4,
    NRO_PAR_VITIMA: 1,
    NRO_PAR_ACUSADO: 2,
    TP_CERTIDAO: 7,
    TXT_TEXTO_LIVRE: 'Texto livre',
  });

  // 102 for `n` = 1 and 202 for `n` = 2. The load finds the answers by this number alone, without
  // the report key, so it must differ between reports and be repeated in every answer row.
  const letra = 100 * n + 2;
  const oficio = novo(DocumentoMariaDaPenhaOficio, { NRO_INT_CERTIDAO: letra, NRO_INT_DOCUMENTO: 5 });
  // Answer rows are numbered from 10 * n + 1: 11 and 12 for the first report, 21 and 22 for the
  // second. More than ten rows in one list would run into the next report's numbers. The first
  // answer is 0, a given value that must not be taken for a missing one.
  oficio.DUVE_CERTIDAO_AGRESSOR_AMEACA = [
    novo(dmpAgressorAmeaca, { NRO_INT_CERTIDAO: letra, NRO_INT_CERT_AGRE_AMEACA: 10 * n + 1, TP_AGRESSOR_AMEACOU_OF: 0 }),
    novo(dmpAgressorAmeaca, { NRO_INT_CERTIDAO: letra, NRO_INT_CERT_AGRE_AMEACA: 10 * n + 2, TP_AGRESSOR_AMEACOU_OF: 3 }),
  ];
  oficio.DUVE_CERTIDAO_AGRESSOR_PRATICA = [novo(dmpAgressorPratica, { NRO_INT_CERTIDAO: letra, NRO_INT_CERT_AGRE_PRATICA: 10 * n + 1, TP_AGRESSOR_PRAT_AGRE_OF: 2 })];
  oficio.DUVE_CERTIDAO_VITIMA_ATEND = [novo(dmpVitimaAtendimento, { NRO_INT_CERTIDAO: letra, NRO_INT_CERT_VITIMA_ATEND: 10 * n + 1, TP_VIT_NECESSITOU_ATEND_OF: 1 })];
  oficio.DUVE_CERTIDAO_AGRESSOR_COMPORT = [
    novo(dmpAgressorComportamento, { NRO_INT_CERTIDAO: letra, NRO_INT_CERT_AGRE_COMPORT: 10 * n + 1, TP_AGRESSOR_COMPORTAMENTO_OF: 4 }),
  ];
  oficio.DUVE_CERTIDAO_AGRESSOR_DROGAS = [novo(dmpAgressorDrogas, { NRO_INT_CERTIDAO: letra, NRO_INT_CERT_AGRE_DROGAS: 10 * n + 1, TP_AGRESSOR_USA_DROGAS_OF: 1 })];
  oficio.DUVE_CERTIDAO_AGRESSOR_AGR_PES = [
    novo(dmpAgressorAgressaoPessoas, { NRO_INT_CERTIDAO: letra, NRO_INT_CERT_AGRE_PESSOAS: 10 * n + 1, TP_AGRESSOR_AGRED_PESSOAS_OF: 2 }),
  ];
  oficio.DUVE_CERTIDAO_FILHO_FX_ETARIA = [novo(dmpFilhoFaixaEtaria, { NRO_INT_CERTIDAO: letra, NRO_INT_CERT_VIT_FX_ETARIA: 10 * n + 1, TP_VIT_FX_ETARIA_FILHO_OF: 1 })];
  const docOficio = novo(Documentos, { NRO_INT_DOCUMENTO: 5, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO, NOME_TIPO: 'Ofício' });
  docOficio.MARIA_DA_PENHA_OFICIO = oficio;

  // In the order of their document numbers, 1 to 5, which is how the load sorts them. The cut in
  // `boletimGrande` relies on this order too.
  b.DOCUMENTOS = [docApreensao, docDesembaraco, docBot, docCertidao, docOficio];
  // Bodies carry the report key from their screens.
  for (const corpo of [desembaraco, bot, docCertidao.MARIA_DA_PENHA_CERTIDAO, oficio, desembaraco.VEICULOS_DOC, ...bot.VEICULOS_DOC_LISTA]) {
    // Without `chave` this writes undefined, the same value the report itself then holds.
    corpo.K66_BO_MOBILE = chave;
  }
  return b;
}

/** Sizes of `boletimGrande`. */
export interface TamanhoBoletim {
  /**
   * Takes the place of the two sample persons. Document bodies still refer to person 2, so at
   * least two are needed to keep those references whole.
   */
  pessoas: number;
  /**
   * Multiplied by the number of persons: 30 persons with 3 each make 90 characteristics.
   */
  caracteristicasPorPessoa: number;
  /**
   * At least two, since the seizure and the traffic report refer to vehicle 2.
   */
  veiculos: number;
  /**
   * At least one, since a seizure object refers to weapon 1.
   */
  armas: number;
  objetos: number;
  anexos: number;
  /** How many of the five documents it keeps, in their order; all five when absent. */
  documentos?: number;
}

/**
 * Gives no number of documents, so all five are kept.
 */
export const TAMANHO_GRANDE: TamanhoBoletim = { pessoas: 30, caracteristicasPorPessoa: 3, veiculos: 10, armas: 10, objetos: 10, anexos: 20 };

/** The large report as it is saved from the editor: the lists of the large one, four documents and four attachments. */
export const TAMANHO_GRANDE_EDITOR: TamanhoBoletim = { ...TAMANHO_GRANDE, anexos: 4, documentos: 4 };

/**
 * A large report: the complete one with its lists grown to the sizes given
 * (and its documents cut to the number given),
 * every text that tells one save from another carrying `marca` (the
 * officer's narrative, persons' names and accounts, characteristics, vehicle
 * owners, weapon calibres, attachment descriptions, objects, documents).
 */
export function boletimGrande(n = 1, marca = 'v1', tamanho: TamanhoBoletim = TAMANHO_GRANDE, chave?: string): Boletim {
  // A new complete report on each call, so the changes below never reach another report.
  const b = boletimCompleto(n, chave);
  b.K85_HISTORICO_DUVE = `Narrativa ${marca}`;
  // Every generated person starts from the first sample one, so they all share its CPF, identity
  // document and phone.
  const modeloPessoa = b.PARTICIPANTES[0];
  // The characteristics are built anew for each person; copying the model alone would leave all
  // persons holding one and the same array.
  b.PARTICIPANTES = Array.from({ length: tamanho.pessoas }, (_, i) =>
    Object.assign(new Participante(), modeloPessoa, {
      K81_NRO_PAR: i + 1,
      K111_NOME: `PESSOA ${i + 1} ${marca}`,
      TXT_RELATO: `Relato ${i + 1} ${marca}`,
      CARACTERISTICAS_ESPECIAIS: Array.from({ length: tamanho.caracteristicasPorPessoa }, (_, j) =>
        novo(Caracteristica, { K960_TP_DOMINIO: 51, K960_COD_CARACT: j + 1, K960_TXT_CARACT: `Característica ${j + 1} ${marca}`, seqCaracteristica: j + 1 }),
      ),
    }),
  );
  // Plates run from IXX0000 with `i` = 0 to IXX0009 with ten vehicles, while vehicle numbers start
  // at 1.
  b.VEICULOS = Array.from({ length: tamanho.veiculos }, (_, i) =>
    novo(Veiculo, { K82_NRO_VEI: i + 1, K82_PLACA: `IXX${String(i).padStart(4, '0')}`, K82_NOME_PROP: `PROPRIETÁRIO ${marca}`, TP_PARTICIP: 1, K82_CEP_LOCAL: 4314902 }),
  );
  // The weapon number depends on position and `n`: the fourth weapon of report 2 is '03X2'. It
  // stays the same from one `marca` to the next, so a new save changes the calibre and not the
  // number.
  b.ARMAS = Array.from({ length: tamanho.armas }, (_, i) => novo(Arma, { seqArma: i + 1, NRO_ARMA: `0${i}X${n}`, COD_ESPECIE: 2, CALIBRE1: `38 ${marca}` }));
  b.OBJETOS = Array.from({ length: tamanho.objetos }, (_, i) => ({ ID: 7, NOME: `OBJETO ${marca}`, seqObjeto: i + 1, ATRIBUTOS: [] }) as unknown as ObjetoBoletim);
  b.ANEXOS = Array.from({ length: tamanho.anexos }, (_, i) =>
    novo(Anexo, { ARQUIVO: `/dados/foto${i + 1}.jpg`, EXTENSAO_ARQUIVO: 'IMAGEM', TAMANHO_ARQUIVO: '1.00 MB', DESCRICAO: `Foto ${i + 1} ${marca}`, seqAnexo: i + 1 }),
  );
  // Compared with undefined because 0 is a valid size and keeps no documents. A size of 4 drops
  // the last one, the official letter.
  if (tamanho.documentos !== undefined) b.DOCUMENTOS = b.DOCUMENTOS.slice(0, tamanho.documentos);
  // Done after the cut, so only the kept documents are marked: with 'v1' the first becomes 'Auto
  // de Apreensão v1'.
  for (const d of b.DOCUMENTOS) d.NOME_TIPO = `${d.NOME_TIPO} ${marca}`;
  return b;
}
