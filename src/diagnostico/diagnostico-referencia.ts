import { Injector } from '@angular/core';
import { ModalController } from '../service/modal-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { RegistroSqlite, TipoRegistro } from '../models/tabela-sqlite';
import { SqliteNavegadorTeste } from '../platform/browser/sqlite-navegador-teste';
import { CaminhoGravacao, gravacaoCronometrada, linhasBrutas, linhasTexto } from './diagnostico-sqlite';
import { ChaveValorPlataforma } from '../platform/chave-valor';
import { SqliteDriver } from '../platform/sqlite-driver';
import { Sincronia } from '../providers/sincronizacao/sincronia';
import { ArmaEspecieProvider } from '../providers/arma/arma-especie.provider';
import { ArmaMarcaProvider } from '../providers/arma/arma-marca.provider';
import { CargoProvider } from '../providers/cargo/cargo.provider';
import { ComarcaProvider } from '../providers/comarca/comarca.provider';
import { DominioProvider } from '../providers/dominio/dominio.provider';
import { FatoBAProvider } from '../providers/fato/fato-ba.provider';
import { FatoBoProvider } from '../providers/fato/fato-bo.provider';
import { GenericLocalStorageProvider } from '../providers/generic-local-storage.provider';
import { GenericSQLiteProvider } from '../providers/generic-sqlite.provider';
import { GenericProvider } from '../providers/generic.provider';
import { MunicipioProvider } from '../providers/municipio/municipio.provider';
import { ObjetoAtributoProvider } from '../providers/objeto/objeto-atributo.provider';
import { ObjetoProvider } from '../providers/objeto/objeto.provider';
import { OperacaoOrgaoProvider } from '../providers/operacao/operacao-orgao.provider';
import { OperacaoProvider } from '../providers/operacao/operacao.provider';
import { OrgaoProvider } from '../providers/orgao/orgao.provider';
import { PaisProvider } from '../providers/pais/pais.provider';
import { estruturaDe } from '../service/estrutura';
import { SqliteCrudService } from '../service/sqlite-crud.service';

export type Seletor = 'municipio' | 'pais' | 'uf' | 'orgao' | 'arma-marca';

/** What the last pick list opened through the handle answered when it closed. */
interface ResultadoSeletor {
  fechado: boolean;
  valor?: unknown;
}

export interface MedicaoLista {
  nome: string;
  caminho: string;
  linhas: number;
  ms: number;
  status?: string;
  erro?: string;
  /**
   * For table lists: the same rows written through the store, by prepared inserts binding the
   * store's texts (the floor), and by prepared inserts binding typed values (a cheaper reference), in ms (median).
   */
  gravacaoLojaMs?: number;
  gravacaoTextoMs?: number;
  gravacaoBrutaMs?: number;
}

/**
 * Reference-data part of the diagnostic handle for browser tests and the
 * sync benchmark: opens the pick lists as their openers do, and measures a
 * full first synchronisation of the 14 lists.
 */
export function diagnosticoReferencia(injector: Injector) {
  const estado: { resultadoSeletor: ResultadoSeletor | null } = { resultadoSeletor: null };
  return {
    get resultadoSeletor() {
      return estado.resultadoSeletor;
    },
    /** Opens a pick list as a modal; its answer lands in `resultadoSeletor` when it closes. */
    async abrirSeletor(qual: Seletor, parametros: Record<string, unknown> = {}): Promise<void> {
      estado.resultadoSeletor = null;
      const component = await carregarSeletor(qual);
      const componentProps =
        qual === 'orgao' && !('lista' in parametros)
          ? { lista: await firstValueFrom(injector.get(OrgaoProvider).getOrgaosOcorrenciaPCKV(), { defaultValue: [] }) }
          : parametros;
      const modal = await injector.get(ModalController).create({ component, componentProps });
      await modal.present();
      void modal.onDidDismiss().then(({ data }) => (estado.resultadoSeletor = { fechado: true, valor: data === undefined ? undefined : JSON.parse(JSON.stringify(data)) }));
    },
    medirSincronizacao: (rodadasGravacao = 3) => medirSincronizacao(injector, rodadasGravacao),
  };
}

async function carregarSeletor(qual: Seletor) {
  switch (qual) {
    case 'municipio':
      return (await import('../pages/municipio/municipio.page')).MunicipioPage;
    case 'pais':
      return (await import('../pages/pais/pais.page')).PaisPage;
    case 'uf':
      return (await import('../pages/uf/uf.page')).UfPage;
    case 'orgao':
      return (await import('../pages/orgao/orgao.page')).OrgaoPage;
    case 'arma-marca':
      return (await import('../pages/arma/arma-marca/arma-marca.page')).ArmaMarcaPage;
  }
}

/**
 * Clears every list, then runs the 14 lists at once, as "Sincronizar tudo" does (the municipalities
 * in their two passes), timing each; then, for every table list, writes its
 * stored rows again into a fresh table through the store's `incluirArray` and
 * through raw prepared inserts in one transaction, in the same worker,
 * binding the store's texts (the floor) or typed values (a cheaper
 * reference), alternating the three (none with `rodadasGravacao` 0).
 */
