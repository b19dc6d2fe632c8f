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
import { CAMINHO_ANEXOS, TransmissaoProvider } from '../providers/transmissao/transmissao.provider';

/**
 * The transmission's part of the browser tests' diagnostic handle: fixture
 * reports with attachment files in the private file system, the attachment
 * and signature screens opened as their openers do, and the transmission
 * benchmark, which compares a run with raw uploads of the same bytes from
 * the same page.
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

  /** The same reports' files uploaded with plain fetch from this page, side by side per report as the run sends them; the time. */
  const medirEnvioBruto = async (chaves: readonly string[]): Promise<number> => {
    const todos = await carregarMedidos(chaves);
    const chaveValor = injector.get(ChaveValorPlataforma);
    const cabecalhos = { ticket: (await chaveValor.get('ticket')) ?? '', id: (await chaveValor.get('id')) ?? '' };
    const url = transmissao.getURLReal() + CAMINHO_ANEXOS;
    const inicio = performance.now();
    await Promise.all(
      todos.flatMap((b) =>
        b.ANEXOS.map(async (a) => {
          const formulario = new FormData();
          for (const [k, v] of Object.entries({ K66_BO_MOBILE: String(b.K66_BO_MOBILE), FILE_NAME: 'bruto.jpg', DESCRICAO: '', TP_ARQUIVO: 'IMAGEM', ID_ANEXO_ZIDEV: '', ID_ANEXO_CROQUI_ZIDEV: '', ID_ANEXO_ASS: '' })) {
            formulario.append(k, v);
          }
          formulario.append('file', await arquivos.ler(String(a.ARQUIVO)), 'bruto.jpg');
          const r = await fetch(url, { method: 'POST', headers: cabecalhos, body: formulario });
          await r.text();
          if (!r.ok) throw new Error(`envio bruto ${r.status}`);
        }),
      ),
    );
    return performance.now() - inicio;
  };

  return {
    criarArquivo: criarArquivoExemplo,
    boletimComAnexos,
    salvar,
    prepararMedicao,
    medirTransmissao,
    medirEnvioBruto,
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
