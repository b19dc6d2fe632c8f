import { Injectable } from '@angular/core';
import { Anexo, TipoAnexo } from '../../models/anexo';
import { proximoSequencial } from '../../models/sequencial';
import { nomeDoArquivo } from '../../platform/transferencia-arquivo';

/** Bytes of one unit of the size rule. */
export const BYTES_POR_MB = 1_048_576;

/** Endings that decide the kind of a chosen file, tested in this order. */
export const extensoesImagem = ['JPG', 'JPEG', 'GIF', 'PNG', 'TIFF', 'BMP'] as const;
export const extensoesVideo = ['AVI', 'MOV', 'MP4', 'MKV', 'FLV', '3GP'] as const;
export const extensoesDocs = ['PDF'] as const;

export const MENSAGEM_EXTENSAO = 'Extensão não suportada.';
export const MENSAGEM_TAMANHO = 'Arquivo excede o tamanho máximo permitido de 100 MB.';
export const MENSAGEM_TAMANHO_VIDEO = 'Arquivo de vídeo excede o tamanho permitido de 100MB.';
export const MENSAGEM_SEM_ANEXO = 'Selecione um anexo.';
export const MENSAGEM_NOME_DUPLICADO = 'Boletim já tem um anexo com mesmo nome. Clique em voltar para seguir edição.';

/**
 * The attachments' size rule, their naming and numbering rules, and the slot
 * through which the attachments tab hands the record to edit to the
 * attachment editor.
 */
@Injectable({ providedIn: 'root' })
export class AnexoNovoService {
  /** The size limit, in units of 1,048,576 bytes. */
  readonly MAX_MB = 100;
  /** The record the next attachment editor works on. */
  anexo: Anexo = new Anexo();

  getFileSizeInMB(bytes: number): number {
    return bytes > 0 ? bytes / BYTES_POR_MB : 0;
  }

  /** True when the file is too large; exactly 100 MB passes. */
  verificaTamanhoArquivo(bytes: number): boolean {
    return this.getFileSizeInMB(bytes) > this.MAX_MB;
  }

  /** "3.27 MB": the size with two decimals. */
  obtemTextoEmMB(bytes: number): string {
    return this.getFileSizeInMB(bytes).toFixed(2) + ' MB';
  }

  /** The kind from the path's last letters (no dot needed before them); null for another ending. */
  verificaExtensaoArquivoSelecionado(caminho: string): TipoAnexo | null {
    const texto = caminho.toUpperCase();
    if (extensoesImagem.some((e) => texto.endsWith(e))) return TipoAnexo.IMAGEM;
    if (extensoesVideo.some((e) => texto.endsWith(e))) return TipoAnexo.VIDEO;
    if (extensoesDocs.some((e) => texto.endsWith(e))) return TipoAnexo.SCANNER;
    return null;
  }

  /** True when the new file's name (exact, letter case included) is the name of an attachment of the report. */
  verificaNomesDuplicados(anexos: readonly Anexo[], novo: Anexo): boolean {
    const nome = nomeDoArquivo(novo.ARQUIVO);
    return anexos.some((a) => nomeDoArquivo(a.ARQUIVO) === nome);
  }

  /** The greatest number among the report's attachments plus 1; 1 for the first. */
  gerarSequencial(anexos: readonly Anexo[]): number {
    return proximoSequencial(anexos.map((a) => a.seqAnexo));
  }
}
