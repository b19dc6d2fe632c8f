import { Injector } from '@angular/core';
import { ModalController } from '../service/modal-controller';
import { NavegacaoService } from '../app/navegacao.service';
import { Boletim } from '../models/boletim';
import { ArquivosPlataforma } from '../platform/arquivos';
import { ChaveValorPlataforma } from '../platform/chave-valor';
import { BoletimProvider } from '../providers/boletim/boletim.provider';
import { boletimCompleto } from '../providers/boletim/boletim-exemplo';
import { ArquivoExemplo, anexoExemplo, criarArquivoExemplo } from './arquivo-exemplo';
import { salvarComoAtual } from './diagnostico-boletim';
import { bancoNavegador } from './diagnostico-sqlite';
import { CAMINHO_ANEXOS, CAMINHO_SINCRONIZAR, TransmissaoProvider, camposUpload } from '../providers/transmissao/transmissao.provider';
import { CAMINHO_FINALIZAR } from '../providers/transmissao/finalizacao-boletim.provider';
import { montarCorpos } from '../providers/transmissao/transmissao-corpo';
import { nomeDoArquivo } from '../platform/transferencia-arquivo';
import { StatusTransmissaoEnum } from '../models/transmissao';
import { Anexo, StatusTransmissaoAnexoEnum } from '../models/anexo';
import { CalendarUtilService } from '../service/calendar-util.service';

/**
 * The transmission's part of the browser tests' diagnostic handle: fixture
 * reports with attachment files in the private file system, the attachment
 * and signature screens opened as their openers do, and the transmission
 * benchmark, which compares a run with its floor (the same round trips and
 * the status writes a run requires, raw) and with raw uploads of the same
 * bytes alone, from the same page.
 */
