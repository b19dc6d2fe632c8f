/**
 * The stand-in back office: serves the built app at "/" with its runtime
 * config.json, the REST interface at "/real/" and the control interface at
 * "/__controle/".
 */
import { randomInt } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { Socket } from 'node:net';
import { join, resolve } from 'node:path';
import { constants } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { RegistroChamadas, type Chamada } from './chamadas';
import { responderErro, type Area, type Contexto, type CorpoMultipart } from './contexto';
import { rotasControle } from './controle';
import { USUARIOS } from './dados/usuarios';
import { caminhoRelativo, Falhas } from './falhas';
import { areas as areasPadrao } from './rotas';
import { Sessoes } from './sessoes';
import { matriculaNaoVerificada } from './token';
import { Versoes } from './versoes';

export interface OpcoesServidor {
  /** Test mode: serves the test build, config.json asks for the diagnostic handle, /__controle/usuarios answers. */
  teste?: boolean;
  /** Signing secret of the login token; else ZIDEV_SEGREDO_LOGIN; else generated. */
  segredoLogin?: string;
  /** Password of the fixture users; else ZIDEV_SENHA_DEMO; else generated. */
  senhaDemo?: string;
  /** Folder of the built app (default dist/zidev; in test mode the test build's dist/zidev-teste). */
  distDir?: string;
  /** Lifetime of a login session (default 8 hours). */
  duracaoSessaoMs?: number;
  /** Base address of the installation packages named in the version record; else ZIDEV_URL_PACOTES. */
  urlPacotes?: string;
  /** Areas answered under "/real" (default: the list of rotas/index.ts). */
  areas?: Area[];
  /** Prints one line per "/real/" call (method, path, status, time; never headers or bodies). */
  registrarRequisicoes?: boolean;
  env?: NodeJS.ProcessEnv;
}

export interface Segredos {
  segredoLogin: string;
  senhaDemo: string;
  segredoGerado: boolean;
  senhaGerada: boolean;
}

const RAIZ = resolve(__dirname, '..');
const FORMATO_SEGREDO = /^[a-z0-9]{40}$/;

function aleatorio(tamanho: number, alfabeto: string): string {
  let s = '';
  for (let i = 0; i < tamanho; i++) s += alfabeto[randomInt(alfabeto.length)];
  return s;
}

/** Takes the secrets from the options or the environment, generating those not given. */
export function resolverSegredos(opcoes: Pick<OpcoesServidor, 'segredoLogin' | 'senhaDemo' | 'env'> = {}): Segredos {
  const env = opcoes.env ?? process.env;
  const segredoInformado = opcoes.segredoLogin ?? env['ZIDEV_SEGREDO_LOGIN'];
  const senhaInformada = opcoes.senhaDemo ?? env['ZIDEV_SENHA_DEMO'];
  if (segredoInformado !== undefined && !FORMATO_SEGREDO.test(segredoInformado)) {
    throw new Error('ZIDEV_SEGREDO_LOGIN deve ter 40 caracteres, só letras minúsculas e dígitos.');
  }
  if (senhaInformada !== undefined && senhaInformada.length === 0) {
    throw new Error('ZIDEV_SENHA_DEMO não pode ser vazia.');
  }
  return {
    segredoLogin: segredoInformado ?? aleatorio(40, 'abcdefghijklmnopqrstuvwxyz0123456789'),
    senhaDemo: senhaInformada ?? aleatorio(10, 'abcdefghjkmnpqrstuvwxyz23456789'),
    segredoGerado: segredoInformado === undefined,
    senhaGerada: senhaInformada === undefined,
  };
}

const paginaSemBuild = (teste: boolean) => `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>ZIDEV</title></head>
<body><h1>Aplicativo não compilado</h1><p>Execute <code>${teste ? 'npm run build:teste' : 'npm run build'}</code> (ou <code>${teste ? 'npm start -- --teste' : 'npm start'}</code>) e recarregue a página.</p></body></html>`;

