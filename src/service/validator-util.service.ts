import { Injectable } from '@angular/core';
import { isValid, parseISO } from 'date-fns';
import { isOrigemEstrangeira } from '../models/origem-veiculo.enum';
import { TABELA_ACENTOS } from './acentos';

/** National plate, old (ABC1234) and Mercosul (ABC1D23) forms, after the dash is taken out. */
const PLACA_NACIONAL = /^[A-Za-z]{3}[0-9][A-Za-z0-9][0-9]{2}$/;
/** Foreign plate: what the foreign plate mask lets through. */
const PLACA_ESTRANGEIRA = /^[A-Za-z0-9]{1,10}$/;

const PESOS_CNPJ_1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CNPJ_2 = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/**
 * Checks of Brazilian document numbers, vehicle plates and ages, and the
 * folding of accented letters used to compare names.
 *
 * The checks are class-level and never throw: they answer false for what they
 * refuse. The folding is an instance operation over the table the instance
 * builds when it is created.
 */
@Injectable({ providedIn: 'root' })
export class ValidatorUtilService {
  /** Folding table: key to replacement, in table order. */
  readonly characterMap: ReadonlyMap<string, string> = new Map(TABELA_ACENTOS);
  /** Entries grouped by the key's first character, each group in table order. */
  private readonly porInicial = new Map<string, (readonly [string, string])[]>();

  constructor() {
    for (const entrada of TABELA_ACENTOS) {
      const inicial = entrada[0][0];
      const grupo = this.porInicial.get(inicial);
      if (grupo) grupo.push(entrada);
      else this.porInicial.set(inicial, [entrada]);
    }
  }

  /**
   * CPF check digits. Only two dots and one dash are taken out (any other
   * character stays and fails the check); eleven equal digits are refused.
   */
  static testaCPF(cpf: string | null | undefined): boolean {
    if (typeof cpf !== 'string' || cpf === '') return false;
    const numero = cpf.replace('.', '').replace('.', '').replace('-', '');
    if (!/^[0-9]{11}$/.test(numero)) return false;
    if (/^(\d)\1{10}$/.test(numero)) return false;
    const digitos = [...numero].map(Number);
    const verificador = (quantos: number): number => {
      let soma = 0;
      for (let i = 0; i < quantos; i++) soma += digitos[i] * (quantos + 1 - i);
      const resto = (soma * 10) % 11;
      return resto === 10 ? 0 : resto;
    };
    return verificador(9) === digitos[9] && verificador(10) === digitos[10];
  }

  /**
   * CNPJ check digits. Every non-digit is taken out of a text; a number is
   * read as the fourteen digits it stands for, leading zeros included, so a
   * CNPJ starting with 0 passes as a number as it does as a text.
   */
  static validarCNPJ(cnpj: string | number | null | undefined): boolean {
    let numero: string;
    if (typeof cnpj === 'number') {
      if (!Number.isSafeInteger(cnpj) || cnpj < 0) return false;
      numero = String(cnpj).padStart(14, '0');
    } else if (typeof cnpj === 'string') {
      numero = cnpj.replace(/[^0-9]/g, '');
    } else {
      return false;
    }
    if (numero.length !== 14) return false;
    if (/^(\d)\1{13}$/.test(numero)) return false;
    const digitos = [...numero].map(Number);
    const verificador = (pesos: number[]): number => {
      const resto = pesos.reduce((soma, peso, i) => soma + digitos[i] * peso, 0) % 11;
      return resto < 2 ? 0 : 11 - resto;
    };
    return verificador(PESOS_CNPJ_1) === digitos[12] && verificador(PESOS_CNPJ_2) === digitos[13];
  }

  /** The state identity number is not verified: every value is accepted. */
  static testaRG(_rg?: unknown): boolean {
    return true;
  }

  /**
   * Age in whole years of a birth date given as an ISO 8601 text (a date, or a
   * date-time with or without offset) or as a date value, counted on the
   * phone's local calendar: a new year of age starts at local midnight of the
   * birthday (a birthday on 29 February counts on 1 March in other years).
   * A text that is not a date gives NaN, so an under-age test on it is false.
   */
  static calcularIdade(nascimento: string | Date | null | undefined): number {
    const data = typeof nascimento === 'string' ? parseISO(nascimento.trim()) : nascimento instanceof Date ? nascimento : undefined;
    if (!data || !isValid(data)) return Number.NaN;
    const agora = new Date();
    let idade = agora.getFullYear() - data.getFullYear();
    const mes = agora.getMonth() - data.getMonth();
    if (mes < 0 || (mes === 0 && agora.getDate() < data.getDate())) idade--;
    return idade;
  }

  /**
   * Plate check. The first "-" is taken out; a national plate is three
   * letters, a digit, a letter or digit and two digits (ABC1234, ABC1D23,
   * either case); a foreign plate (origin 2, as number or text) is 1 to 10
   * letters or digits. Anything else is refused.
   */
  static validarPlaca(placa: string | null | undefined, origem?: number | string | null): boolean {
    if (typeof placa !== 'string') return false;
    const semTraco = placa.replace('-', '');
    return (isOrigemEstrangeira(origem) ? PLACA_ESTRANGEIRA : PLACA_NACIONAL).test(semTraco);
  }

  /**
   * Folds accented letters to their base letters (Ç to C, Æ to AE, Ł to L…),
   * keeping the case, and deletes apostrophes, double quotes and blanks. At
   * each position the first key of the table, in table order, that stands
   * there is replaced; keys match exactly as written, without normalising the
   * text first. No text gives the empty text.
   */
  removeAcentos(texto: string | null | undefined): string {
    if (typeof texto !== 'string' || texto === '') return '';
    let resultado = '';
    let i = 0;
    while (i < texto.length) {
      const entrada = this.porInicial.get(texto[i])?.find(([chave]) => texto.startsWith(chave, i));
      if (entrada) {
        resultado += entrada[1];
        i += entrada[0].length;
      } else {
        resultado += texto[i];
        i++;
      }
    }
    return resultado;
  }
}
