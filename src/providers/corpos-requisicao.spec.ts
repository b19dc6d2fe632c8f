/*
 * Pins the exact JSON that the reference-list syncs post, first with no known date of a last
 * successful sync and then with one. The helpers plant a stored status row, load it into the
 * provider, start a sync, catch its request and answer it so that the sync can end. A table of
 * cases runs most lists through this same path. The domain list and the municipalities have their
 * own tests, because one does not send a date and the other may need two requests in a fixed
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { requisicao, responderErro, responderJson, usarReferenciaTeste } from '../testing/referencia-teste';
import { ArmaEspecieProvider } from './arma/arma-especie.provider';
import { ArmaMarcaProvider } from './arma/arma-marca.provider';
import { CargoProvider } from './cargo/cargo.provider';
import { ComarcaProvider } from './comarca/comarca.provider';
import { DominioProvider } from './dominio/dominio.provider';
import { TP_DOMINIO } from './dominio/tp-dominio';
import { FatoBAProvider } from './fato/fato-ba.provider';
import { FatoBoProvider } from './fato/fato-bo.provider';
import { GenericProvider } from './generic.provider';
import { MunicipioProvider } from './municipio/municipio.provider';
import { ObjetoAtributoProvider } from './objeto/objeto-atributo.provider';
import { ObjetoProvider } from './objeto/objeto.provider';
import { OperacaoOrgaoProvider } from './operacao/operacao-orgao.provider';
import { OperacaoProvider } from './operacao/operacao.provider';
import { OrgaoProvider } from './orgao/orgao.provider';
import { PaisProvider } from './pais/pais.provider';
import { SincronizacaoProvider } from './sincronizacao/sincronizacao.provider';

/**
 * The helpers need both the sync state held by the generic provider, such as its path, and a
 * sincroniza method to start.
 */
type Sincronizavel = GenericProvider & { sincroniza(): Observable<void> };

const ambiente = usarReferenciaTeste();

/** A status row as a sync of 5 March 2024, 14:07:31 local time, left it; loaded the way the sync screen loads it. */
async function comDataConhecida(provider: GenericProvider): Promise<void> {
  // The raw insert below needs the status table, which may not exist yet at this point.
  await TestBed.inject(SincronizacaoProvider).criarTabela();
  await ambiente.banco.direto("INSERT INTO sincronia (tabelaNome, dataUltima, status) VALUES (?, '2024-03-05T14:07:31-03:00', '2')", [provider.url]);
  // The row alone changes nothing for a provider that already exists; this read brings the date
  // into it before the next body is built.
  await firstValueFrom(provider.getUltimaSincronia(), { defaultValue: undefined });
}

/** The JSON text of the body the provider's next sync posts (member order included). */
async function corpoEnviado(provider: Sincronizavel): Promise<string> {
  // The promise is kept and awaited only after the answer: the sync cannot finish until the test
  // responds, so awaiting it here would hang.
  const fim = firstValueFrom(provider.sincroniza(), { defaultValue: undefined });
  const req = await requisicao(ambiente.http, provider.url);
  expect(req.request.method).toBe('POST');
  responderJson(req, []);
  await fim;
  // Comparing text instead of objects makes member order count, and it shows an explicit null,
  // whereas JSON.stringify would drop an undefined member.
  return JSON.stringify(req.request.body);
}

/**
 * Must stay equal to the date that comDataConhecida stores, since the expected bodies are built
 * from it.
 */
const ISO = '2024-03-05T14:07:31-03:00';
/**
 * Without a date the member is sent as null and SOMENTE_ATIVOS is true. With one, the date shrinks
 * to its day, 2024-03-05 becoming "20240305", and the flag turns false.
 */
const DATA_ATU_SEM = '{"DATA_ATU":null,"SOMENTE_ATIVOS":true}';
const DATA_ATU_COM = '{"DATA_ATU":"20240305","SOMENTE_ATIVOS":false}';

/**
 * Here `sem` is the body without a known date and `com` the one with it. Three styles occur: a
 * compact day with a flag, the full ISO text unchanged, and the text 'null' for lists whose
 * request carries no data, so a known date makes no difference to them.
 */
