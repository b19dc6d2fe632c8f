import { Injectable, inject } from '@angular/core';
import { TiposDocumentosEnum, isDocumentoDoTipo } from '../../models/documentos';
import { VeiculoDoc } from '../../models/veiculo-doc';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { mesmoCodigo } from '../participante/participante-pf/valores-participante';

/**
 * Questions about the documents of the report open in the editor; every
 * answer reads its `DOCUMENTOS` at the moment of the call.
 */
@Injectable({ providedIn: 'root' })
export class GerarDocumentosService {
  private readonly boletimProvider = inject(BoletimProvider);

  /**
   * The vehicles the documents of the report with that key mention: the
   * vehicle records of the traffic reports and releases (one per vehicle
   * number), then one new record per seized vehicle still in the report.
   */
  getListaTodosVeiculos(K66_BO_MOBILE: string | null | undefined): VeiculoDoc[] {
    const boletim = this.boletimProvider.boletim;
    const envelopes = boletim.DOCUMENTOS.filter((d) => d.K66_BO_MOBILE === K66_BO_MOBILE);
    const resultado: VeiculoDoc[] = [];
    for (const envelope of envelopes) {
      const transito = isDocumentoDoTipo(envelope, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO);
      const desembaraco = isDocumentoDoTipo(envelope, TiposDocumentosEnum.DESEMBARACO);
      for (const corpo of envelope.DESEMBARACOS ?? []) {
        const veiculos = transito ? (corpo.VEICULOS_DOC_LISTA ?? []) : desembaraco && corpo.VEICULOS_DOC ? [corpo.VEICULOS_DOC] : [];
        for (const v of veiculos) if (!resultado.some((r) => mesmoCodigo(r.NRO_VEI, v.NRO_VEI))) resultado.push(v);
      }
    }
    for (const envelope of envelopes) {
      for (const registro of envelope.AUTO_APREENSAO ?? []) {
        for (const item of registro.OBJETOS ?? []) {
          const veiculo = boletim.VEICULOS.find((v) => mesmoCodigo(v.K82_NRO_VEI, item.NRO_VEI));
          if (!veiculo) continue;
          resultado.push(
            Object.assign(new VeiculoDoc(), {
              K66_BO_MOBILE: envelope.K66_BO_MOBILE,
              NRO_INT_DOCUMENTO: envelope.NRO_INT_DOCUMENTO,
              PLACA: veiculo.K82_PLACA,
              NRO_VEI: veiculo.K82_NRO_VEI,
            }),
          );
        }
      }
    }
    return resultado;
  }
}
