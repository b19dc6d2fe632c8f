/*
 * Checks what an address record holds once the opening defaults have run, and which municipality
 * the registering agency yields. Each test starts from freshly filled country and municipality
 * tables, an agency list in the session store and a current report registered at one of those
 * agencies. The default tests build an address over a participant with the screens' own factories,
 * run the service on it and compare the record's fields after the look-ups answer. The last group
 * changes the stored list or the report's agency and asks the service directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Municipio } from '../../models/municipio';
import { Pais } from '../../models/pais';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { SqliteCrudService } from '../../service/sqlite-crud.service';
import { SqliteDriver } from '../../platform/sqlite-driver';
import { ChaveValorMemoria, SqliteComFalha, provideReferenciaTeste } from '../../testing/referencia-teste';
import { Endereco, EnderecoParticipanteService } from './endereco-participante.service';
import { enderecoComercial, enderecoResidencial } from './participante-pf/participante-endereco.page';
import { enderecoPJ } from './participante-pj/participante-pj-endereco.page';


/**
 * The report's agency 1115 lies in Canoas, so a Canoas result shows that the default was applied,
 * while Porto Alegre shows that a number already in the record was kept.
 */
const PORTO_ALEGRE = 4314902;
const CANOAS = 4304606;
const ORGAOS = [
  { codOrgao: 1109, nomeOrgao: '9º BPM', nroMunic: PORTO_ALEGRE },
  { codOrgao: 1115, nomeOrgao: '15º BPM', nroMunic: CANOAS },
  { codOrgao: 1201, nomeOrgao: '1º RPMON', nroMunic: '' },
];

