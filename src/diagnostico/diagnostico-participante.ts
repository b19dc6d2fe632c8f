import { Injector } from '@angular/core';
import { Anexo, TipoAnexo } from '../models/anexo';
import { Arma } from '../models/arma';
import { Boletim } from '../models/boletim';
import { Caracteristica } from '../models/caracteristica';
import { FatoBO } from '../models/fato-bo';
import { DocumentoAutoApreensao, daaDetentor } from '../models/documento-auto-apreensao';
import { DocumentoMariaDaPenhaCertidao } from '../models/documento-maria-da-penha-certidao';
import { DocumentoMariaDaPenhaOficio } from '../models/documento-maria-da-penha-oficio';
import { Documentos, TiposDocumentosEnum } from '../models/documentos';
import { Participante } from '../models/participante';
import { ParticipantePJ } from '../models/participante-pj';
import { StatusTransmissaoEnum, Transmissao } from '../models/transmissao';
import { Veiculo } from '../models/veiculo';
import { NavegacaoService } from '../app/navegacao.service';
import { BoletimProvider } from '../providers/boletim/boletim.provider';
import { novo } from './novo-registro';

/**
 * A "BO COP" whose participants are named by its other records, one way
 * each: number 1 drives vehicle 1 and owns vehicles 1 and 2 (the second
 * without plate), 2 owns a weapon, 3 holds material in two seizure records,
 * 4 is the victim of the Maria da Penha certificate and the official letter,
 * 5 is named by nothing and holds a signature number that only an image of
 * the report carries (not a signature); the company 6 owns a weapon, the
 * company 7 nothing.
 */
export function boletimComVinculos(transmitido = false): Boletim {
  const b = novo(Boletim, { K66_TP_OCOR_DUVE: 1, K66_FORMA_COMUNIC: 4, K85_HISTORICO_DUVE: 'Narrativa do boletim.' });
  const pessoa = (numero: number, nome: string, tipo: number, extra: Partial<Participante> = {}) =>
    novo(Participante, { K81_NRO_PAR: numero, K111_NOME: nome, K81_TIPO_PARTICIP: tipo, K81_IND_PRESENTE: 1, ...extra });
  b.PARTICIPANTES = [
    pessoa(1, 'CLÁUDIO ROBERTO MENDES', 0, { K111_NRO_VEI_MOT: 1 }),
    pessoa(2, 'JOÃO PEREIRA', 7),
    pessoa(3, 'ALINE CORRÊA', 2),
    pessoa(4, 'SANDRA REGINA LOPES', 1, { K81_SEXO: 2 }),
    pessoa(5, 'MÁRCIO FONTOURA', 2, { K111_NRO_INT_ZIDEV_ANEXO_ASS: 2 }),
  ];
  b.PARTICIPANTES_PJ = [
    novo(ParticipantePJ, { K97_NRO_PJU: 6, K97_RAZAO_SOCIAL: 'ARMAS DO SUL LTDA', K97_TIPO_PARTICIP: 4 }),
    novo(ParticipantePJ, { K97_NRO_PJU: 7, K97_RAZAO_SOCIAL: 'MERCADO CENTRAL LTDA', K97_TIPO_PARTICIP: 1 }),
  ];
  b.VEICULOS = [
    novo(Veiculo, { K82_NRO_VEI: 1, K82_PLACA: 'IXX1A23', K82_NRO_PROP: 1 }),
    novo(Veiculo, { K82_NRO_VEI: 2, K82_CHASSI: '9BWZZZ377VT004251', K82_NRO_PROP: '1' }),
  ];
  b.ARMAS = [
    novo(Arma, { seqArma: 1, NRO_ARMA: '00A1234', NRO_PARTICIPANTE: 2 }),
    novo(Arma, { seqArma: 2, NRO_ARMA: '00B9876', NRO_PARTICIPANTE: 6 }),
  ];
  b.ANEXOS = [novo(Anexo, { ARQUIVO: '/dados/foto-local.jpg', EXTENSAO_ARQUIVO: TipoAnexo.IMAGEM, DESCRICAO: 'Foto do local', seqAnexo: 2 })];
  const apreensao = (n: number) => {
    const a = novo(DocumentoAutoApreensao, { NRO_INT_AUTO_APREENSAO: n, NRO_INT_DOCUMENTO: 1 });
    a.DETENTORES = [novo(daaDetentor, { NRO_INT_DETENTOR: n, NRO_INT_AUTO_APREENSAO: n, NRO_PAR: 3 })];
    a.OBJETOS = [];
    return a;
  };
  const docApreensao = novo(Documentos, { NRO_INT_DOCUMENTO: 1, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.AUTO_DE_APREENSAO, NOME_TIPO: 'AUTO_DE_APREENSAO' });
  docApreensao.AUTO_APREENSAO = [apreensao(901)];
  const docApreensao2 = novo(Documentos, { NRO_INT_DOCUMENTO: 2, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.AUTO_DE_APREENSAO, NOME_TIPO: 'AUTO_DE_APREENSAO' });
  docApreensao2.AUTO_APREENSAO = [apreensao(902)];
  const docCertidao = novo(Documentos, { NRO_INT_DOCUMENTO: 3, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO, NOME_TIPO: 'MARIA_PENHA_CERTIDAO' });
  docCertidao.MARIA_DA_PENHA_CERTIDAO = novo(DocumentoMariaDaPenhaCertidao, { NRO_INT_DOCUMENTO: 3, NRO_PAR_VITIMA: 4 });
  const docOficio = novo(Documentos, { NRO_INT_DOCUMENTO: 4, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO, NOME_TIPO: 'MARIA_PENHA_OFICIO' });
  docOficio.MARIA_DA_PENHA_OFICIO = novo(DocumentoMariaDaPenhaOficio, { NRO_INT_DOCUMENTO: 4, NRO_PAR_VITIMA: '4' });
  b.DOCUMENTOS = [docApreensao, docApreensao2, docCertidao, docOficio];
  if (transmitido) b.transmissao = novo(Transmissao, { status: StatusTransmissaoEnum.TRANSMITIDO });
  return b;
}