const casos: { tipo: new () => Sincronizavel; caminho: string; sem: string; com: string }[] = [
  { tipo: OrgaoProvider, caminho: 'orgao/listar', sem: DATA_ATU_SEM, com: DATA_ATU_COM },
  { tipo: OperacaoProvider, caminho: 'operacao/lista', sem: DATA_ATU_SEM, com: DATA_ATU_COM },
  { tipo: OperacaoOrgaoProvider, caminho: 'operacao/listaOrgaos', sem: DATA_ATU_SEM, com: DATA_ATU_COM },
  { tipo: PaisProvider, caminho: 'pais/lista', sem: DATA_ATU_SEM, com: DATA_ATU_COM },
  { tipo: FatoBAProvider, caminho: 'fatos/ba', sem: 'null', com: 'null' },
  { tipo: FatoBoProvider, caminho: 'fatos/bo', sem: '{"DATA_ATUALIZACAO":null}', com: `{"DATA_ATUALIZACAO":"${ISO}"}` },
  { tipo: ComarcaProvider, caminho: 'comarca/lista', sem: '{"DATA_ATUALIZACAO":null}', com: `{"DATA_ATUALIZACAO":"${ISO}"}` },
  { tipo: ArmaEspecieProvider, caminho: 'arma/dominio/especie', sem: '{"DATA_ATUALIZACAO":null}', com: `{"DATA_ATUALIZACAO":"${ISO}"}` },
  {
    tipo: ArmaMarcaProvider,
    caminho: 'arma/dominio/marca',
    sem: '{"DATA_ATUALIZACAO":null,"IND_ATIVA":1}',
    com: `{"DATA_ATUALIZACAO":"${ISO}","IND_ATIVA":1}`,
  },
  { tipo: CargoProvider, caminho: 'tabcargo/lista', sem: '{"DATA_ATUALIZACAO":null}', com: `{"DATA_ATUALIZACAO":"${ISO}"}` },
  { tipo: ObjetoProvider, caminho: 'objetos/listaTiposObjeto', sem: 'null', com: 'null' },
  { tipo: ObjetoAtributoProvider, caminho: 'objetos/atributos-pre', sem: 'null', com: 'null' },
];

describe('corpos dos pedidos', () => {
  it.each(casos)('$caminho: sem e com uma data conhecida', async ({ tipo, caminho, sem, com }) => {
    const provider = TestBed.inject(tipo);
    expect(provider.url).toBe(caminho);
    expect(await corpoEnviado(provider)).toBe(sem);

    // Now as after the sync screen has loaded a stored date.
    provider.dataUltimaSincroniaSucesso = undefined;
    // Removes any status row left by the first sync, so the row inserted next is the only one for
    // this path.
    await ambiente.banco.direto('DELETE FROM sincronia WHERE tabelaNome = ?', [caminho]);
    await comDataConhecida(provider);
    expect(await corpoEnviado(provider)).toBe(com);
  });

  // Object.values follows the declaration order of TP_DOMINIO, so adding, removing or moving a
  // name there changes this body and the expected count of 73.
  it('a lista de domínios sempre envia os 73 nomes na ordem da declaração e nenhuma data', async () => {
    const provider = TestBed.inject(DominioProvider);
    const primeiro = JSON.parse(await corpoEnviado(provider));
    expect(Object.keys(primeiro)).toEqual(['LISTA_NOMES', 'DATA_ATUALIZACAO']);
    expect(primeiro.LISTA_NOMES).toHaveLength(73);
    expect(primeiro.LISTA_NOMES).toEqual(Object.values(TP_DOMINIO));
    expect(primeiro.LISTA_NOMES.slice(0, 3)).toEqual(['COND_FISICA', 'COR_OLHOS', 'COR_PELE']);
    expect(primeiro.LISTA_NOMES.at(-1)).toBe('SIM_NAO');
    expect(primeiro.DATA_ATUALIZACAO).toBeNull();
    // The second sync follows a successful one and still sends null, so the domain list is
    // requested in full each time.
    expect(JSON.parse(await corpoEnviado(provider)).DATA_ATUALIZACAO).toBeNull();
  });
});

