/*
 * Checks how the general-data page treats answers that arrive after the officer has moved on, and
 * what a change of report kind clears. montar() opens the page on a new report and hands back the
 * pending municipality and operation requests in the order they were made, so a test can answer
 * them late or out of order. The page runs without its template, so the tests call its methods and
 * read the report they share with it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Municipio } from '../../models/municipio';
import { Operacao } from '../../models/operacao';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { RedePlataforma } from '../../platform/rede';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { MunicipioProvider } from '../../providers/municipio/municipio.provider';
import { OperacaoProvider } from '../../providers/operacao/operacao.provider';
import { TelaModalService } from '../../service/tela-modal.service';
import { aguardar, provideReferenciaTeste } from '../../testing/referencia-teste';
import { BoletimGeralPage } from './boletim-geral.page';

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [...provideReferenciaTeste(), provideIonicAngular(), { provide: RedePlataforma, useValue: { online: () => true, aoMudar: () => undefined } }],
  });
  // With an empty template there is no AssistenteSlidesComponent, and reading the page's required
  // view query would throw. Tests here must keep clear of methods that read it, such as
  // campoPreenchido.
  TestBed.overrideComponent(BoletimGeralPage, { set: { template: '', imports: [] } });
});

const municipio = (NRO_MUNIC: number, NOME_MUNIC: string) => Object.assign(new Municipio(), { NRO_MUNIC, NOME_MUNIC, NOME_MUNIC_A: NOME_MUNIC, UF_MUNIC: 'RS' });
const operacao = (COD_OPERACAO: number) => Object.assign(new Operacao(), { COD_OPERACAO, NOME: `OPERAÇÃO ${COD_OPERACAO}` });
const escolha = (valor: string) => new CustomEvent('ionChange', { detail: { value: valor } });

/** The tab over a new report of an officer with two agencies, whose municipality and operation answers the test releases. */
async function montar() {
  // The page reads this entry while it initialises, so it must be stored first. With two agencies
  // none is preset, and no municipality or operation request goes out until a test picks one.
  await TestBed.inject(ChaveValorPlataforma).set(
    'orgaos',
    JSON.stringify([
      { codOrgao: 1101, nomeOrgao: '1º BPM', nroMunic: 4314902 },
      { codOrgao: 1115, nomeOrgao: '15º BPM', nroMunic: 4304606 },
    ]),
  );
  const municipios: Subject<Municipio>[] = [];
  vi.spyOn(TestBed.inject(MunicipioProvider), 'consulta').mockImplementation(() => {
    // Each call gets a Subject of its own, which keeps that request open until the test emits;
    // index 0 is the first request.
    const s = new Subject<Municipio>();
    municipios.push(s);
    return s;
  });
  const operacoes: ((lista: Operacao[]) => void)[] = [];
  vi.spyOn(TestBed.inject(OperacaoProvider), 'listaByOrgao').mockImplementation(() => new Promise((fim) => operacoes.push(fim)));
  // Comes before the component is created, because the page takes the provider's current report
  // when it is constructed.
  TestBed.inject(BoletimProvider).novoBoletim();
  const f = TestBed.createComponent(BoletimGeralPage);
  f.detectChanges();
  // ngOnInit starts inicializarBoletim without waiting for it. The pause lets the agencies load,
  // without which a choice would find no match.
  await aguardar();
  return { pagina: f.componentInstance, municipios, operacoes };
}

