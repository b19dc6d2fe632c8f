/*
 * Exercises the in-memory cache that serves domain values by type name or type number. A sync
 * stores the downloaded values in the database and then refills the cache from there, so the tests
 * drive the cache through answered requests or raw inserts and read it back synchronously. They
 * fix what callers see before the first load, after an incremental change and after a failed
 * download or read.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { aguardar, requisicao, responderErro, responderJson, usarReferenciaTeste } from '../../testing/referencia-teste';
import { DominioProvider } from './dominio.provider';

const ambiente = usarReferenciaTeste();

/**
 * The extra members are spread last, so a test can add a field such as IND_ATIVO or override one
 * of the defaults.
 */
const valor = (n: number, tipo: string, nroTipo: number, texto: string, codigo: number, extra: object = {}) => ({
  NRO_INT_VALOR_DOMINIO: n,
  NRO_INT_TP_DOMINIO: nroTipo,
  TXT_VALOR_DOMINIO: texto,
  COD_VALOR_CARGA: codigo,
  TXT_NOME_TP_DOMINIO: tipo,
  ...extra,
});

/**
 * The callback receives the pending request and decides how to answer it, so successes and
 * failures share this helper. It returns once the sync has ended; a sync that ended in an error
 * would make it reject.
 */
async function sincronizar(provider: DominioProvider, resposta: (req: Parameters<typeof responderJson>[0]) => void): Promise<void> {
  const fim = firstValueFrom(provider.sincroniza(), { defaultValue: 'sem valor' as unknown });
  resposta(await requisicao(ambiente.http, 'dominio/lista'));
  await fim;
}

describe('cache de domínios', () => {
  // Undefined means that the cache has not been loaded, while an empty list means that it was
  // loaded and holds nothing for that type. Names are case-sensitive, so "sexo" finds nothing, but
  // a type number may come as the text '2'. "DRAGÃO" with code 7 precedes "ÂNCORA" with code 3, so
  // the order is that of arrival, not of code.
  it('fica ausente antes da primeira carga e depois responde pelo nome exato e pelo número do tipo', async () => {
    const provider = TestBed.inject(DominioProvider);
    expect(provider.getDominios('SEXO')).toBeUndefined();
    expect(provider.getDominiosById(2)).toBeUndefined();

    await sincronizar(provider, (req) =>
      responderJson(req, [
        valor(10, 'SEXO', 1, 'MASCULINO', 1),
        valor(11, 'SEXO', 1, 'FEMININO', 2),
        valor(20, 'TATUAGEM', 2, 'DRAGÃO', 7),
        valor(21, 'TATUAGEM', 2, 'ÂNCORA', 3),
      ]),
    );

    expect(provider.getDominios('SEXO')?.map((d) => d.TXT_VALOR_DOMINIO)).toEqual(['MASCULINO', 'FEMININO']);
    expect(provider.getDominios('sexo')).toEqual([]);
    expect(provider.getDominios('VOZ')).toEqual([]);
    expect(provider.getDominiosById('2')?.map((d) => d.TXT_VALOR_DOMINIO)).toEqual(['DRAGÃO', 'ÂNCORA']);
    expect(provider.getDominiosById(392)).toEqual([]);
    // Each call gives a new list holding the cached records themselves.
    expect(provider.getDominios('SEXO')).not.toBe(provider.getDominios('SEXO'));
    expect(provider.getDominios('SEXO')![0]).toBe(provider.getDominios('SEXO')![0]);
    // The response carries no _id, so a number here shows that the cached records were read back
    // from the table.
    expect(provider.getDominios('SEXO')![0]._id).toBeTypeOf('number');
  });

  // The second answer replaces value 1, which gets a new place after 2, and removes 3 because it
  // arrives with IND_ATIVO false. Value 2 is not mentioned and stays, giving "PARDA", "BRANCA".
  it('um valor excluído e recebido de novo vai para o fim; os valores não enviados ficam; os inativos saem', async () => {
    const provider = TestBed.inject(DominioProvider);
    await sincronizar(provider, (req) =>
      responderJson(req, [valor(1, 'COR_PELE', 5, 'BRANCA', 1), valor(2, 'COR_PELE', 5, 'PARDA', 2), valor(3, 'COR_PELE', 5, 'PRETA', 3)]),
    );
    await sincronizar(provider, (req) =>
      responderJson(req, [valor(1, 'COR_PELE', 5, 'BRANCA', 1), valor(3, 'COR_PELE', 5, 'PRETA', 3, { IND_ATIVO: false })]),
    );
    expect(provider.getDominios('COR_PELE')?.map((d) => d.TXT_VALOR_DOMINIO)).toEqual(['PARDA', 'BRANCA']);
  });

  // The failure shows in the status, not as a rejected sync, so code waiting for the end continues
  // and still finds "SIM" from the earlier load.
  it('um download que falha ainda recarrega o cache a partir dos valores gravados e termina', async () => {
    const provider = TestBed.inject(DominioProvider);
    await sincronizar(provider, (req) => responderJson(req, [valor(1, 'SIM_NAO', 9, 'SIM', 1)]));
    await sincronizar(provider, (req) => responderErro(req, 500, 'Internal Server Error', '*Erro'));
    expect(provider.statusUltimaSincronia).toBe('1');
    expect(provider.getDominios('SIM_NAO')?.map((d) => d.TXT_VALOR_DOMINIO)).toEqual(['SIM']);
  });

  it('carregarDominios carrega sem esperar; uma leitura que falha mostra o alerta e mantém o cache', async () => {
    const provider = TestBed.inject(DominioProvider);
    await firstValueFrom(provider.getAll()); // creates the table
    // "B" is inserted first although its value number and code are both higher, so the expected
    // order B, A rules out sorting by number, code or text.
    await ambiente.banco.direto(
      "INSERT INTO dominio (NRO_INT_VALOR_DOMINIO, NRO_INT_TP_DOMINIO, TXT_VALOR_DOMINIO, COD_VALOR_CARGA, TXT_NOME_TP_DOMINIO) VALUES (5, 3, 'B', 2, 'ESTADO_UF'), (4, 3, 'A', 1, 'ESTADO_UF')",
    );
    provider.carregarDominios();
    // The load has only been started, so a caller that reads at once still gets undefined; the
    // values appear after pending work has run.
    expect(provider.getDominios('ESTADO_UF')).toBeUndefined();
    await aguardar();
    expect(provider.getDominios('ESTADO_UF')?.map((d) => d.TXT_VALOR_DOMINIO)).toEqual(['B', 'A']);

    // From here on the domain reads fail. The alert carries the reason, and the two cached values
    // stay available instead of being emptied.
    ambiente.banco.falharQuando = /FROM dominio/;
    provider.carregarDominios();
    await aguardar();
    expect(alert).toHaveBeenCalledWith(expect.stringMatching(/^Erro ao carregar domínios: .+/));
    expect(provider.getDominios('ESTADO_UF')).toHaveLength(2);
  });

  // Before any sync the answer is a plain false, not an error; a single stored value of type
  // NATUREZA_OCORRENCIA_DUVE turns it true.
  it('diz se há valores de natureza da ocorrência gravados', async () => {
    const provider = TestBed.inject(DominioProvider);
    expect(await provider.existemNaturezasOcorrencia()).toBe(false);
    await sincronizar(provider, (req) => responderJson(req, [valor(7, 'NATUREZA_OCORRENCIA_DUVE', 60, 'COLISÃO', 1)]));
    expect(await provider.existemNaturezasOcorrencia()).toBe(true);
  });
});
