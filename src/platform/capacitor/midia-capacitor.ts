/*
 * Turns a photo, a recording or a chosen file into an `ArquivoCapturado` with a file URL and a
 * size. The three capture methods share one contract: a cancelled and a failed capture both end in
 * null, so callers check for null instead of catching errors. Recording depends on its order of
 * calls: initialize, start, wait for the button, stop, and at the end destroy.
 */
import { VideoRecorder, VideoRecorderCamera, VideoRecorderQuality } from '@capacitor-community/video-recorder';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { ArquivoCapturado, MidiaPlataforma } from '../midia';

const nada = async (): Promise<void> => undefined;

/** A native path as a file URL. */
function comoUrlArquivo(caminho: string): string {
  return /^[a-z]+:\/\//i.test(caminho) ? caminho : 'file://' + caminho;
}

async function capturado(caminho: string, tamanho?: number): Promise<ArquivoCapturado> {
  const url = comoUrlArquivo(caminho);
  // `??` keeps a known size of 0; only an absent size costs a `stat` call.
  return { caminho: url, tamanho: tamanho ?? (await Filesystem.stat({ path: url })).size, guardar: nada };
}

/**
 * The phone's camera, recorder and file chooser. The files stay where they
 * put them; only their paths are kept.
 */
export class MidiaCapacitor extends MidiaPlataforma {
  async tirarFoto(): Promise<ArquivoCapturado | null> {
    try {
      const foto = await Camera.getPhoto({ quality: 100, resultType: CameraResultType.Uri, source: CameraSource.Camera, saveToGallery: false });
      return foto.path ? await capturado(foto.path) : null;
    } catch {
      return null;
    }
  }

  /** Records with the back camera on the whole screen; the officer ends the recording with the button over it. */
  async gravarVideo(): Promise<ArquivoCapturado | null> {
    try {
      await VideoRecorder.initialize({
        camera: VideoRecorderCamera.BACK,
        quality: VideoRecorderQuality.MAX_480P,
        previewFrames: [{ id: 'gravacao', stackPosition: 'front', width: 'fill', height: 'fill' }],
      });
      await VideoRecorder.startRecording();
      await botaoParar();
      const { videoUrl } = await VideoRecorder.stopRecording();
      // `await` keeps a failed `stat` inside this `try`, so it gives null, and holds back
      // `destroy` until the size is read.
      return await capturado(videoUrl);
    } catch {
      return null;
    } finally {
      // Runs after success and failure alike to release the recorder; its own failure must not
      // replace the result.
      await VideoRecorder.destroy().catch(() => undefined);
    }
  }

  async escolherArquivo(): Promise<ArquivoCapturado | null> {
    try {
      const { files } = await FilePicker.pickFiles({ types: ['image/*', 'video/*', 'application/pdf'], limit: 1 });
      const arquivo = files[0];
      return arquivo?.path ? await capturado(arquivo.path, arquivo.size) : null;
    } catch {
      return null;
    }
  }

  async pedirPermissaoArquivos(): Promise<void> {
    try {
      const estado = await FilePicker.checkPermissions();
      if (estado.readExternalStorage !== 'granted') await FilePicker.requestPermissions({ permissions: ['readExternalStorage'] });
    } catch {
      // A failed check or request leads to one more request. A refusal is not reported: the method
      // resolves either way.
      await FilePicker.requestPermissions({ permissions: ['readExternalStorage'] }).catch(() => undefined);
    }
  }

  async pedirPermissaoCamera(): Promise<boolean> {
    // `limited` counts as granted, both before and after asking.
    const concedida = (estado: string) => estado === 'granted' || estado === 'limited';
    try {
      if (concedida((await Camera.checkPermissions()).camera)) return true;
      return concedida((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
    } catch {
      return true; // no answer from the permission service: the camera asks for itself
    }
  }
}

/** A "Parar" button over the recorder's preview; resolves when tapped. */
function botaoParar(): Promise<void> {
  return new Promise((parar) => {
    const botao = document.createElement('button');
    botao.textContent = 'Parar gravação';
    botao.style.cssText =
      'position:fixed;left:50%;bottom:32px;transform:translateX(-50%);z-index:99999;padding:16px 28px;border:0;border-radius:28px;background:#c62828;color:#fff;font-size:18px';
    // The button goes away before the promise resolves, so a second tap cannot reach it.
    botao.addEventListener('click', () => {
      botao.remove();
      parar();
    });
    document.body.appendChild(botao);
  });
}
