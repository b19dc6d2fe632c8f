/*
 * Checks the attachment rules on plain values, with no Angular test setup: size text and limit,
 * kind by ending, repeated names and numbering. The last case covers the file name given to a
 * signature, a function of the signature screen. A single service instance serves all cases, which
 * works because the methods tested depend only on their arguments and constants.
 */
import { Anexo } from '../../models/anexo';
import { nomeArquivoAssinatura } from '../assign/assign.page';
import { AnexoNovoService } from './anexo-novo.service';

const s = new AnexoNovoService();
const anexo = (ARQUIVO: string, seqAnexo?: number) => Object.assign(new Anexo(), { ARQUIVO, seqAnexo });

describe('regras dos anexos', () => {
  it('tamanho: texto com duas casas e o limite de 100 MB inclusive', () => {
    // The last two rows print the same "100.00 MB" but differ in the verdict: the limit compares
    // the unrounded size, so one extra byte is enough.
    const casos: [number, string, boolean][] = [
      [0, '0.00 MB', false],
      [3_430_000, '3.27 MB', false],
      [104_857_600, '100.00 MB', false],
      [104_857_601, '100.00 MB', true],
    ];
    for (const [bytes, texto, grande] of casos) expect([s.obtemTextoEmMB(bytes), s.verificaTamanhoArquivo(bytes)], String(bytes)).toEqual([texto, grande]);
    expect(s.getFileSizeInMB(-5)).toBe(0);
  });

  it('tipo pelas últimas letras do caminho, sem exigir ponto', () => {
    // "fotopng" counts as a picture without a dot, while ".tif" is refused because only the longer
    // TIFF is listed.
    const casos: [string, string | null][] = [
      ['/storage/FOTO.jpeg', 'IMAGEM'],
      ['file:///x/fotopng', 'IMAGEM'],
      ['clip.3gp', 'VIDEO'],
      ['scan.Pdf', 'SCANNER'],
      ['scan.tif', null],
      ['nota.docx', null],
    ];
    for (const [caminho, tipo] of casos) expect(s.verificaExtensaoArquivoSelecionado(caminho), caminho).toBe(tipo);
  });

  it('nome repetido compara só o novo arquivo com os existentes; numeração pelo maior mais um', () => {
    // The two existing "dup.jpg" show that repeats already in the list do not matter until the new
    // file has that name too.
    const existentes = [anexo('/a/dup.jpg', 1), anexo('/b/dup.jpg', 2), anexo('sem-barra', 5)];
    expect(s.verificaNomesDuplicados(existentes, anexo('/c/novo.jpg'))).toBe(false);
    expect(s.verificaNomesDuplicados(existentes, anexo('/c/dup.jpg'))).toBe(true);
    expect(s.verificaNomesDuplicados(existentes, anexo('/c/DUP.jpg'))).toBe(false);
    expect(s.verificaNomesDuplicados([anexo('x')], anexo('y'))).toBe(true); // both "unknown"
    expect([s.gerarSequencial([]), s.gerarSequencial(existentes)]).toEqual([1, 6]);
  });

  it('nome do arquivo da assinatura: só letras e dígitos do nome, em minúsculas, ou um nome fixo', () => {
    // Accented letters survive, while slashes, dots, quotes and blanks go: "../../etc/x" becomes
    // "etcx", so the name cannot lead to another folder.
    const casos: [string | null, string][] = [
      ['Fulano  de Tal', 'fulanodetal1700000000000.png'],
      ['JOSÉ D\'ÁVILA\t', 'josédávila1700000000000.png'],
      ['../../etc/x', 'etcx1700000000000.png'],
      ['  ', 'assinatura1700000000000.png'],
      [null, 'assinatura1700000000000.png'],
    ];
    for (const [nome, arquivo] of casos) expect(nomeArquivoAssinatura(nome, 1_700_000_000_000), String(nome)).toBe(arquivo);
  });
});