describe('BoletimGeralPage: respostas atrasadas', () => {
  it('com dois órgãos nenhum vem escolhido; a cidade e as operações de um órgão trocado antes da resposta não valem', async () => {
    const { pagina, municipios, operacoes } = await montar();
    const b = pagina.boletim;
    expect(b.K66_ORG_REG ?? null).toBeNull();
    expect(b.K66_UF_FATO).toBe('RS');

    pagina.carregarComponentesOperacaoAndMunicipio(escolha('1101'));
    pagina.carregarComponentesOperacaoAndMunicipio(escolha('1115'));
    await aguardar();
    expect(b.K66_ORG_REG).toBe(1115);
    expect(municipios).toHaveLength(2);
    expect(operacoes).toHaveLength(2);

    // the second agency answers first, then the first one's late answers
    municipios[1].next(municipio(4304606, 'CANOAS'));
    operacoes[1]([operacao(302)]);
    await aguardar();
    // This request has number 1 while the page's counter is already at 2, and its agency is no
    // longer the chosen one, so the answer is dropped.
    municipios[0].next(municipio(4314902, 'PORTO ALEGRE'));
    operacoes[0]([operacao(309), operacao(313)]);
    await aguardar();
    expect(b.K66_CEP).toBe(4304606);
    expect(b.K110_MUNICIPIO).toBe('CANOAS');
    expect(pagina.operacaoRegistro?.map((o) => o.COD_OPERACAO)).toEqual([302]);

    // choosing the agency already chosen changes nothing
    pagina.carregarComponentesOperacaoAndMunicipio(escolha('1115'));
    expect(municipios).toHaveLength(2);
  });

  it('uma cidade escolhida à mão depois do órgão não é desfeita pela resposta do órgão', async () => {
    const { pagina, municipios } = await montar();
    const b = pagina.boletim;
    b.K110_RUA = 'RUA X';
    b.K66_NRO = '12';
    pagina.carregarComponentesOperacaoAndMunicipio(escolha('1101'));
    vi.spyOn(TestBed.inject(TelaModalService), 'abrir').mockResolvedValue(municipio(4314407, 'PELOTAS'));
    await pagina.selecionaMunicipio();
    expect(b.K66_CEP).toBe(4314407);
    // choosing a city clears the street but keeps the number
    expect(b.K110_RUA).toBeNull();
    expect(b.K66_NRO).toBe('12');
    // The agency is still 1101, so the agency check alone would let this answer in. The request
    // number stops it: the agency's request took 1, and the choice by hand raised the counter to
    // 2.
    municipios[0].next(municipio(4314902, 'PORTO ALEGRE'));
    await aguardar();
    expect(b.K66_CEP).toBe(4314407);
    expect(b.municipio.NOME_MUNIC).toBe('PELOTAS');
  });

  it('trocar o tipo limpa o fato, a forma, o fim e os fatos complementares, e nada mais', async () => {
    const { pagina } = await montar();
    const b = pagina.boletim;
    Object.assign(b, { K66_TP_OCOR_DUVE: '1', K66_CODIGO_FATO: 1550, K66_COMPL_FATO: 0, K66_IND_TENTATIVA: '2', K66_AAMD_FIM_FATO: '2027-01-01T08:00:00-03:00', K110_RUA: 'RUA X' });
    b.FATOS_COMPLEMENTARES.push(Object.assign(new (await import('../../models/fato-boletim')).FatoBoletim(), { K671_CODIGO_FATO: 1470, seqFato: 1 }));
    const inicio = b.K66_AAMD_INI_FATO;
    // Does the clearing alone; the kind itself is written by mudouTipo, so it stays '1' here.
    pagina.tipoBoletimAlterado();
    expect(b).toMatchObject({ fatoBA: null, fatoBO: null, K66_CODIGO_FATO: null, K66_COMPL_FATO: null, K66_IND_TENTATIVA: null, K66_AAMD_FIM_FATO: '', K110_RUA: 'RUA X' });
    expect(b.FATOS_COMPLEMENTARES).toEqual([]);
    expect(b.K66_AAMD_INI_FATO).toBe(inicio);
    // once locked, a tap on a kind changes nothing
    b.K66_CODIGO_FATO = 1550;
    b.desabilitarCampoTipoOcorrencia();
    pagina.tipoBoletimAlterado();
    expect(b.K66_CODIGO_FATO).toBe(1550);
  });
});
