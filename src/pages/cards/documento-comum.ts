import { ModalController } from '../../service/modal-controller';
import { VeiculoDanos } from '../../models/veiculo-danos';
import { VeiculoDoc } from '../../models/veiculo-doc';
import { Dominio } from '../../providers/dominio/dominio';
import { temDanos } from './danos-veiculos/danos-veiculos';
import type { DadosDanos } from './danos-veiculos/danos-veiculos.page';
import { vazio } from '../../models/valores';

export const MENSAGEM_SEM_NATUREZA = 'Selecione a natureza ocorrência.';
export const MENSAGEM_SEM_TIPO_ACIDENTE = 'Selecione o tipo de acidente.';
export const MENSAGEM_SEM_DANOS = 'Pelo menos um veículo com danos é necessário.';

/** The nature of the occurrence chosen on a release or traffic report: its label and code. */
export interface NaturezaEscolhida {
  TXT_VALOR_DOMINIO: string;
  COD_VALOR_CARGA: number | null;
}

/** A stored or chosen code as a number; null when there is none. */
export function codigo(valor: unknown): number | null {
  if (vazio(valor)) return null;
  const n = Number(valor);
  return Number.isNaN(n) ? null : n;
}

/** The registration number of the key-value store (`nrMatricula`) read as an integer; null when it is none. */
export function matriculaComoInteiro(texto: string | null | undefined): number | null {
  const n = Number.parseInt(String(texto ?? ''), 10);
  return Number.isNaN(n) ? null : n;
}

/** The label of the domain value whose code is the one given; empty when the list has no such value. */
export function rotuloDominio(valores: readonly Dominio[] | undefined, cod: unknown): string {
  const n = codigo(cod);
  if (n === null) return '';
  return valores?.find((d) => codigo(d.COD_VALOR_CARGA) === n)?.TXT_VALOR_DOMINIO ?? '';
}

/** A stored nature code with its label from the list (empty when the list lacks it). */
export function naturezaGravada(valores: readonly Dominio[] | undefined, cod: unknown): NaturezaEscolhida {
  return { TXT_VALOR_DOMINIO: rotuloDominio(valores, cod), COD_VALOR_CARGA: codigo(cod) };
}

/**
 * The first checks of a release's and a traffic report's save, in their
 * order: the nature, the accident type, a vehicle with damages. The first
 * one missing, as its toast; null when all are there.
 */
export function falhaAcidente(natureza: number | null, tipoAcidente: number | null, veiculos: readonly VeiculoDoc[]): string | null {
  if (natureza === null) return MENSAGEM_SEM_NATUREZA;
  if (tipoAcidente === null) return MENSAGEM_SEM_TIPO_ACIDENTE;
  if (!veiculos.some(temDanos)) return MENSAGEM_SEM_DANOS;
  return null;
}

/** Opens the nature picker; answers the chosen nature's label and code, or nothing when it was closed without one. */
export async function selecionarNatureza(modalController: ModalController): Promise<NaturezaEscolhida | null> {
  const { NaturezaOcorrenciaPage } = await import('./natureza-ocorrencia/natureza-ocorrencia.page');
  const tela = await modalController.create({ component: NaturezaOcorrenciaPage });
  await tela.present();
  const { data } = await tela.onDidDismiss<Dominio>();
  if (!data) return null;
  return { TXT_VALOR_DOMINIO: data.TXT_VALOR_DOMINIO ?? '', COD_VALOR_CARGA: codigo(data.COD_VALOR_CARGA) };
}

/**
 * Opens the damage picker for the vehicle (its ticks change the record in
 * place); answers the vehicle the picker left in the opener's data once it
 * has closed, the record passed when it left none.
 */
export async function editarDanos(modalController: ModalController, veiculo: VeiculoDoc): Promise<VeiculoDoc> {
  const { DanosVeiculosPage } = await import('./danos-veiculos/danos-veiculos.page');
  const dados: DadosDanos = {};
  const tela = await modalController.create({ component: DanosVeiculosPage, componentProps: { veiculodoc: veiculo, dados } });
  await tela.present();
  await tela.onDidDismiss();
  return dados.veiculodanos ?? veiculo;
}

/**
 * The vehicle as the body keeps it: the body's number (`NRO_INT_DESEMBARACO`)
 * and the report key on it and on each damage, with the damage's vehicle
 * number; the driver's name and RG, shown only on the damage picker, stay
 * behind.
 */
export function veiculoParaGravar(veiculo: VeiculoDoc, numeroCorpo: unknown, chave: string | null): VeiculoDoc {
  const gravado = Object.assign(new VeiculoDoc(), {
    NRO_INT_DOCUMENTO: numeroCorpo,
    NRO_VEI: veiculo.NRO_VEI,
    K66_BO_MOBILE: chave,
    PLACA: veiculo.PLACA,
  });
  gravado.DANOS = (veiculo.DANOS ?? []).map((d) =>
    Object.assign(new VeiculoDanos(), d, { K66_BO_MOBILE: chave, NRO_VEI: veiculo.NRO_VEI, NRO_INT_DOCUMENTO: numeroCorpo }),
  );
  return gravado;
}
