import { Injector } from '@angular/core';
import { Anexo, TipoAnexo } from '../../models/anexo';
import { Arma } from '../../models/arma';
import { Boletim } from '../../models/boletim';
import { DocumentoAutoApreensao, daaDetentor } from '../../models/documento-auto-apreensao';
import { DocumentoMariaDaPenhaCertidao } from '../../models/documento-maria-da-penha-certidao';
import { DocumentoMariaDaPenhaOficio } from '../../models/documento-maria-da-penha-oficio';
import { Documentos, TiposDocumentosEnum } from '../../models/documentos';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { RegistroSqlite, TipoRegistro } from '../../models/tabela-sqlite';
import { StatusTransmissaoEnum, Transmissao } from '../../models/transmissao';
import { Veiculo } from '../../models/veiculo';
import { NavegacaoService } from '../../app/navegacao.service';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';

function novo<T extends RegistroSqlite>(tipo: TipoRegistro<T>, valores: Partial<T>): T {
  return Object.assign(new tipo(), valores);
}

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

/** The participants' part of the browser tests' diagnostic handle. */
export function diagnosticoParticipante(injector: Injector) {
  return {
    boletimComVinculos,
    /** Makes the report the current one and opens the report editor on it. */
    abrirNoEditor: async (boletim: Boletim, visualizar = false): Promise<void> => {
      injector.get(BoletimProvider).boletim = boletim;
      const { BoletimNovoPage } = await import('../boletim/boletim-novo.page');
      await injector.get(NavegacaoService).push(BoletimNovoPage, { visualizar });
    },
  };
}

export type DiagnosticoParticipante = ReturnType<typeof diagnosticoParticipante>;
