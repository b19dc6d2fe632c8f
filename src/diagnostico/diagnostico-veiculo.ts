import { Injector } from '@angular/core';
import { Boletim } from '../models/boletim';
import { DocumentoAutoApreensao, TP_PARTICIP_APREENDIDO, TipoObjeto, chaveItemApreendido, daaObjeto } from '../models/documento-auto-apreensao';
import { DocumentoDesembaraco } from '../models/documento-desembaraco';
import { Documentos, TiposDocumentosEnum } from '../models/documentos';
import { Participante } from '../models/participante';
import { ParticipantePJ } from '../models/participante-pj';
import { StatusTransmissaoEnum, Transmissao } from '../models/transmissao';
import { Veiculo } from '../models/veiculo';
import { VeiculoDoc } from '../models/veiculo-doc';
import { BoletimProvider } from '../providers/boletim/boletim.provider';
import { novo } from './novo-registro';

/** A vehicle that passes every vehicle rule (also the unit tests' example). */
export function veiculoCompleto(n: number, placa: string, marca: string, valores: Partial<Veiculo> = {}): Veiculo {
  return novo(Veiculo, {
    K82_NRO_VEI: n,
    K82_PROCEDENCIA: 1,
    K82_COD_PAIS: 156,
    K82_PLACA: placa,
    K82_UF_PLACA: 'RS',
    K82_CEP_LOCAL: 4314902,
    K82_CID_PLACA: 'PORTO ALEGRE',
    K82_MARCA: marca,
    K82_COD_COR: 4,
    K82_SEGURO: 1,
    K82_COD_TIPO: 1,
    K82_ANO_FABRIC: 2018,
    K82_ANO_MODELO: 2019,
    K82_TIPO_OFV: 9,
    K82_NOME_PROP: 'LOCADORA SUL LTDA',
    K82_NRO_PROP: 6,
    ...valores,
  });
}

/**
 * A "BO COP" with four vehicles and their occupants: ANA drives vehicle 1,
 * BRUNO and CARLA ride in it, DIEGO rides in vehicle 2, ELISA is free; the
 * company LOCADORA SUL LTDA owns vehicles 1 and 4. A seizure record holds
 * vehicle 2 and a vehicle release lists vehicle 3; vehicle 4 is named by no
 * document.
 */
export function boletimComVeiculos(transmitido = false): Boletim {
  const b = novo(Boletim, { K66_TP_OCOR_DUVE: 1, K66_FORMA_COMUNIC: 4, K85_HISTORICO_DUVE: 'Abordagem de veículos.' });
  const pessoa = (numero: number, nome: string, tipo: number, extra: Partial<Participante> = {}) =>
    novo(Participante, { K81_NRO_PAR: numero, K111_NOME: nome, K81_TIPO_PARTICIP: tipo, K81_IND_PRESENTE: 1, ...extra });
  b.PARTICIPANTES = [
    pessoa(1, 'ANA PAULA RIBEIRO', 1, { K111_NRO_VEI_MOT: 1, K81_AAMD_NASC: '1990-05-04' }),
    pessoa(2, 'BRUNO COSTA', 2, { K111_NRO_VEI_PASS: 1 }),
    pessoa(3, 'CARLA NUNES', 3, { K111_NRO_VEI_PASS: 1 }),
    pessoa(4, 'DIEGO FARIAS', 7, { K111_NRO_VEI_PASS: 2 }),
    pessoa(5, 'ELISA MOURA', 1),
  ];
  b.PARTICIPANTES_PJ = [novo(ParticipantePJ, { K97_NRO_PJU: 6, K97_RAZAO_SOCIAL: 'LOCADORA SUL LTDA', K97_TIPO_PARTICIP: 4 })];
  b.VEICULOS = [
    veiculoCompleto(1, 'IXX-1A23', 'VW/GOL 1.6', { K82_NRO_PART_MOT: 1 }),
    veiculoCompleto(2, 'ABC-1234', 'FIAT/UNO', { TP_PARTICIP: TP_PARTICIP_APREENDIDO, K82_NOME_PROP: 'DIEGO FARIAS', K82_NRO_PROP: 4 }),
    veiculoCompleto(3, 'QWE-9876', 'GM/ONIX', { K82_NOME_PROP: 'PROPRIETÁRIO DIGITADO', K82_NRO_PROP: null }),
    veiculoCompleto(4, 'RTY-5555', 'FORD/KA'),
  ];
  const apreensao = novo(DocumentoAutoApreensao, { NRO_INT_AUTO_APREENSAO: 9501, NRO_INT_DOCUMENTO: 1, TXT_LOCAL_FATO: 'Via pública' });
  apreensao.DETENTORES = [];
  apreensao.OBJETOS = [
    novo(daaObjeto, { NRO_INT_OBJETO: 9501, NRO_INT_AUTO_APREENSAO: 9501, NRO_TIPO: TipoObjeto.VEICULO, NRO_VEI: 2, NRO_CHAVE: chaveItemApreendido(TipoObjeto.VEICULO, 2) }),
  ];
  const docApreensao = novo(Documentos, { NRO_INT_DOCUMENTO: 1, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.AUTO_DE_APREENSAO, NOME_TIPO: 'AUTO_DE_APREENSAO' });
  docApreensao.AUTO_APREENSAO = [apreensao];
  const desembaraco = novo(DocumentoDesembaraco, { NRO_INT_DESEMBARACO: 1, NRO_INT_DOCUMENTO: 2, NRO_INT_VALOR_NATUREZA: 1 });
  desembaraco.VEICULOS_DOC = Object.assign(novo(VeiculoDoc, { NRO_INT_DOCUMENTO: 1, NRO_VEI: 3, PLACA: 'QWE-9876' }), { DANOS: [] });
  const docDesembaraco = novo(Documentos, { NRO_INT_DOCUMENTO: 2, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.DESEMBARACO, NOME_TIPO: 'Desembaraço' });
  docDesembaraco.DESEMBARACOS = [desembaraco];
  b.DOCUMENTOS = [docApreensao, docDesembaraco];
  if (transmitido) b.transmissao = novo(Transmissao, { status: StatusTransmissaoEnum.TRANSMITIDO });
  return b;
}

/** The vehicles' part of the browser tests' diagnostic handle. */
export function diagnosticoVeiculo(injector: Injector) {
  const provider = injector.get(BoletimProvider);
  return {
    boletimComVeiculos,
    /** Stores the report of `boletimComVeiculos` through the real store; answers its key. */
    async guardar(): Promise<string> {
      const b = boletimComVeiculos();
      provider.boletim = b;
      await provider.salvar();
      return String(b.K66_BO_MOBILE);
    },
    /** Appends vehicles to the current report. */
    incluirVeiculos(veiculos: Partial<Veiculo>[]): void {
      provider.boletim.VEICULOS.push(...veiculos.map((v) => novo(Veiculo, v)));
    },
    /** Appends persons to the current report (as the participants tab would have). */
    incluirPessoas(pessoas: Partial<Participante>[]): void {
      provider.boletim.PARTICIPANTES.push(...pessoas.map((p) => novo(Participante, { K81_IND_PRESENTE: 1, ...p })));
    },
  };
}

export type DiagnosticoVeiculo = ReturnType<typeof diagnosticoVeiculo>;
