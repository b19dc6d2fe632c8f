import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { RegistroVersao } from '../../models/versao';
import { AbridorArquivoPlataforma } from '../../platform/abridor-arquivo';
import { AmbientePlataforma } from '../../platform/ambiente';
import { CONFIGURACAO } from '../../platform/configuracao';
import { RedePlataforma } from '../../platform/rede';
import { EnvioEmCurso, FalhaTransferencia, ProgressoTransferencia, TransferenciaArquivoPlataforma } from '../../platform/transferencia-arquivo';
import { VersaoAppPlataforma } from '../../platform/versao-app';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { providersPlataformaTeste } from '../../testing/referencia-teste';
import { MIME_PACOTE, VersaoProvider, precisaAtualizar, versaoMaisNova } from './versao.provider';

describe('versaoMaisNova', () => {
  // Parts compare as numbers, so 2.10.0 beats 2.9.7 although it sorts lower as text. A missing
  // part counts as zero (2.10 equals 2.10.0), a leading zero changes nothing, and a fourth part is
  // ignored. A suffix such as "-rc" does not stop the number before it from counting. When either
  // side is empty, absent or does not start with a number, the answer is false, so no update is
  // announced.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['2.10.0', '2.9.7', true],
    ['3.0.0', '2.99.99', true],
    ['2.10.1', '2.10.0', true],
    ['2.10', '2.9.9', true],
    ['2.10', '2.10.0', false],
    ['02.1.0', '2.1.0', false],
    ['2.10.0', '2.10.0', false],
    ['2.9.0', '2.10.0', false],
    ['1.99.99', '2.0.0', false],
    ['2.11-rc.0', '2.10.5', true],
    ['2.10.1-rc', '2.10.0', true],
    ['2.10.0.9', '2.10.0', false],
    ['x.1.0', '2.0.0', false],
    ['2.10.0', 'abc', false],
    ['', '2.10.0', false],
    ['2.10.0', '', false],
    [undefined, '2.10.0', false],
  ])('servidor %s contra instalada %s: %s', (servidor, instalada, esperado) => {
    expect(versaoMaisNova(servidor, instalada)).toBe(esperado);
  });
});

describe('precisaAtualizar (teste de versão aceita)', () => {
  // Returns its argument unchanged; it exists so the compiler checks these literals against
  // `RegistroVersao`, since the table column is typed `unknown`.
  const registro = (r: RegistroVersao) => r;
  // The installed version is accepted when it equals one of the record's three versions, compared
  // as text: "2.10" does not match "2.10.0" here, although the numeric comparison above treats
  // them as equal. `undefined` means no verdict, which callers must keep apart from false, the
  // answer for an accepted version.
  it.each<[string, string, unknown, boolean | undefined]>([
    ['igual a NOME_VERSAO', '2.10.0', registro({ NOME_VERSAO: '2.10.0', VERSAO_ATUAL: '2.9.0', VERSAO_ANTERIOR: '2.8.0' }), false],
    ['igual a VERSAO_ATUAL', '2.9.3', registro({ NOME_VERSAO: '2.10.0', VERSAO_ATUAL: '2.9.3', VERSAO_ANTERIOR: '2.9.0' }), false],
    ['igual a VERSAO_ANTERIOR', '2.9.0', registro({ NOME_VERSAO: '2.10.0', VERSAO_ATUAL: '2.9.3', VERSAO_ANTERIOR: '2.9.0' }), false],
    ['nenhuma das três', '2.8.0', registro({ NOME_VERSAO: '2.10.0', VERSAO_ATUAL: '2.9.3', VERSAO_ANTERIOR: '2.9.0' }), true],
    ['comparação como texto: 2.10 não é 2.10.0', '2.10.0', registro({ NOME_VERSAO: '2.10', VERSAO_ATUAL: '2.9' }), true],
    ['lista vazia (sem conexão): sem veredito', '2.8.0', [], undefined],
    ['versão instalada desconhecida: sem veredito', '', registro({ NOME_VERSAO: '2.10.0' }), undefined],
  ])('%s', (_caso, instalada, resposta, esperado) => {
    expect(precisaAtualizar(instalada, resposta)).toBe(esperado);
  });
});

/** A download the test drives: it reports the given amounts, then resolves or fails. */
class TransferenciaTeste extends TransferenciaArquivoPlataforma {
  progresso: ProgressoTransferencia[] = [];
  falha?: FalhaTransferencia;
  readonly pedidos: [string, string][] = [];
  async baixar(url: string, arquivo: string, aoProgresso: (p: ProgressoTransferencia) => void): Promise<string> {
    // Recorded before any failure is thrown, so an empty list means the download was never
    // attempted, not that it failed.
    this.pedidos.push([url, arquivo]);
    // The amounts are reported synchronously and in order, before the promise settles, so the
    // progress texts are complete once the update has been awaited.
    for (const p of this.progresso) aoProgresso(p);
    if (this.falha) throw this.falha;
    return 'file:///storage/emulated/0/Android/data/br.gov.rs.bm.zidev/files/' + arquivo;
  }
  enviar(): EnvioEmCurso {
    // Throws so that an upload attempted during an update surfaces as an error instead of passing
    // unnoticed.
    throw new Error('a atualização não envia arquivos');
  }
}

