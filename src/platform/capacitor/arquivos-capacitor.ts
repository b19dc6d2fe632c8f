import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ArquivosPlataforma } from '../arquivos';

/** Base64 text of the bytes (the bridge carries file contents as Base64). */
export async function base64De(dados: Blob): Promise<string> {
  const bytes = new Uint8Array(await dados.arrayBuffer());
  let binario = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binario);
}

/** Files on the phone: the app's data directory and the native paths the camera and the chooser give. */
export class ArquivosCapacitor extends ArquivosPlataforma {
  async gravar(nome: string, dados: Blob): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path: nome, directory: Directory.Data, data: await base64De(dados) });
    return uri;
  }

  async ler(caminho: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path: caminho });
    if (data instanceof Blob) return data;
    const binario = atob(data);
    const bytes = new Uint8Array(binario.length);
    for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
    return new Blob([bytes]);
  }

  async tamanho(caminho: string): Promise<number> {
    return (await Filesystem.stat({ path: caminho })).size;
  }

  async urlVisualizacao(caminho: string): Promise<string> {
    return Capacitor.convertFileSrc(caminho);
  }
}
