import { TestBed } from '@angular/core/testing';
import { Dominio } from '../providers/dominio/dominio';
import { DominioProvider } from '../providers/dominio/dominio.provider';
import { SqliteCrudService } from '../service/sqlite-crud.service';
import { AmbienteReferenciaTeste } from './referencia-teste';

/** Domain values by list name: each a label and its code. */
export type ListasTeste = Record<string, readonly (readonly [string, number])[]>;

/**
 * Writes the values into the in-memory domain table and loads the domain
 * cache from it, as the app does after a synchronisation.
 */
export async function carregarDominios(ambiente: AmbienteReferenciaTeste, listas: ListasTeste): Promise<void> {
  await TestBed.inject(SqliteCrudService).transacao([{ tipo: 'createTable', registro: Dominio }]);
  let chave = 1;
  let tipo = 100;
  for (const [nome, valores] of Object.entries(listas)) {
    tipo++;
    for (const [texto, codigo] of valores) {
      await ambiente.banco.direto(
        'INSERT INTO dominio (NRO_INT_VALOR_DOMINIO, NRO_INT_TP_DOMINIO, TXT_VALOR_DOMINIO, COD_VALOR_CARGA, TXT_NOME_TP_DOMINIO) VALUES (?, ?, ?, ?, ?)',
        [chave++, tipo, texto, codigo, nome],
      );
    }
  }
  await TestBed.inject(DominioProvider).retornaListaDominios();
}

/** The participant lists as the back office labels them (codes the documents pick persons by). */
export const LISTAS_PARTICIPANTE: ListasTeste = {
  TIPO_PARTICIPANTE_BA_DUVE: [
    ['Só comunicante', 0],
    ['Vítima', 1],
    ['Testemunha', 2],
    ['Envolvido', 8],
    ['Autor', 13],
    // Labelled author only in the BA list: counts as author in every report.
    ['Autor', 21],
  ],
  TIPO_PARTICIPANTE_BO_DUVE: [
    ['Só comunicante', 0],
    ['Vítima', 1],
    ['Testemunha', 2],
    ['Comunicante', 3],
    ['Suspeito', 7],
    ['Autor', 13],
    ['Condutor', 21],
  ],
  TIPO_DOC_APR: [
    ['Carteira de Identidade SSP/RS', 1],
    ['Carteira Nacional de Habilitação', 3],
    ['Não apresentou documento', 0],
  ],
  NACIONALIDADE: [
    ['Brasileiro nato', 1],
    ['Brasileiro naturalizado', 2],
    ['Estrangeiro', 3],
  ],
  COND_FISICA: [
    ['Normal', 1],
    ['Ferido', 4],
    ['MEDICADO', 5],
    ['Hospitalizado', 6],
  ],
  SEXO: [
    ['Masculino', 1],
    ['Feminino', 2],
  ],
  ESTADO_UF: [
    ['RS', 43],
    ['SC', 42],
  ],
};
