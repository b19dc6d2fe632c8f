/**
 * Fact identities shared by the main-fact and complementary-fact rules. A BO
 * fact is its code and complement together; codes compare by value (the
 * stored number 2025 equals the text "2025"), and two absent complements are
 * equal (`mesmoCodigoOuAmbosVazios`).
 */
import { vazio } from './valores';

type Codigo = number | string | null | undefined;

/** Facts that involve a vehicle: a report cites at most one of them. */
const FATOS_ENVOLVENDO_VEICULO: Readonly<Record<number, readonly number[]>> = { 2025: [18, 59, 60, 62], 9100: [19, 33] };
/** Facts that admit no attempt. */
const FATOS_SEM_TENTATIVA: Readonly<Record<number, readonly number[]>> = { 2010: [7, 12, 20] };

function pertence(tabela: Readonly<Record<number, readonly number[]>>, codigo: Codigo, complemento: Codigo): boolean {
  if (vazio(codigo) || vazio(complemento)) return false;
  const complementos = tabela[Number(codigo)];
  return !!complementos && complementos.includes(Number(complemento));
}

/** Code 2025 with complement 18, 59, 60 or 62, or code 9100 with complement 19 or 33. */
export function isFatoEnvolvendoVeiculo(codigo: Codigo, complemento: Codigo): boolean {
  return pertence(FATOS_ENVOLVENDO_VEICULO, codigo, complemento);
}

/** Code 2010 with complement 7, 12 or 20: only the consummated form exists. */
export function isFatoSemTentativa(codigo: Codigo, complemento: Codigo): boolean {
  return pertence(FATOS_SEM_TENTATIVA, codigo, complemento);
}
