import { Boletim } from '../../../models/boletim';
import { Participante } from '../../../models/participante';
import { Dominio } from '../../../providers/dominio/dominio';
import { PARTICIPACAO_SO_COMUNICANTE, PARTICIPACAO_TESTEMUNHA, PARTICIPACAO_VITIMA, SEXO_FEMININO } from '../../gerar-documentos/regras-criacao';
import type { PerguntaSaida } from '../../gerar-documentos/tela-documento';
import { mesmoCodigo } from '../../../models/valores';

/** Participation codes (`K81_TIPO_PARTICIP`) the Maria da Penha documents pick persons by; the communicant is the inspecting officer. */
export { PARTICIPACAO_TESTEMUNHA, PARTICIPACAO_VITIMA, SEXO_FEMININO };
export const PARTICIPACAO_FISCALIZADOR = PARTICIPACAO_SO_COMUNICANTE;
export const PARTICIPACOES_ACUSADO: readonly number[] = [7, 13];

/** Both documents ask the same when left without saving. */
export const PERGUNTA_SAIDA_MARIA_DA_PENHA: PerguntaSaida = {
  titulo: 'Deseja fechar a certidão?',
  texto: 'Se você sair agora, perderá as alterações da mesma.',
};

export const MENSAGEM_DOCUMENTO_INCLUIDO = 'Documento incluído com sucesso.';

/** A choice of a drop-down: the text shown and the value held. */
export interface Opcao {
  texto: string;
  valor: number | string;
}

/** The persons of the report with one of the participation codes (and the sex, when given), in report order. */
export function pessoasDoTipo(boletim: Boletim, codigos: readonly number[], sexo?: number): Participante[] {
  return (boletim.PARTICIPANTES ?? []).filter(
    (p) => codigos.some((c) => mesmoCodigo(p.K81_TIPO_PARTICIP, c)) && (sexo === undefined || mesmoCodigo(p.K81_SEXO, sexo)),
  );
}

/** A person offered by name. */
export function opcaoPorNome(p: Participante): Opcao {
  return { texto: p.K111_NOME ?? '', valor: p.K81_NRO_PAR as number };
}

/** A person offered as "name - document number". */
export function opcaoPorNomeEDocumento(p: Participante): Opcao {
  return { texto: `${p.K111_NOME ?? ''} - ${p.K81_NRO_DOC_APR ?? ''}`, valor: p.K81_NRO_PAR as number };
}

/** The domain values as choices: label shown, code held. */
export function opcoesDominio(lista: readonly Dominio[] | undefined): Opcao[] {
  return (lista ?? []).map((d) => ({ texto: d.TXT_VALOR_DOMINIO ?? '', valor: d.COD_VALOR_CARGA as number }));
}

/** Labels compared character by character by character code, without locale rules. */
function compararRotulos(a: Dominio, b: Dominio): number {
  const x = a.TXT_VALOR_DOMINIO ?? '';
  const y = b.TXT_VALOR_DOMINIO ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A sorted copy of the domain values (the cache keeps its order). */
export function ordenarPorRotulo(lista: readonly Dominio[] | undefined, ordem: 'crescente' | 'decrescente'): Dominio[] {
  const copia = [...(lista ?? [])].sort(compararRotulos);
  return ordem === 'crescente' ? copia : copia.reverse();
}