describe('municípios em duas passagens', () => {
  // With nothing synchronised before, there are no stored rows to retire, so the pass for inactive
  // municipalities is skipped and the active one alone decides the final status.
  it('sem data conhecida sai um só pedido: DATA_ATU null, ATIVO true', async () => {
    const provider = TestBed.inject(MunicipioProvider);
    const fim = firstValueFrom(provider.sincronizaDuasPassagens(), { defaultValue: undefined });
    const req = await requisicao(ambiente.http, 'municipio/lista');
    expect(JSON.stringify(req.request.body)).toBe('{"DATA_ATU":null,"ATIVO":true}');
    responderJson(req, [{ NRO_MUNIC: 4314902, NOME_MUNIC_A: 'PORTO ALEGRE', UF_MUNIC: 'RS', IND_ATIVO: 1 }]);
    await fim;
    // Checked after the sync has ended, when a second pass would already have been sent.
    ambiente.http.expectNone('/real/municipio/lista');
    expect(provider.statusUltimaSincronia).toBe('2');
  });

  // The first pass succeeds before the second starts, yet the second must still send 20240305. If
  // it took the date of the pass just finished, active municipalities changed since the last full
  // sync would be missed.
  it('com uma data conhecida: a passagem dos inativos, depois a dos ativos, as duas com a data conhecida antes da primeira', async () => {
    const provider = TestBed.inject(MunicipioProvider);
    await comDataConhecida(provider);
    await firstValueFrom(provider.getAll()); // creates the table
    // "VILA EXTINTA" is stored as active, so its disappearance can only come from the inactive
    // pass. "PORTO ALEGRE" is in neither answer and has to remain.
    await ambiente.banco.direto(
      "INSERT INTO municipio (NRO_MUNIC, NOME_MUNIC_A, UF_MUNIC, IND_ATIVO) VALUES (4399901, 'VILA EXTINTA', 'RS', 1), (4314902, 'PORTO ALEGRE', 'RS', 1)",
    );
    const fim = firstValueFrom(provider.sincronizaDuasPassagens(), { defaultValue: undefined });
    const inativos = await requisicao(ambiente.http, 'municipio/lista');
    expect(JSON.stringify(inativos.request.body)).toBe('{"DATA_ATU":"20240305","ATIVO":false}');
    expect(provider.atualizando).toBe(true);
    responderJson(inativos, [{ NRO_MUNIC: 4399901, NOME_MUNIC_A: 'VILA EXTINTA', UF_MUNIC: 'RS', IND_ATIVO: 0 }]);
    const ativos = await requisicao(ambiente.http, 'municipio/lista');
    expect(JSON.stringify(ativos.request.body)).toBe('{"DATA_ATU":"20240305","ATIVO":true}');
    // The flag stays true from one pass to the next, so a screen watching it sees one continuous
    // update.
    expect(provider.atualizando).toBe(true);
    responderJson(ativos, [{ NRO_MUNIC: 4300034, NOME_MUNIC_A: 'ACEGUÁ', UF_MUNIC: 'RS', IND_ATIVO: 1 }]);
    await fim;

    // Reading by _id gives insertion order: the untouched row first, then the one added by the
    // second pass.
    const nomes = (await ambiente.banco.direto('select NOME_MUNIC_A from municipio order by _id')).map((l) => l['NOME_MUNIC_A']);
    expect(nomes).toEqual(['PORTO ALEGRE', 'ACEGUÁ']);
    expect(provider.statusUltimaSincronia).toBe('2');
    expect(provider.atualizando).toBe(false);
  });

  // The second pass succeeds, but it must not hide the first failure: status '1' and the 502
  // message remain. The known date stays as it was, so the next sync asks again from the same day
  // and the missed inactive records can still arrive.
  it('uma passagem dos inativos que falha ainda roda a dos ativos, cujas linhas são gravadas, mas a lista não fica atualizada', async () => {
    const provider = TestBed.inject(MunicipioProvider);
    await comDataConhecida(provider);
    const antes = provider.dataUltimaSincroniaSucesso;
    const fim = firstValueFrom(provider.sincronizaDuasPassagens(), { defaultValue: undefined });
    responderErro(await requisicao(ambiente.http, 'municipio/lista'), 502, 'Bad Gateway', '*Tempo esgotado');
    responderJson(await requisicao(ambiente.http, 'municipio/lista'), [{ NRO_MUNIC: 4300034, NOME_MUNIC_A: 'ACEGUÁ', UF_MUNIC: 'RS' }]);
    await fim;

    expect(await ambiente.banco.direto('select NRO_MUNIC from municipio')).toEqual([{ NRO_MUNIC: 4300034 }]);
    expect(provider.statusUltimaSincronia).toBe('1');
    expect(provider.atualizando_erro).toBe('502 - Bad Gateway: *Tempo esgotado');
    expect(provider.dataUltimaSincroniaSucesso).toBe(antes);
  });

  // Completing without a request is a normal outcome here, hence the default value. The table is
  // created only afterwards, so that the select has something to read, and its emptiness shows
  // that no status row was written.
  it('a passagem dos inativos sozinha não envia nada nem mexe em linha de situação enquanto não há data conhecida', async () => {
    const provider = TestBed.inject(MunicipioProvider);
    await firstValueFrom(provider.sincronizaInativos(), { defaultValue: undefined });
    ambiente.http.expectNone('/real/municipio/lista');
    await TestBed.inject(SincronizacaoProvider).criarTabela();
    expect(await ambiente.banco.direto('select * from sincronia')).toEqual([]);
  });
});