const PAGINA_NAO_JSON = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Manutenção</title></head>
<body><h1>Serviço em manutenção</h1><p>Tente novamente mais tarde.</p></body></html>`;

/** How long a call held without an answer waits for its caller to give up, unless its rule says otherwise. */
const RETENCAO_PADRAO_MS = 120_000;

/** Largest upload part taken: the app refuses files over 100 MB. */
const LIMITE_ARQUIVO = 110 * 1024 * 1024;

/** Every part of a multipart request: the text fields, and the files with their bytes. */
async function lerMultipart(request: FastifyRequest): Promise<CorpoMultipart> {
  const corpo: CorpoMultipart = { campos: {}, arquivos: [] };
  for await (const parte of request.parts()) {
    if (parte.type === 'file') {
      const dados = await parte.toBuffer();
      corpo.arquivos.push({ campo: parte.fieldname, nome: parte.filename, tipo: parte.mimetype, tamanho: dados.length, dados });
    } else {
      corpo.campos[parte.fieldname] = String(parte.value ?? '');
    }
  }
  return corpo;
}

function ehRest(request: FastifyRequest): boolean {
  return request.url.startsWith('/real/');
}

function lerResposta(payload: unknown, tipo: unknown): unknown {
  const textoResposta = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : undefined;
  if (textoResposta === undefined) return undefined;
  if (String(tipo ?? '').includes('json')) {
    try {
      return JSON.parse(textoResposta);
    } catch {
      return textoResposta;
    }
  }
  return textoResposta;
}

function responderFalha(reply: FastifyReply, status: number, corpo: unknown): FastifyReply {
  if (typeof corpo === 'string') return responderErro(reply, status, corpo);
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(corpo ?? null));
}

export async function criarServidor(opcoes: OpcoesServidor = {}): Promise<FastifyInstance> {
  const env = opcoes.env ?? process.env;
  const segredos = resolverSegredos(opcoes);
  const teste = !!opcoes.teste;
  // The officer's build holds no diagnostic handle nor stand-in map: test mode serves the test build.
  const distDir = resolve(opcoes.distDir ?? join(RAIZ, 'dist', teste ? 'zidev-teste' : 'zidev'));

  const app = Fastify({ logger: false, bodyLimit: 32 * 1024 * 1024, trustProxy: false });

  const limpezas: ((matricula?: string) => void)[] = [];
  const contexto: Contexto = {
    teste,
    segredoLogin: segredos.segredoLogin,
    senhaDemo: segredos.senhaDemo,
    usuarios: USUARIOS,
    sessoes: new Sessoes(opcoes.duracaoSessaoMs ?? 8 * 60 * 60 * 1000),
    falhas: new Falhas(),
    chamadas: new RegistroChamadas(),
    versoes: new Versoes(opcoes.urlPacotes ?? env['ZIDEV_URL_PACOTES'] ?? 'https://retaguarda.zidev.invalid/pacotes/'),
    auditorias: [],
    aoReiniciar: (limpar) => void limpezas.push(limpar),
    estados: new Map(),
    reiniciar: (matricula) => {
      contexto.sessoes.limpar(matricula);
      contexto.falhas.limpar(matricula);
      contexto.chamadas.limpar(matricula);
      contexto.versoes.limpar(matricula);
      const restantes = matricula === undefined ? [] : contexto.auditorias.filter((a) => a.matricula !== matricula);
      contexto.auditorias.splice(0, contexto.auditorias.length, ...restantes);
      for (const limpar of limpezas) limpar(matricula);
    },
  };
  app.decorate('contexto', contexto);
  app.decorateRequest('sessao', null);
  app.decorateRequest('matriculaChamada', null);
  app.decorateRequest('multipart', null);
  const omissoes = new WeakMap<FastifyRequest, string[]>();

  // The app's files go compressed (brotli or gzip, whichever the browser takes; text, scripts,
  // styles, SVG, the WebAssembly, never images), as any web server of the browser build sends
  // them. The REST and control answers go as the routes write them, and request bodies are never
  // decoded here.
  app.addHook('onRoute', (rota) => {
    if (/^\/(?:real|__controle)\//.test(rota.url)) rota.compress ??= false;
  });
  await app.register(fastifyCompress, {
    globalDecompression: false,
    // Brotli at quality 5 (mod_brotli's default): about 6 % smaller than the plugin's 4 for about the same time.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  // Uploads are read whole before anything answers them, so the log holds their fields and
  // file sizes and an injected fault answers a request that was received in full.
  await app.register(fastifyMultipart, { limits: { fileSize: LIMITE_ARQUIVO, files: 5, fields: 50, fieldSize: 1024 * 1024 } });

  // An empty JSON body (the session probe posts none) is null, not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, corpo, done) => {
    const texto = String(corpo);
    if (texto.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(texto));
    } catch {
      done(Object.assign(new Error('*JSON inválido'), { statusCode: 400 }), undefined);
    }
  });

  // ---- call log, faults and session check on every "/real/" call ----
  const chamadaDe = new WeakMap<FastifyRequest, Chamada>();
  /** Connections closed here, not by the caller. */
  const fechadasAqui = new WeakSet<FastifyRequest>();
  /** Connections of calls held without an answer; closed when the server closes. */
  const retidas = new Set<Socket>();
  app.addHook('preClose', async () => {
    for (const socket of retidas) socket.destroy();
  });
  const registrar = (request: FastifyRequest): Chamada => {
    let chamada = chamadaDe.get(request);
    if (!chamada) {
      const caminho = request.url.split('?')[0] ?? request.url;
      chamada = contexto.chamadas.registrar({
        metodo: request.method,
        caminho,
        rota: caminho.replace(/^\/real\//, ''),
        consulta: { ...(request.query as Record<string, unknown>) },
        cabecalhos: { ...request.headers },
        corpo: request.body ?? null,
        matricula: request.matriculaChamada,
      });
      chamadaDe.set(request, chamada);
    }
    return chamada;
  };

  app.addHook('preHandler', async (request, reply) => {
    if (!ehRest(request)) return;
    const sessao = contexto.sessoes.localizar(request.headers['ticket'], request.headers['id']);
    request.matriculaChamada = sessao?.usuario.matricula ?? matriculaNaoVerificada(request.body);
    const chamada = registrar(request);
    reply.raw.once('close', () => {
      if (!reply.raw.writableFinished && !fechadasAqui.has(request)) chamada.abandonada = true;
    });
    const rota = caminhoRelativo(request.url);
    if (request.isMultipart()) {
      request.multipart = await lerMultipart(request);
      chamada.corpo = {
        campos: request.multipart.campos,
        arquivos: request.multipart.arquivos.map(({ campo, nome, tipo, tamanho }) => ({ campo, nome, tipo, tamanho })),
      };
    }

    const { atrasoMs, terminal, omitir } = contexto.falhas.aplicar(request.method, rota, request.matriculaChamada);
    if (omitir.length) omissoes.set(request, omitir);
    if (atrasoMs > 0) {
      chamada.atrasoMs = atrasoMs;
      await new Promise((r) => setTimeout(r, atrasoMs));
    }
    if (terminal) {
      chamada.falha = terminal.tipo;
      if (terminal.tipo === 'derrubar') {
        reply.hijack();
        fechadasAqui.add(request);
        request.raw.socket.destroy();
        return reply;
      }
      if (terminal.tipo === 'sem-resposta') {
        // Held unanswered until the caller gives up; the log then marks it abandoned.
        reply.hijack();
        const socket = request.raw.socket;
        retidas.add(socket);
        const fim = setTimeout(() => {
          fechadasAqui.add(request);
          socket.destroy();
        }, terminal.ms ?? RETENCAO_PADRAO_MS);
        socket.once('close', () => {
          clearTimeout(fim);
          retidas.delete(socket);
        });
        return reply;
      }
      if (terminal.tipo === 'nao-json') {
        return reply
          .code(terminal.status ?? 200)
          .type('text/html; charset=utf-8')
          .send(typeof terminal.corpo === 'string' ? terminal.corpo : PAGINA_NAO_JSON);
      }
      return responderFalha(reply, terminal.status ?? 500, terminal.corpo);
    }

    const registrada = request.routeOptions.url?.startsWith('/real/') ?? false;
    if (registrada && !request.routeOptions.config.publica) {
      if (!contexto.sessoes.valida(sessao)) return responderErro(reply, 401, '*Sessão expirada');
      request.sessao = sessao;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!ehRest(request)) return payload;
    const campos = omissoes.get(request);
    if (campos && typeof payload === 'string' && String(reply.getHeader('content-type') ?? '').includes('json')) {
      try {
        const valor = JSON.parse(payload) as unknown;
        if (valor && typeof valor === 'object') for (const campo of campos) delete (valor as Record<string, unknown>)[campo];
        payload = JSON.stringify(valor);
      } catch {
        /* not JSON after all: sent as it is */
      }
    }
    const chamada = registrar(request);
    chamada.status = reply.statusCode;
    chamada.resposta = lerResposta(payload, reply.getHeader('content-type'));
    return payload;
  });

  if (opcoes.registrarRequisicoes) {
    app.addHook('onResponse', async (request, reply) => {
      if (!ehRest(request)) return;
      const caminho = request.url.split('?')[0];
      console.log(`${request.method} ${caminho} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
    });
  }

  app.setErrorHandler((erro: FastifyError, request, reply) => {
    const status = erro.statusCode && erro.statusCode >= 400 && erro.statusCode < 500 ? erro.statusCode : 500;
    if (status === 500) console.error(`Erro ao atender ${request.method} ${request.url.split('?')[0]}:`, erro.message);
    if (!ehRest(request)) return reply.code(status).send({ erro: status === 500 ? 'Erro interno.' : erro.message });
    if (status === 500) return responderErro(reply, 500, '*Erro interno no servidor');
    if (status === 413) return responderErro(reply, 413, '*Requisição grande demais');
    if (status === 415) return responderErro(reply, 415, '*Tipo de conteúdo não aceito');
    return responderErro(reply, status, erro.message.startsWith('*') ? erro.message : '*Requisição inválida');
  });

  // ---- REST areas ----
  for (const area of opcoes.areas ?? areasPadrao) await app.register(area, { prefix: '/real' });

  // ---- control interface ----
  await app.register(rotasControle, { prefix: '/__controle' });

  // ---- the app, its settings and the side-menu documents ----
  app.get('/config.json', async (_request, reply) =>
    reply.header('cache-control', 'no-store').send({
      segredoLogin: contexto.segredoLogin,
      documentosMenu: [{ url: '/documentos/manual.html' }, { url: '/documentos/normas.html' }],
      pacoteEdicaoAnterior: env['ZIDEV_PACOTE_ANTERIOR'] ?? 'br.gov.rs.bm.zidev',
      hostsAtualizacao: (env['ZIDEV_HOSTS_ATUALIZACAO'] ?? '').split(',').map((h) => h.trim()).filter(Boolean),
      chaveMapa: env['ZIDEV_CHAVE_MAPA'] ?? '',
      ...(teste ? { diagnostico: true, mapaSimulado: true } : {}),
    }),
  );

  await app.register(fastifyStatic, {
    root: join(__dirname, 'documentos'),
    prefix: '/documentos/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    // The build writes brotli and gzip copies beside each file (scripts/comprimir-build.mjs); they
    // go in its place to a browser that takes them, and a file without them is compressed on the fly.
    preCompressed: true,
    // index.html is checked on every load, so a new build is picked up at once.
    cacheControl: false,
    setHeaders: (res, caminho) => {
      res.setHeader('cache-control', caminho.endsWith('index.html') ? 'no-cache' : 'public, max-age=0');
    },
  });

  app.setNotFoundHandler(async (request, reply) => {
    const caminho = request.url.split('?')[0] ?? '';
    if (caminho.startsWith('/real/')) return responderErro(reply, 404, '*Serviço não encontrado');
    if (caminho.startsWith('/__controle/')) return reply.code(404).send({ erro: 'Operação de controle desconhecida.' });
    // The app has a single page: a path that names no file gets index.html.
    if ((request.method === 'GET' || request.method === 'HEAD') && !/\.[a-z0-9]+$/i.test(caminho)) {
      if (existsSync(join(distDir, 'index.html'))) return reply.header('cache-control', 'no-cache').sendFile('index.html');
      return reply.code(503).type('text/html; charset=utf-8').send(paginaSemBuild(teste));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Não encontrado');
  });

  return app;
}