describe('padrões do endereço ao abrir a tela', () => {
  let service: EnderecoParticipanteService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provideReferenciaTeste(), provideIonicAngular()] });
    const banco = TestBed.inject(SqliteDriver) as SqliteComFalha;
    // The tables must exist before the inserts below can run.
    await TestBed.inject(SqliteCrudService).transacao([
      { tipo: 'createTable', registro: Pais },
      { tipo: 'createTable', registro: Municipio },
    ]);
    // Only countries 156 and 10 exist here; the case with 777 relies on that to get a miss.
    await banco.direto('INSERT INTO pais (NRO_INT_PAIS, NOME_FORMATADO) VALUES (156, ?), (10, ?)', ['BRASIL', 'ARGENTINA']);
    await banco.direto('INSERT INTO municipio (NRO_MUNIC, NOME_MUNIC_A, UF_MUNIC) VALUES (?, ?, ?), (?, ?, ?)', [PORTO_ALEGRE, 'PORTO ALEGRE', 'RS', CANOAS, 'CANOAS', 'RS']);
    // Stored as JSON text because the service parses what it reads under this key.
    (TestBed.inject(ChaveValorPlataforma) as ChaveValorMemoria).valores.set('orgaos', JSON.stringify(ORGAOS));
    TestBed.inject(BoletimProvider).boletim.K66_ORG_REG = 1115;
    service = TestBed.inject(EnderecoParticipanteService);
  });

  /** Runs the defaults and waits for the look-ups they started. */
  async function padroes<T extends object>(e: Endereco<T>, respostas: number): Promise<void> {
    // The service's promise settles once the look-ups are started, not when they answer, so the
    // answers are counted. Expect 2 when a municipality is looked up and 1 when only the country
    // is.
    let respondidas = 0;
    await service.carregarValoresDefault(e, () => respondidas++);
    await vi.waitFor(() => expect(respondidas).toBe(respostas));
  }

  it('pessoa nova: Brasil, "RS" e o município do órgão de registro nos dois endereços; as cidades digitadas ficam vazias', async () => {
    const p = new Participante();
    await padroes(enderecoResidencial(p), 2);
    await padroes(enderecoComercial(p), 2);
    // The typed city stays undefined: the defaults write the municipality's number and record, and
    // only a picked municipality also writes the city text.
    expect([p.K111_COD_PAIS_RES, p.paisResidencia.NOME_FORMATADO, p.K111_UF_RES, p.K111_COD_MUNIC_R, p.municipioResidencia.NOME_MUNIC_A, p.K111_CID_RES]).toEqual([
      156,
      'BRASIL',
      'RS',
      CANOAS,
      'CANOAS',
      undefined,
    ]);
    expect([p.K111_COD_PAIS_TRA, p.K111_UF_TRA, p.K111_COD_MUNIC_T, p.municipioTrabalho.NOME_MUNIC_A]).toEqual([156, 'RS', CANOAS, 'CANOAS']);
  });

  // In the expected values, undefined means the field was never written and null means a look-up
  // found no row. Country '10' is not 156, so no state is set and the method returns before the
  // municipality look-up: one answer, and the text becomes the table's number 10.
  it.each<[string, Partial<Participante>, number, unknown[]]>([
    ['país estrangeiro: sem UF nem município', { K111_COD_PAIS_RES: '10', K111_CID_RES: 'ROSARIO' }, 1, [10, undefined, undefined, 'ROSARIO']],
    ['Brasil com "SC" e sem município: "SC" fica e vem o município do órgão', { K111_COD_PAIS_RES: 156, K111_UF_RES: 'SC' }, 2, [156, 'SC', CANOAS, undefined]],
    ['município guardado é mantido', { K111_COD_MUNIC_R: String(PORTO_ALEGRE) }, 2, [156, 'RS', PORTO_ALEGRE, undefined]],
    ['município que a tabela não tem fica sem número', { K111_COD_MUNIC_R: 9999999 }, 2, [156, 'RS', null, undefined]],
    ['país que a tabela não tem fica sem número', { K111_COD_PAIS_RES: 777 }, 1, [null, undefined, undefined, undefined]],
  ])('%s', async (_caso, valores, respostas, esperado) => {
    const p = Object.assign(new Participante(), valores);
    await padroes(enderecoResidencial(p), respostas);
    expect([p.K111_COD_PAIS_RES, p.K111_UF_RES, p.K111_COD_MUNIC_R, p.K111_CID_RES]).toEqual(esperado);
  });

  it('pessoa jurídica da consulta com município e cidade: o município é lido e a cidade da consulta fica', async () => {
    const pj = Object.assign(new ParticipantePJ(), { K97_COD_PAIS: '156', K97_UF: 'RS', K97_COD_MUNIC: PORTO_ALEGRE, K97_CIDADE: 'PORTO ALEGRE (CENTRO)' });
    await padroes(enderecoPJ(pj), 2);
    expect([pj.pais.NOME_FORMATADO, pj.municipio.NOME_MUNIC_A, pj.K97_COD_MUNIC, pj.K97_CIDADE]).toEqual(['BRASIL', 'PORTO ALEGRE', PORTO_ALEGRE, 'PORTO ALEGRE (CENTRO)']);
  });

  // A null stored list stands for an absent key. Agency '1109' as text still matches the numeric
  // 1109 and gives 4314902; the unreadable list makes the parse throw, which the service turns
  // into null.
  it.each<[string, unknown, string | null, unknown]>([
    ['órgão de registro vazio', null, JSON.stringify(ORGAOS), null],
    ['órgão fora da lista da sessão', 1104, JSON.stringify(ORGAOS), null],
    ['órgão listado sem município', 1201, JSON.stringify(ORGAOS), null],
    ['código do órgão como texto', '1109', JSON.stringify(ORGAOS), PORTO_ALEGRE],
    ['lista da sessão ausente', 1109, null, null],
    ['lista da sessão ilegível', 1109, '{nao e json', null],
  ])('município do órgão de registro: %s', async (_caso, orgao, guardado, esperado) => {
    const chaves = TestBed.inject(ChaveValorPlataforma) as ChaveValorMemoria;
    // The setup has already stored a list, so absence has to be produced by deleting it.
    if (guardado === null) chaves.valores.delete('orgaos');
    else chaves.valores.set('orgaos', guardado);
    // The service reads the agency at each call, so changing it after the service was created
    // still takes effect; the cast lets null and text through.
    TestBed.inject(BoletimProvider).boletim.K66_ORG_REG = orgao as number;
    expect(await service.getCodigoMunicipioDoOrgao()).toBe(esperado);
  });
});
