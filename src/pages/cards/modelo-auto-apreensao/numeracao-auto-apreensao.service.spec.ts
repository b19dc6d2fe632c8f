/*
 * Checks the numbering bases of a seizure record against rows stored through the same
 * SqliteCrudService that the service reads from. The calls pass an empty document list, so a base
 * above 0 can only come from the database. The cases go from an empty database, through keys above
 * the counters, to reads made to fail.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentoAutoApreensao, daaDetentor, daaObjeto } from '../../../models/documento-auto-apreensao';
import { SqliteCrudService } from '../../../service/sqlite-crud.service';
import { usarReferenciaTeste } from '../../../testing/referencia-teste';
import { NumeracaoAutoApreensaoService } from './numeracao-auto-apreensao.service';

const ambiente = usarReferenciaTeste();

/**
 * Writes one record and its children with explicit keys, so a test can open a gap between the
 * number of rows and the highest key.
 */
async function gravar(registro: number, detentores: number[], objetos: number[]): Promise<void> {
  const sqlite = TestBed.inject(SqliteCrudService);
  await sqlite.incluir(DocumentoAutoApreensao, Object.assign(new DocumentoAutoApreensao(), { NRO_INT_AUTO_APREENSAO: registro, K66_BO_MOBILE: 'OUTRO' }));
  for (const n of detentores) await sqlite.incluir(daaDetentor, Object.assign(new daaDetentor(), { NRO_INT_DETENTOR: n, NRO_INT_AUTO_APREENSAO: registro }));
  for (const n of objetos) await sqlite.incluir(daaObjeto, Object.assign(new daaObjeto(), { NRO_INT_OBJETO: n, NRO_INT_AUTO_APREENSAO: registro }));
}

describe('numeração do auto de apreensão lida do banco', () => {
  it('um banco que nunca teve auto de apreensão numera de 0', async () => {
    expect(await TestBed.inject(NumeracaoAutoApreensaoService).bases([])).toEqual({ registro: 0, detentores: 0, objetos: 0 });
  });

  it('as chaves gravadas de outro boletim acima dos contadores elevam as bases', async () => {
    // one row each, so the counters say 1, 2 and 1 while the keys go up to 40, 12 and 77
    await gravar(40, [11, 12], [77]);
    expect(await TestBed.inject(NumeracaoAutoApreensaoService).bases([])).toEqual({ registro: 40, detentores: 12, objetos: 77 });
  });

  it('um contador que não se lê dá lugar à maior chave; uma tabela que não se lê de modo algum falha', async () => {
    await gravar(40, [12], [77]);
    // With the counters unreadable each one counts as 0, and the highest keys alone give the same
    // bases as before.
    ambiente.banco.falharQuando = /sqlite_sequence/;
    expect(await TestBed.inject(NumeracaoAutoApreensaoService).bases([])).toEqual({ registro: 40, detentores: 12, objetos: 77 });
    // This replaces the earlier pattern, so the counters can be read again. Failing the highest
    // key of one table is enough to reject the whole call, although the record table was already
    // read.
    ambiente.banco.falharQuando = /MAX\(NRO_INT_DETENTOR\)/;
    await expect(TestBed.inject(NumeracaoAutoApreensaoService).bases([])).rejects.toThrow();
  });
});
