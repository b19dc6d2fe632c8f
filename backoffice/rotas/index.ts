/**
 * The areas of the REST interface, each registered under "/real". To add an
 * area: import its function and add it to the list. Session check, faults and
 * call log are applied by the server to every area; see backoffice/README.md.
 */
import type { Area } from '../contexto';
import { rotasConsultasShell } from './consultas-shell';
import { rotasItens } from './itens';
import { rotasParticipantes } from './participantes';
import { rotasReferencia } from './referencia';
import { rotasSessao } from './sessao';
import { rotasTransmissao } from './transmissao';
import { rotasVersao } from './versao';

export const areas: Area[] = [rotasSessao, rotasVersao, rotasConsultasShell, rotasParticipantes, rotasItens, rotasReferencia, rotasTransmissao];