/**
 * A "BO TC" of an "AMEAÇA" (a fact that generates representation) whose
 * participants have their details filled: the victim 1 with addresses,
 * description, a special characteristic and representation 1; the author
 * 2 with the commitment "when summoned"; the company 3 with representative,
 * job title and address. `numeroDuve` gives it the back office's number;
 * `transmitido` also the transmitted status.
 */
export function boletimComDetalhes(opcoes: { numeroDuve?: boolean; transmitido?: boolean } = {}): Boletim {
  const b = novo(Boletim, { K66_TP_OCOR_DUVE: 2, K66_FORMA_COMUNIC: 4, K66_ORG_REG: 1109, K66_CODIGO_FATO: 1470, K66_COMPL_FATO: 0 });
  b.fatoBO = novo(FatoBO, { K65_CODIGO_FATO: 1470, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'AMEAÇA', K65_GERA_TC: 1, K65_GERA_REPRES: 1 });
  const vitima = novo(Participante, {
    K81_NRO_PAR: 1,
    K111_NOME: 'SANDRA REGINA LOPES',
    K81_TIPO_PARTICIP: 1,
    K81_IND_PRESENTE: 1,
    K81_REPRES_JUIZO: 1,
    K111_COD_PAIS_RES: 156,
    K111_UF_RES: 'RS',
    K111_COD_MUNIC_R: 4314902,
    K111_CID_RES: 'PORTO ALEGRE',
    K111_RUA_RES: 'RUA DA REPÚBLICA',
    K111_NRO_RES: 45,
    K111_BARBA_TIPO: 1,
    K111_IDADE_APAR: 40,
    K111_ALCUNHA: 'SANDRINHA',
  });
  vitima.CARACTERISTICAS_ESPECIAIS = [novo(Caracteristica, { seqCaracteristica: 1, K960_TP_DOMINIO: 2, K960_COD_CARACT: 1, K960_TXT_CARACT: 'Rosa' })];
  const autor = novo(Participante, {
    K81_NRO_PAR: 2,
    K111_NOME: 'JOÃO PEREIRA',
    K81_TIPO_PARTICIP: 13,
    K81_IND_PRESENTE: 1,
    K111_COMPROMISSO_COMARCA: 'PORTO ALEGRE',
    K111_COMPROMISSO_INTIMADO: 1,
  });
  b.PARTICIPANTES = [vitima, autor];
  b.PARTICIPANTES_PJ = [
    novo(ParticipantePJ, {
      K97_NRO_PJU: 3,
      K97_RAZAO_SOCIAL: 'MERCADO CENTRAL LTDA',
      K97_TIPO_PARTICIP: 1,
      K97_TXT_NOME_REPRESENTANTE: 'Outro',
      K97_TXT_NOME_REPRESENTANTE_DIGITADO: 'CARLOS PRESTES',
      K97_NRO_INT_TAB_CARGO: 9,
      K97_COD_PAIS: 156,
      K97_UF: 'RS',
      K97_COD_MUNIC: 4314902,
      K97_RUA: 'AVENIDA BRASIL',
    }),
  ];
  if (opcoes.numeroDuve || opcoes.transmitido) b.K66_NRO_INT = 870123;
  if (opcoes.transmitido) b.transmissao = novo(Transmissao, { status: StatusTransmissaoEnum.TRANSMITIDO });
  return b;
}

/** The participants' part of the browser tests' diagnostic handle. */
export function diagnosticoParticipante(injector: Injector) {
  return {
    boletimComVinculos,
    boletimComDetalhes,
    /** Makes the report the current one and opens the report editor on it. */
    abrirNoEditor: async (boletim: Boletim, visualizar = false): Promise<void> => {
      injector.get(BoletimProvider).boletim = boletim;
      const { BoletimNovoPage } = await import('../pages/boletim/boletim-novo.page');
      await injector.get(NavegacaoService).push(BoletimNovoPage, { visualizar });
    },
  };
}

export type DiagnosticoParticipante = ReturnType<typeof diagnosticoParticipante>;
