/**
 * Photos for "individuo/consultafoto", by RG: the `FOTO` member is the
 * picture as Base64. The pictures are portraits drawn here (a head and
 * shoulders on a coloured ground, PNG), so nobody's face is in the fixtures.
 * RGs missing from the map answer 404.
 */
import { deflateSync } from 'node:zlib';
import { USUARIOS } from './usuarios';

const LARGURA = 120;
const ALTURA = 150;

const TABELA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(dados: Buffer): number {
  let c = 0xffffffff;
  for (const byte of dados) c = TABELA_CRC[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function bloco(tipo: string, dados: Buffer): Buffer {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

type Cor = [number, number, number];

/** A portrait: the ground colour, and the figure in a darker shade of the given colour. */
export function retrato(fundo: Cor, figura: Cor): Buffer {
  const linhas = Buffer.alloc((LARGURA * 3 + 1) * ALTURA);
  for (let y = 0; y < ALTURA; y++) {
    const inicio = y * (LARGURA * 3 + 1);
    linhas[inicio] = 0; // no filter
    for (let x = 0; x < LARGURA; x++) {
      const cabeca = (x - 60) ** 2 / 26 ** 2 + (y - 55) ** 2 / 32 ** 2 <= 1;
      const ombros = y > 95 && (x - 60) ** 2 / 55 ** 2 + (y - 150) ** 2 / 55 ** 2 <= 1;
      const [r, g, b] = cabeca || ombros ? figura : fundo;
      linhas[inicio + 1 + x * 3] = r;
      linhas[inicio + 2 + x * 3] = g;
      linhas[inicio + 3 + x * 3] = b;
    }
  }
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(LARGURA, 0);
  cabecalho.writeUInt32BE(ALTURA, 4);
  cabecalho[8] = 8; // bits per channel
  cabecalho[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', cabecalho),
    bloco('IDAT', deflateSync(linhas)),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}

const CORES: [Cor, Cor][] = [
  [[214, 226, 240], [52, 73, 110]],
  [[236, 224, 208], [110, 76, 52]],
  [[222, 238, 222], [48, 96, 60]],
  [[240, 222, 230], [120, 54, 80]],
];

const base64 = (i: number) => retrato(...CORES[i % CORES.length]!).toString('base64');

/**
 * Photos by RG digits. Persons of individuos.ts with a photo: the complete
 * one, the wanted one and the licence holder; the others (the foreigner, the
 * minor, the one with every flag, the nearly empty one) have none. Every
 * officer has one.
 */
export const FOTOS: ReadonlyMap<string, string> = new Map([
  ['7012345678', base64(0)],
  ['8023456789', base64(3)],
  ['4067890123', base64(1)],
  ...USUARIOS.map((u, i) => [String(u.rgServidor), base64(i)] as [string, string]),
]);
