import { Injectable, inject } from '@angular/core';
import { DocumentoDesembaraco } from '../../models/documento-desembaraco';
import { Documentos, TiposDocumentosEnum, isDocumentoDoTipo } from '../../models/documentos';
import { mesmoCodigo, vazio } from '../../models/valores';
import { VeiculoDoc } from '../../models/veiculo-doc';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import type { LinhaDocumento } from './linhas-documentos';

function mesmaChave(a: unknown, b: unknown): boolean {
  return !vazio(a) && !vazio(b) && String(a) === String(b);
}

/**
 * The questions several screens ask about the documents of the current
 * report: which vehicles they name, which vehicles the releases already use,
 * which release and traffic-report bodies exist, whether a document of a
 * kind exists. It keeps nothing between calls: every answer reads the
 * `DOCUMENTOS` of the report that is current at the moment of the call.
 */
@Injectable({ providedIn: 'root' })
export class GerarDocumentosService {
  private readonly boletimProvider = inject(BoletimProvider);

  private get documentos(): readonly Documentos[] {
    return this.boletimProvider.boletim.DOCUMENTOS ?? [];
  }

  /**
   * The vehicles some document of the report names (the vehicles tab does not
   * let them be removed): the release and traffic-report vehicles themselves,
   * once per vehicle number, then one new record per seized vehicle that the
   * report still has.
   */
  getListaTodosVeiculos(K66_BO_MOBILE: string | null | undefined): VeiculoDoc[] {
    const envelopes = this.documentos.filter((d) => mesmaChave(d.K66_BO_MOBILE, K66_BO_MOBILE));
    const resultado: VeiculoDoc[] = [];
    for (const envelope of envelopes) {
      for (const corpo of envelope.DESEMBARACOS ?? []) {
        const veiculos = isDocumentoDoTipo(envelope, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO)
          ? (corpo.VEICULOS_DOC_LISTA ?? [])
          : isDocumentoDoTipo(envelope, TiposDocumentosEnum.DESEMBARACO) && corpo.VEICULOS_DOC
            ? [corpo.VEICULOS_DOC]
            : [];
        for (const veiculo of veiculos) {
          if (!resultado.some((r) => Number(r.NRO_VEI) === Number(veiculo.NRO_VEI))) resultado.push(veiculo);
        }
      }
    }
    const daBoletim = this.boletimProvider.boletim.VEICULOS ?? [];
    for (const envelope of envelopes) {
      for (const registro of envelope.AUTO_APREENSAO ?? []) {
        for (const item of registro.OBJETOS ?? []) {
          if (vazio(item.NRO_VEI)) continue;
          const veiculo = daBoletim.find((v) => mesmoCodigo(v.K82_NRO_VEI, Number(item.NRO_VEI)));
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

  /** The vehicle of every release of the report (kind 6 only; any other kind answers none). */
  getListaVeiculosDocUtilizados(K66_BO_MOBILE: string | null | undefined, tipo: number | string): VeiculoDoc[] {
    if (!mesmoCodigo(tipo, TiposDocumentosEnum.DESEMBARACO)) return [];
    return this.documentos
      .filter((d) => isDocumentoDoTipo(d, TiposDocumentosEnum.DESEMBARACO) && mesmaChave(d.K66_BO_MOBILE, K66_BO_MOBILE))
      .flatMap((d) => (d.DESEMBARACOS ?? []).flatMap((c) => (c.VEICULOS_DOC ? [c.VEICULOS_DOC] : [])));
  }

  /** Every release and traffic-report body of the report, in list order: the base of a new body's number. */
  listaDocDesembaracoBot(): DocumentoDesembaraco[] {
    return DocumentoDesembaraco.corposDoBoletim(this.documentos);
  }

  /** The release or traffic-report body of a row of the document hub; none for the other kinds. */
  getDocDesembaracoOuBot(linha: Pick<LinhaDocumento, 'idmodelo'>): DocumentoDesembaraco | undefined {
    if (vazio(linha.idmodelo)) return undefined;
    return this.listaDocDesembaracoBot().find((c) => mesmoCodigo(c.NRO_INT_DESEMBARACO, Number(linha.idmodelo)));
  }

  /** True when the report has its traffic-accident report. */
  async jaExisteDocBot(): Promise<boolean> {
    return Documentos.existeTipo(this.documentos, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO);
  }

  /** True when the report has a document of that kind (read as an integer). */
  async existeDocumentoGenerico(tipo: number | string): Promise<boolean> {
    const inteiro = Number.parseInt(String(tipo), 10);
    return !Number.isNaN(inteiro) && Documentos.existeTipo(this.documentos, inteiro);
  }
}
