/*
 * Mounts the traffic report screen with a scripted camera and drives its sketch photo capture.
 * Each test sets the permission answer and the next photo, calls capturarImagem, then looks at the
 * sketch slot, the requests made to the camera and the error texts collected. The camera and the
 * error list are module variables that montar renews, so every test must call it first.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { Anexo, TipoAnexo } from '../../../models/anexo';
import { Boletim } from '../../../models/boletim';
import { ArquivosPlataforma } from '../../../platform/arquivos';
import { ArquivoCapturado, MidiaPlataforma } from '../../../platform/midia';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { ModalService } from '../../../service/modal.service';
import { aguardar, provideReferenciaTeste } from '../../../testing/referencia-teste';
import { MENSAGEM_SEM_PERMISSAO_CAMERA, ModeloBotPage } from './modelo-bot.page';

/** The camera of these tests: the permission answer and the next photo are set by each test. */
class CameraTeste extends MidiaPlataforma {
  permitida = true;
  proxima: ArquivoCapturado | null = null;
  /**
   * Keeps the requests in call order, so a test can prove that a step was not reached as well as
   * that one was.
   */
  readonly pedidos: string[] = [];
  async tirarFoto() {
    this.pedidos.push('foto');
    return this.proxima;
  }
  async gravarVideo() {
    return null;
  }
  async escolherArquivo() {
    return null;
  }
  async pedirPermissaoArquivos() {
    this.pedidos.push('arquivos');
  }
  async pedirPermissaoCamera() {
    this.pedidos.push('camera');
    return this.permitida;
  }
}

/**
 * Storing succeeds by default; a case replaces guardar to make it reject after the size was
 * accepted.
 */
const foto = (caminho: string, tamanho: number, guardar = vi.fn(async () => undefined)): ArquivoCapturado => ({ caminho, tamanho, guardar });

let camera: CameraTeste;
let erros: string[][];

async function montar() {
  camera = new CameraTeste();
  erros = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideReferenciaTeste(),
      provideIonicAngular(),
      { provide: MidiaPlataforma, useValue: camera },
      { provide: ArquivosPlataforma, useValue: { urlVisualizacao: async () => 'data:,' } },
    ],
  });
  document.dir = 'ltr';
  // Collects the texts of each error dialog and resolves at once, so capturarImagem does not wait
  // for someone to close it.
  vi.spyOn(TestBed.inject(ModalService), 'showAlertErro').mockImplementation(async (textos: string[]) => void erros.push(textos));
  const boletim = Object.assign(new Boletim(), { K66_BO_MOBILE: 'BO1' });
  boletim.ANEXOS = [Object.assign(new Anexo(), { ARQUIVO: 'opfs:/anexos/a/croqui.jpg', EXTENSAO_ARQUIVO: TipoAnexo.IMAGEM, seqAnexo: 1 })];
  // Must come before the component is created, because the page takes the provider's report in a
  // field initializer.
  TestBed.inject(BoletimProvider).boletim = boletim;
  const f = TestBed.createComponent(ModeloBotPage);
  f.detectChanges();
  await aguardar();
  return { pagina: f.componentInstance, boletim };
}

describe('ModeloBotPage: foto do croqui', () => {
  it('pede só a permissão da câmera, na hora da captura; uma recusa mostra a sua mensagem e não tira foto', async () => {
    const { pagina } = await montar();
    expect(camera.pedidos).toEqual([]);
    camera.permitida = false;
    await pagina.capturarImagem();
    // Only the camera entry is there: no file permission was asked for, and tirarFoto, which would
    // add 'foto', was not called.
    expect(camera.pedidos).toEqual(['camera']);
    expect(erros).toEqual([[MENSAGEM_SEM_PERMISSAO_CAMERA]]);
    expect(pagina.anexo()).toBeNull();
  });

  it('o espaço da foto só muda com uma foto medida e aceita; uma cancelada, grande demais ou que não se grava o deixa como estava', async () => {
    const { pagina } = await montar();
    camera.proxima = foto('opfs:/anexos/b/primeira.jpg', 1_600_000);
    await pagina.capturarImagem();
    // The size is shown in units of 1,048,576 bytes: 1,600,000 / 1,048,576 is about 1.526, hence
    // 1.53 MB.
    expect(pagina.anexo()).toMatchObject({ ARQUIVO: 'opfs:/anexos/b/primeira.jpg', TAMANHO_ARQUIVO: '1.53 MB', EXTENSAO_ARQUIVO: 'CROQUI' });
    const primeira = pagina.anexo();

    // Each case stops at a later step: no photo at all, one byte over the limit, then an accepted
    // size whose storing fails.
    for (const proxima of [
      null,
      foto('opfs:/anexos/c/grande.jpg', 104_857_601),
      foto('opfs:/anexos/d/falha.jpg', 10, vi.fn(async () => Promise.reject(new Error('sem espaço')))),
    ]) {
      camera.proxima = proxima;
      await pagina.capturarImagem();
      // Compares identity, not content: the slot must still hold the very same object.
      expect(pagina.anexo()).toBe(primeira);
    }
    // Two dialogs for three attempts, since a cancelled photo ends silently.
    expect(erros.map((e) => e[0])).toEqual(['Arquivo excede o tamanho máximo permitido de 100 MB.', 'Não foi possível guardar o arquivo no aparelho.']);

    // Exactly 100 × 1,048,576 bytes, so the limit itself is still accepted.
    camera.proxima = foto('opfs:/anexos/e/limite.jpg', 104_857_600);
    await pagina.capturarImagem();
    expect(pagina.anexo()).toMatchObject({ ARQUIVO: 'opfs:/anexos/e/limite.jpg', TAMANHO_ARQUIVO: '100.00 MB' });
  });
});