export function diagnosticoTransmissao(injector: Injector) {
  const provider = injector.get(BoletimProvider);
  const transmissao = injector.get(TransmissaoProvider);
  const arquivos = injector.get(ArquivosPlataforma);
  const estado: { assinatura: { fechada: boolean; dados: { imagemPath?: string }; resultado?: unknown } | null } = { assinatura: null };
  /** A complete example report whose attachments are real files of the private file system. */
  const boletimComAnexos = async (n: number, anexos: ArquivoExemplo[], valores: Partial<Boletim> = {}): Promise<Boletim> => {
    const b = Object.assign(boletimCompleto(n), { COD_OPERACAO: 7 }, valores);
    b.ANEXOS = [];
    for (const [i, a] of anexos.entries()) b.ANEXOS.push(await anexoExemplo(a, i + 1));
    return b;
  };

  const salvar = (b: Boletim) => salvarComoAtual(provider, b);

  let medidos = 0;

  /** Saves `quantidade` example reports with their attachment files for the benchmark; answers their keys. */
  const prepararMedicao = async (quantidade = 20, anexosPorBoletim = 5, bytes = 1048576): Promise<string[]> => {
    const chaves: string[] = [];
    for (let i = 0; i < quantidade; i++) {
      const b = await boletimComAnexos(
        ++medidos,
        Array.from({ length: anexosPorBoletim }, (_, j) => ({ nome: `foto${j + 1}.jpg`, bytes, tipo: 'image/jpeg' })),
      );
      b.DOCUMENTOS = [];
      chaves.push(await salvar(b));
      await new Promise((r) => setTimeout(r, 15));
    }
    return chaves;
  };

  const carregarMedidos = async (chaves: readonly string[]) => (await provider.getAll()).filter((b) => chaves.includes(String(b.K66_BO_MOBILE)));

  /** The app's transmission of those reports: the time until every run has ended, and how many reached "TRANSMITIDO". */
  const medirTransmissao = async (chaves: readonly string[]): Promise<{ ms: number; transmitidos: number }> => {
    const todos = await carregarMedidos(chaves);
    const inicio = performance.now();
    transmissao.transmitir(todos);
    await new Promise<void>((fim) => {
      const sub = transmissao.fimExecucao.subscribe(() => {
        if (!todos.some((b) => transmissao.emTransmissao(b.K66_BO_MOBILE))) {
          sub.unsubscribe();
          fim();
        }
      });
    });
    return { ms: performance.now() - inicio, transmitidos: todos.filter((b) => String(b.transmissao?.status) === '5').length };
  };

  /** The session's headers, as the run sends them. */
  const lerSessao = async (): Promise<Record<string, string>> => {
    const chaveValor = injector.get(ChaveValorPlataforma);
    return { ticket: (await chaveValor.get('ticket')) ?? '', id: (await chaveValor.get('id')) ?? '' };
  };

  /**
   * Uploads one attachment's file with plain fetch, with the fields the run
   * sends (`camposUpload`; `campos` overrides some of them) and the file's own
   * name unless `nome` is given; answers the answer's text, and throws with
   * `rotulo` and the status when it is no success.
   */
  const enviarAnexo = async (
    url: string,
    sessao: Record<string, string>,
    chave: string,
    a: Anexo,
    rotulo: string,
    { campos = {}, nome = nomeDoArquivo(a.ARQUIVO) }: { campos?: Record<string, string>; nome?: string } = {},
  ): Promise<string> => {
    const formulario = new FormData();
    for (const [k, v] of Object.entries({ ...camposUpload(chave, a), ...campos })) formulario.append(k, v);
    formulario.append('file', await arquivos.ler(String(a.ARQUIVO)), nome);
    const r = await fetch(url, { method: 'POST', headers: sessao, body: formulario });
    const texto = await r.text();
    if (!r.ok) throw new Error(`${rotulo} ${r.status}`);
    return texto;
  };

  /**
   * The same reports' files uploaded with plain fetch from this page, side by side per report as the run sends them,
   * each under one made-up name and without its description; the time.
   */
  const medirEnvioBruto = async (chaves: readonly string[]): Promise<number> => {
    const todos = await carregarMedidos(chaves);
    const sessao = await lerSessao();
    const url = transmissao.getURLReal() + CAMINHO_ANEXOS;
    const bruto = { campos: { FILE_NAME: 'bruto.jpg', DESCRICAO: '' }, nome: 'bruto.jpg' };
    const inicio = performance.now();
    await Promise.all(todos.flatMap((b) => b.ANEXOS.map((a) => enviarAnexo(url, sessao, String(b.K66_BO_MOBILE), a, 'envio bruto', bruto))));
    return performance.now() - inicio;
  };

  /**
   * The floor of a run on those reports, each report side by side as the run
   * sends them, with the writes a run requires, raw, each its own transaction
   * through the worker's raw hook, and waited for where the run waits for
   * them: the start status before the registration; the number with the
   * next step's status before the uploads; each upload's status once it
   * answered (not waited for; the raw writes run in order); the end of the
   * uploads before the finalisation; the final status. The bodies are made
   * on the clock, as the run makes them. Answers the time.
   */
  const medirPisoTransmissao = async (chaves: readonly string[]): Promise<number> => {
    const driver = bancoNavegador(injector);
    const todos = await carregarMedidos(chaves);
    const sessao = await lerSessao();
    const json = { 'Content-Type': 'application/json', ...sessao };
    const base = transmissao.getURLReal();
    const postar = async (caminho: string, corpo: string): Promise<Record<string, unknown>> => {
      const r = await fetch(base + caminho, { method: 'POST', headers: json, body: corpo });
      const texto = await r.text();
      if (!r.ok) throw new Error(`piso ${caminho} ${r.status}`);
      return JSON.parse(texto) as Record<string, unknown>;
    };
    const SITUACAO = 'UPDATE transmissao SET data = ?, status = ?, mensagemErro = ? WHERE K66_BO_MOBILE = ?';
    const situacao = (status: StatusTransmissaoEnum, data: string | null, chave: string) => driver.gravacaoBruta([{ sql: SITUACAO, linhas: [[data, status, null, chave]] }]);
    const soltas: Promise<number>[] = [];
    const inicio = performance.now();
    const corpos = montarCorpos(todos);
    await Promise.all(
      todos.map(async (b, i) => {
        const chave = String(b.K66_BO_MOBILE);
        const data = b.transmissao?.data || null;
        await situacao(StatusTransmissaoEnum.TRANSMITINDO, data, chave);
        const registro = await postar(CAMINHO_SINCRONIZAR, JSON.stringify([corpos[i]]));
        const seguinte = b.ANEXOS.length ? StatusTransmissaoEnum.TRANSMITINDO_ANEXOS : StatusTransmissaoEnum.TRANSMITINDO;
        await driver.gravacaoBruta([
          { sql: 'UPDATE boletim SET K66_NRO_INT = ? WHERE K66_BO_MOBILE = ?', linhas: [[registro['K66_NRO_INT'] as number, chave]] },
          { sql: SITUACAO, linhas: [[data, seguinte, null, chave]] },
        ]);
        if (b.ANEXOS.length) {
          await Promise.all(
            b.ANEXOS.map(async (a) => {
              JSON.parse(await enviarAnexo(base + CAMINHO_ANEXOS, sessao, chave, a, 'piso envio'));
              soltas.push(
                driver.gravacaoBruta([
                  { sql: 'UPDATE anexo SET statusTransmissao = ? WHERE K66_BO_MOBILE = ? AND seqAnexo = ?', linhas: [[StatusTransmissaoAnexoEnum.TRANSMITIDO, chave, a.seqAnexo ?? null]] },
                ]),
              );
            }),
          );
          await situacao(StatusTransmissaoEnum.TRANSMITINDO, data, chave);
        }
        await postar(CAMINHO_FINALIZAR, JSON.stringify(corpos[i]));
        await situacao(StatusTransmissaoEnum.TRANSMITIDO, CalendarUtilService.getDataHoraAtualFormatada(), chave);
      }),
    );
    await Promise.all(soltas);
    return performance.now() - inicio;
  };

  return {
    criarArquivo: criarArquivoExemplo,
    boletimComAnexos,
    salvar,
    prepararMedicao,
    medirTransmissao,
    medirEnvioBruto,
    medirPisoTransmissao,
    emTransmissao: (chave: string) => transmissao.emTransmissao(chave),
    /** The stored reports as the list loads them (records, not plain data). */
    carregarBoletins: () => provider.getAll(),
    tamanhoArquivo: (caminho: string) => arquivos.tamanho(caminho),
    /** The screen on top of the root stack: its element's tag and its parameters. */
    telaAtiva: async () => {
      const tela = await injector.get(NavegacaoService).getActive();
      return { tag: tela?.element?.tagName.toLowerCase() ?? null, params: JSON.parse(JSON.stringify(tela?.params ?? {})) as Record<string, unknown> };
    },
    /** Makes the report the current one and opens the attachments tab's screen on the root stack. */
    abrirAnexos: async (boletim?: Boletim) => {
      if (boletim) provider.boletim = boletim;
      const { AnexoPage } = await import('../pages/anexo/anexo.page');
      await injector.get(NavegacaoService).push(AnexoPage);
    },
    /** Saves the current report (the attachments screen's changes). */
    salvarAtual: () => provider.salvar(),
    /** Opens the signature screen as an opener does, with its own navigation data. */
    abrirAssinatura: async (dados: { imagemPath?: string }, flag?: boolean) => {
      const { AssignPage } = await import('../pages/assign/assign.page');
      const assinatura = { fechada: false, dados: { ...dados } as { imagemPath?: string }, resultado: undefined as unknown };
      estado.assinatura = assinatura;
      const tela = await injector.get(ModalController).create({ component: AssignPage, componentProps: { imagemPath: dados.imagemPath, flag, dados: assinatura.dados } });
      await tela.present();
      void tela.onDidDismiss().then(({ data }) => {
        assinatura.fechada = true;
        assinatura.resultado = data;
      });
    },
    get assinatura() {
      return estado.assinatura ? JSON.parse(JSON.stringify(estado.assinatura)) : null;
    },
  };
}