class AbridorTeste extends AbridorArquivoPlataforma {
  readonly abertos: [string, string][] = [];
  falha?: Error;
  async abrir(caminho: string, mime: string): Promise<void> {
    // Logged before the scripted failure, as in the transfer, so the list shows attempts rather
    // than successes.
    this.abertos.push([caminho, mime]);
    if (this.falha) throw this.falha;
  }
  async pacoteInstalado(): Promise<boolean> {
    return false;
  }
  async desinstalar(): Promise<void> {
    /* not used here */
  }
}

const MB = 1024 * 1024;

describe('VersaoProvider no aparelho e fora dele', () => {
  // These are reassigned by `criar`, so a test must call it before setting `progresso` or `falha`;
  // anything set earlier would land on a discarded object.
  let transferencia: TransferenciaTeste;
  let abridor: AbridorTeste;
  let textos: string[];
  let ordem: string[];
  let alerta: ReturnType<typeof vi.fn>;
  let erroDialogo: ReturnType<typeof vi.fn>;

  // Builds the provider with its platform stubs. `nativo` decides whether the app believes it runs
  // on a device, and `versao` stands for reading the installed version, which a test can make
  // fail.
  function criar(nativo: boolean, versao: () => Promise<string> = async () => '2.9.3'): VersaoProvider {
    transferencia = new TransferenciaTeste();
    abridor = new AbridorTeste();
    textos = [];
    ordem = [];
    erroDialogo = vi.fn(async () => undefined);
    // Drops the module already built, because a TestBed that has been instantiated refuses further
    // configuration.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        ...providersPlataformaTeste(),
        {
          provide: CONFIGURACAO,
          useValue: {
            valores: {
              segredoLogin: 'a'.repeat(40),
              servicoBase: 'https://duve.bm.rs.gov.br/vizazaru/rest/',
              hostsAtualizacao: ['downloads.bm.rs.gov.br'],
            },
          },
        },
        { provide: AmbientePlataforma, useValue: { isNative: () => nativo, isMobileWeb: () => false, pronto: async () => undefined } },
        { provide: RedePlataforma, useValue: { online: () => true, aoMudar: () => undefined } },
        { provide: VersaoAppPlataforma, useValue: { versao } },
        { provide: TransferenciaArquivoPlataforma, useValue: transferencia },
        { provide: AbridorArquivoPlataforma, useValue: abridor },
        { provide: ModalService, useValue: { showAlertErro: erroDialogo } },
      ],
    });
    const ui = TestBed.inject(UIService);
    // `void` discards the number that `push` returns, so the mock resolves to nothing like the
    // real method. Opening and closing share one list to make their order checkable, while
    // progress texts go to a list of their own.
    vi.spyOn(ui, 'showLoading').mockImplementation(async (t?: string) => void ordem.push('mostrar:' + t));
    vi.spyOn(ui, 'hideLoading').mockImplementation(() => void ordem.push('esconder'));
    vi.spyOn(ui, 'setLoadingTexto').mockImplementation((t: string) => void textos.push(t));
    alerta = vi.fn();
    // Failures are shown through the global `alert`, so it is replaced for the test and put back
    // by the `afterEach` below.
    vi.stubGlobal('alert', alerta);
    return TestBed.inject(VersaoProvider);
  }

  afterEach(() => vi.unstubAllGlobals());

  const nova: RegistroVersao = { NOME_VERSAO: '2.11.0', URL: 'https://duve.bm.rs.gov.br/zidev/ZIDEV-2.11.0.apk' };

  it('fora do aparelho a atualização só mostra "Disponível somente no dispositivo móvel."', async () => {
    await criar(false).atualizarVersao(nova);
    expect(erroDialogo).toHaveBeenCalledWith(['Disponível somente no dispositivo móvel.']);
    expect(transferencia.pedidos).toHaveLength(0);
  });

  // The counter moves only when the rounded amount has grown by at least 2 MB. In the first case
  // 0.4 is too small, 1.6 shows 2, 2.4 still rounds to 2, 3.6 shows 4, 3.9 adds nothing and 33.5
  // shows 34. Without a reported total the text uses 32 MB, which the amount may exceed, as "34 MB
  // / 32 MB" shows.
  it.each<[string, number | undefined, number[], string[]]>([
    ['sem total informado mostra 32 MB, em passos de pelo menos 2', undefined, [0.4, 1.6, 2.4, 3.6, 3.9, 33.5], ['2 MB / 32 MB', '4 MB / 32 MB', '34 MB / 32 MB']],
    ['com total informado mostra o total da transferência', 50 * MB, [1.5, 2.2, 10], ['2 MB / 50 MB', '10 MB / 50 MB']],
  ])('progresso: %s', async (_caso, total, megas, esperado) => {
    const provider = criar(true);
    // Whole bytes are needed, as a real transfer would report them; 1.6 MB is not a whole number
    // of bytes.
    transferencia.progresso = megas.map((m) => ({ bytes: Math.round(m * MB), total }));
    await provider.atualizarVersao(nova);
    expect(textos).toEqual(esperado);
    // The package is saved under a fixed name, whatever file name the address ends with; here the
    // address ends in ZIDEV-2.11.0.apk.
    expect(transferencia.pedidos).toEqual([[nova.URL, 'ZIDEV.apk']]);
    expect(ordem).toEqual(['mostrar:Atualizando para a versão 2.11.0', 'esconder']);
    expect(abridor.abertos).toEqual([[expect.stringMatching(/ZIDEV\.apk$/), MIME_PACOTE]]);
    expect(alerta).not.toHaveBeenCalled();
  });

  it('uma falha do download esconde o aviso e mostra o código da transferência', async () => {
    const provider = criar(true);
    // The code carried by the failure, not its message "timeout", is what reaches the alert, and
    // the opener must not be called without a downloaded package.
    transferencia.falha = new FalhaTransferencia('OS-PLUG-FLTR-0008', 'timeout');
    await provider.atualizarVersao(nova);
    expect(ordem.at(-1)).toBe('esconder');
    expect(alerta).toHaveBeenCalledWith('Falha no download (erro - OS-PLUG-FLTR-0008)');
    expect(abridor.abertos).toHaveLength(0);
  });

  it('uma falha ao abrir o pacote mostra o erro do abridor', async () => {
    const provider = criar(true);
    abridor.falha = new Error('Nenhum aplicativo para abrir o arquivo');
    await provider.atualizarVersao(nova);
    // The opener's own message is shown as it is, without the download wording, so the two
    // failures can be told apart.
    expect(alerta).toHaveBeenCalledWith('Nenhum aplicativo para abrir o arquivo');
  });

  // An address passes only with https and a host equal to the service's own host or one in
  // `hostsAtualizacao`. Letter case in the host does not matter, but a host that merely begins
  // with the permitted name is refused. Text that is not an address gives false instead of
  // throwing.
  it.each<[string, boolean]>([
    ['https://duve.bm.rs.gov.br/zidev/ZIDEV.apk', true],
    ['https://DUVE.bm.rs.gov.br/zidev/ZIDEV.apk', true],
    ['https://downloads.bm.rs.gov.br/ZIDEV.apk', true],
    ['http://duve.bm.rs.gov.br/zidev/ZIDEV.apk', false],
    ['https://duve.bm.rs.gov.br.exemplo.com/ZIDEV.apk', false],
    ['https://outro.exemplo.com/ZIDEV.apk', false],
    ['file:///sdcard/ZIDEV.apk', false],
    ['não é endereço', false],
  ])('endereço do pacote %s permitido: %s', (url, permitido) => {
    const provider = criar(true);
    expect(provider.urlAtualizacaoPermitida(url)).toBe(permitido);
  });

  it('um endereço não permitido não é baixado e falha como download', async () => {
    const provider = criar(true);
    // The host is permitted and only the scheme is not, so this also covers the refusal inside the
    // update itself: nothing is requested, the overlay is hidden, and the alert has the same form
    // as a failed transfer.
    await provider.atualizarVersao({ NOME_VERSAO: '2.11.0', URL: 'http://duve.bm.rs.gov.br/ZIDEV.apk' });
    expect(transferencia.pedidos).toHaveLength(0);
    expect(ordem.at(-1)).toBe('esconder');
    expect(alerta).toHaveBeenCalledWith('Falha no download (erro - 2)');
  });

  // When the version can't be read, a device gives an empty text, for which `precisaAtualizar`
  // reaches no verdict, so nobody is told to update on a guess. Outside a device a fixed version
  // is given instead.
  it.each<[boolean, string]>([
    [true, ''],
    [false, '2.10.0'],
  ])('versão instalada ilegível (no aparelho: %s) responde "%s"', async (nativo, esperado) => {
    const provider = criar(nativo, () => Promise.reject(new Error('plugin ausente')));
    // Silences the console so the expected read failure does not clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await provider.carregaVersaoApp()).toBe(esperado);
  });
});