async function medirSincronizacao(injector: Injector, rodadasGravacao: number) {
  const sqlite = injector.get(SqliteCrudService);
  const driver = injector.get(SqliteDriver);
  const municipio = injector.get(MunicipioProvider);
  const listas: { nome: string; provider: GenericProvider; correr: () => Observable<void> }[] = [
    { nome: 'Município', provider: municipio, correr: () => municipio.sincronizaDuasPassagens() },
    ...(
      [
        ['País', PaisProvider],
        ['Domínio', DominioProvider],
        ['Arma Espécie', ArmaEspecieProvider],
        ['Arma Marca', ArmaMarcaProvider],
        ['Objeto', ObjetoProvider],
        ['Objeto - Atributos', ObjetoAtributoProvider],
        ['Fato BO', FatoBoProvider],
        ['Fato BA', FatoBAProvider],
        ['Cargo', CargoProvider],
        ['Operação', OperacaoProvider],
        ['Operação Orgão', OperacaoOrgaoProvider],
        ['Orgão', OrgaoProvider],
        ['Comarca', ComarcaProvider],
      ] as const
    ).map(([nome, tipo]) => {
      const provider = injector.get(tipo as unknown as new () => GenericProvider & { sincroniza(): Observable<void> });
      return { nome, provider, correr: () => provider.sincroniza() };
    }),
  ];

  // A first sync from scratch: no stored list, no status row, no known date.
  const chaveValor = injector.get(ChaveValorPlataforma);
  for (const { provider } of listas) {
    if (provider instanceof GenericLocalStorageProvider) await chaveValor.remove(provider.url);
    else await sqlite.transacao([{ tipo: 'dropTable', registro: (provider as GenericSQLiteProvider<RegistroSqlite>)['subclass'] as TipoRegistro }]);
    provider.dataUltimaSincroniaSucesso = undefined;
    provider.dataUltimaSincronia = undefined;
    provider.statusUltimaSincronia = undefined;
  }
  await sqlite.transacao([{ tipo: 'dropTable', registro: Sincronia }]);

  const inicio = performance.now();
  const medicoes: MedicaoLista[] = await Promise.all(
    listas.map(async ({ nome, provider, correr }) => {
      const t0 = performance.now();
      await firstValueFrom(correr(), { defaultValue: undefined });
      return {
        nome,
        caminho: provider.url,
        linhas: 0,
        ms: performance.now() - t0,
        status: provider.statusUltimaSincronia,
        erro: provider.atualizando_erro,
      };
    }),
  );
  const totalMs = performance.now() - inicio;

  for (const [i, { provider }] of listas.entries()) {
    const m = medicoes[i];
    if (provider instanceof GenericLocalStorageProvider) {
      const valor = await provider.getAll();
      m.linhas = Array.isArray(valor) ? valor.length : valor && typeof valor === 'object' ? Object.keys(valor).length : 0;
      continue;
    }
    const tipo = (provider as GenericSQLiteProvider<RegistroSqlite>)['subclass'] as TipoRegistro;
    const linhas = await firstValueFrom(sqlite.listarPropriedadesObjeto(tipo), { defaultValue: [] as RegistroSqlite[] });
    m.linhas = linhas.length;
    if (driver instanceof SqliteNavegadorTeste && linhas.length > 0 && rodadasGravacao > 0) {
      const tempos = await compararGravacao(sqlite, driver, tipo, linhas, rodadasGravacao);
      m.gravacaoLojaMs = tempos.loja;
      m.gravacaoTextoMs = tempos.texto;
      m.gravacaoBrutaMs = tempos.bruta;
    }
  }
  return { totalMs, listas: medicoes };
}

async function compararGravacao(
  sqlite: SqliteCrudService,
  driver: SqliteNavegadorTeste,
  tipo: TipoRegistro,
  linhas: RegistroSqlite[],
  rodadas: number,
): Promise<{ loja: number; texto: number; bruta: number }> {
  const e = estruturaDe(new tipo().getEstrutura());
  const porCaminho = { texto: linhasTexto(e.nomes, linhas), bruta: linhasBrutas(e.nomes, linhas) };
  const tempos: Record<CaminhoGravacao, number[]> = { loja: [], texto: [], bruta: [] };
  const ordem = ['loja', 'texto', 'bruta'] as const;
  for (let rodada = 0; rodada < rodadas; rodada++) {
    for (const caminho of rodada % 2 === 0 ? ordem : [...ordem].reverse()) {
      tempos[caminho].push(await gravacaoCronometrada(sqlite, driver, tipo, linhas, caminho === 'loja' ? undefined : porCaminho[caminho]));
    }
  }
  const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  return { loja: mediana(tempos.loja), texto: mediana(tempos.texto), bruta: mediana(tempos.bruta) };
}
