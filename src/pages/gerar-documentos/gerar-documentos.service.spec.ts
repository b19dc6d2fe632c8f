import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Boletim } from '../../models/boletim';
import { DocumentoAutoApreensao, daaObjeto } from '../../models/documento-auto-apreensao';
import { DocumentoDesembaraco } from '../../models/documento-desembaraco';
import { Documentos, TiposDocumentosEnum } from '../../models/documentos';
import { Veiculo } from '../../models/veiculo';
import { VeiculoDoc } from '../../models/veiculo-doc';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { GerarDocumentosService } from './gerar-documentos.service';

const CHAVE = '20270101120000';
const doc = (nro: number, tipo: TiposDocumentosEnum, membros: Partial<Documentos>) =>
  Object.assign(new Documentos(), { NRO_INT_DOCUMENTO: nro, K66_BO_MOBILE: CHAVE, NRO_INT_TP_DOCUMENTO: tipo, ...membros });
const corpo = (membros: Partial<DocumentoDesembaraco>) => Object.assign(new DocumentoDesembaraco(), membros);
const vdoc = (nro: number) => Object.assign(new VeiculoDoc(), { NRO_VEI: nro });
const apreensao = (...veiculos: number[]) =>
  Object.assign(new DocumentoAutoApreensao(), { OBJETOS: veiculos.map((n) => Object.assign(new daaObjeto(), { NRO_VEI: n })) });

function servico(boletim: Boletim): GerarDocumentosService {
  TestBed.configureTestingModule({ providers: [{ provide: BoletimProvider, useValue: { boletim } }] });
  return TestBed.inject(GerarDocumentosService);
}

describe('getListaTodosVeiculos', () => {
  it('os veículos que desembaraços, o BOT e autos de apreensão do boletim mencionam', () => {
    const b = new Boletim();
    b.VEICULOS = [1, 2, 3, 4].map((n) => Object.assign(new Veiculo(), { K82_NRO_VEI: n, K82_PLACA: `AAA-000${n}` }));
    b.DOCUMENTOS = [
      doc(1, TiposDocumentosEnum.DESEMBARACO, { DESEMBARACOS: [corpo({ VEICULOS_DOC: vdoc(1) }), corpo({})] }),
      doc(2, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO, { DESEMBARACOS: [corpo({ VEICULOS_DOC_LISTA: [vdoc(1), vdoc(2)] })] }),
      doc(3, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [apreensao(1, 9)] }),
      doc(4, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [apreensao(3)], K66_BO_MOBILE: 'outro' }),
      doc(5, TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO, {}),
    ];
    const lista = servico(b).getListaTodosVeiculos(CHAVE);
    // 1 from the release (once, though the traffic report lists it too), 2 from the traffic report,
    // 1 again from the seizure record (9 is not in the report; 3's record is of another key).
    expect(lista.map((v) => v.NRO_VEI)).toEqual([1, 2, 1]);
    expect(lista[0]).toBe(b.DOCUMENTOS[0].DESEMBARACOS![0].VEICULOS_DOC);
    expect({ ...lista[2] }).toMatchObject({ K66_BO_MOBILE: CHAVE, NRO_INT_DOCUMENTO: 3, PLACA: 'AAA-0001', NRO_VEI: 1 });
  });

  it('um boletim sem documentos não menciona veículo', () => {
    const b = new Boletim();
    b.VEICULOS = [Object.assign(new Veiculo(), { K82_NRO_VEI: 1 })];
    expect(servico(b).getListaTodosVeiculos(undefined)).toEqual([]);
  });
});
