import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { STATION_IMAGE_PATH, stationPicture } from './data/stations';
import { DEVICE_IMAGE_PATH, devicePicture } from './data/devices';
import { NEWS_PATH, newsPage } from './data/news';
import { parseTilePath, tileCache, TILE_PATH } from './data/tiles';
import { ENDPOINTS } from './endpoints/index';
import { statisticsAhead } from './endpoints/statistics';
import type { Body, Endpoints } from './endpoints/types';
import { createState, type SimState } from './state';

/** A scripted answer for the next request(s) to one path, in place of the endpoint. */
export interface Script {
  path: string;
  /** How many requests it answers (default 1). */
  times?: number;
  /** JSON reply to send (status 200 unless `status` says otherwise). */
  reply?: unknown;
  /** HTTP status; 500 with no reply sends an error page. */
  status?: number;
  /** A body sent as it is (a malformed reply). */
  raw?: string;
  /** Milliseconds before the answer (or before the normal endpoint's answer when nothing else is set). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export interface ReceivedRequest {
  path: string;
  body: unknown;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

const MAX_BODY = 16 * 1024 * 1024;
// The add-station upload takes three phone photos of up to 20 MB each, and the form around them.
const MAX_UPLOAD_BODY = 64 * 1024 * 1024;

/** Types worth compressing; pictures are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json']);

type Encoding = 'br' | 'gzip';

/** The best encoding the client accepts (brotli before gzip), or none; a `q=0` refuses one. */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

/** Compressed copies of built files, kept while the file is unchanged (as a server with precompressed files). */
const compressed = new Map<string, { mtimeMs: number; data: Buffer }>();

function compress(file: string, mtimeMs: number, data: Buffer, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}`;
  const hit = compressed.get(key);
  if (hit && hit.mtimeMs === mtimeMs) return hit.data;
  const out =
    encoding === 'br'
      ? brotliCompressSync(data, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: 9,
            [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        })
      : gzipSync(data, { level: 9 });
  compressed.set(key, { mtimeMs, data: out });
  return out;
}

/** The whole body, or undefined when it is longer than `max`: the rest is read and dropped, so the sender hears an answer. */
function readBody(req: IncomingMessage, max = MAX_BODY): Promise<Buffer | undefined> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= max) chunks.push(c);
      else chunks.length = 0;
    });
    req.on('end', () => resolveBody(size > max ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A multipart form as a body: text parts as texts, file parts as their name, type and size. */
export function parseMultipart(raw: Buffer, boundary: string): Body {
  const out: Body = {};
  const delimiter = Buffer.from('--' + boundary);
  let pos = raw.indexOf(delimiter);
  while (pos >= 0) {
    const start = pos + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) break;
    const part = raw.subarray(start + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const content = part.subarray(headEnd + 4);
      const name = /;\s*name="([^"]*)"/i.exec(head)?.[1];
      const fileName = /;\s*filename="([^"]*)"/i.exec(head)?.[1];
      const type = /^content-type:\s*(.+)$/im.exec(head)?.[1]?.trim() ?? '';
      if (name !== undefined)
        out[name] =
          fileName === undefined ? content.toString('utf8') : { fileName, type, size: content.length };
    }
    pos = next;
  }
  return out;
}

/** Replies shorter than this go as they are: compressing them saves less than it costs. */
const COMPRESS_REPLIES_FROM = 1024;

/** A JSON reply; a long one compressed when the client accepts it, as a real service's front server does. */
function sendJson(res: ServerResponse, status: number, value: unknown, acceptEncoding?: string) {
  const text = Buffer.from(JSON.stringify(value), 'utf8');
  const encoding = text.length >= COMPRESS_REPLIES_FROM ? pickEncoding(acceptEncoding) : undefined;
  const body =
    encoding === 'br'
      ? brotliCompressSync(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : encoding === 'gzip'
        ? gzipSync(text)
        : text;
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(body);
}

function servePicture(picture: Buffer | undefined, res: ServerResponse) {
  if (picture === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    return res.end('not found');
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': picture.length,
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(picture);
}

/** The news page: plain text and pictures only, so even outside its sandboxed frame it runs nothing. */
function serveNews(res: ServerResponse) {
  const page = Buffer.from(newsPage(), 'utf8');
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': page.length,
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'Cache-Control': 'no-cache',
  });
  res.end(page);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface SimOptions {
  distDir?: string;
  endpoints?: Endpoints;
}

export function createSim(opts: SimOptions = {}) {
  const distDir = resolve(opts.distDir ?? 'dist');
  const endpoints = opts.endpoints ?? ENDPOINTS;
  let state: SimState = createState();
  statisticsAhead(state);
  let scripts: Script[] = [];
  let received: ReceivedRequest[] = [];
  const tile = tileCache();

  function takeScript(path: string): Script | undefined {
    const i = scripts.findIndex((s) => s.path === path);
    if (i < 0) return undefined;
    const s = scripts[i]!;
    const left = (s.times ?? 1) - 1;
    if (left <= 0) scripts.splice(i, 1);
    else scripts[i] = { ...s, times: left };
    return s;
  }

  async function control(path: string, req: IncomingMessage, res: ServerResponse) {
    if (path === '/__sim/reset') {
      state = createState();
      scripts = [];
      received = [];
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__sim/script') {
      const body = JSON.parse((await readBody(req))?.toString('utf8') || '{}') as Script | Script[];
      scripts.push(...(Array.isArray(body) ? body : [body]));
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__sim/requests') return sendJson(res, 200, received);
    if (path === '/__sim/state') return sendJson(res, 200, state);
    return sendJson(res, 404, { error: 'unknown control' });
  }

  async function serveFile(path: string, req: IncomingMessage, res: ServerResponse) {
    let rel = decodeURIComponent(path);
    if (rel === '/' || rel === '') rel = '/src/index.html';
    if (rel.endsWith('/')) rel += 'index.html';
    const file = normalize(join(distDir, rel));
    if (file !== distDir && !file.startsWith(distDir + sep))
      return sendJson(res, 403, { error: 'forbidden' });
    try {
      const info = await stat(file);
      if (!info.isFile()) throw new Error('not a file');
      const data = await readFile(file);
      const ext = extname(file);
      const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : undefined;
      const body = encoding ? compress(file, info.mtimeMs, data, encoding) : data;
      res.writeHead(200, {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        'Content-Length': body.length,
        ...(COMPRESSIBLE.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const path = new URL(req.url ?? '/', 'http://sim').pathname;
    if (path.startsWith('/__sim/')) return control(path, req, res);
    const endpoint = endpoints[path];
    if (req.method !== 'POST' || !endpoint) {
      if (req.method === 'GET' && path.startsWith(STATION_IMAGE_PATH))
        return servePicture(stationPicture(path.slice(STATION_IMAGE_PATH.length)), res);
      if (req.method === 'GET' && path.startsWith(DEVICE_IMAGE_PATH))
        return servePicture(devicePicture(path.slice(DEVICE_IMAGE_PATH.length)), res);
      if (req.method === 'GET' && path.startsWith(TILE_PATH)) {
        const address = parseTilePath(path.slice(TILE_PATH.length));
        return servePicture(address && tile(address), res);
      }
      if (req.method === 'GET' && path === NEWS_PATH) return serveNews(res);
      if (req.method === 'GET' || req.method === 'HEAD') return serveFile(path, req, res);
      return sendJson(res, 404, { error: 'no such endpoint' });
    }
    const type = req.headers['content-type'] ?? '';
    const boundary = /^multipart\/form-data;.*boundary="?([^";]+)"?/i.exec(type)?.[1];
    // A real service reads a body only of the type it is declared as: anything but JSON (or the upload's
    // multipart form) is refused before any endpoint sees it.
    if (!boundary && !/^application\/json\s*(;|$)/i.test(type))
      return sendJson(res, 415, { error: 'Content-Type must be application/json' });
    const bytes = await readBody(req, boundary ? MAX_UPLOAD_BODY : MAX_BODY);
    // The upload's limit is the service's: its sender hears a refusal, as for any other refused upload.
    if (!bytes)
      return sendJson(res, boundary ? 200 : 413, { success: false, messageCode: 413, message: 'too large' });
    const raw = bytes.toString('utf8');
    let body: unknown;
    try {
      body = boundary ? parseMultipart(bytes, boundary) : raw ? JSON.parse(raw) : {};
    } catch {
      body = raw;
    }
    received.push({ path, body });
    const script = takeScript(path);
    if (script?.delayMs) await sleep(script.delayMs);
    if (script?.drop) {
      req.socket.destroy();
      return;
    }
    if (script?.raw !== undefined) {
      res.writeHead(script.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(script.raw);
      return;
    }
    const accept = req.headers['accept-encoding'];
    if (script?.reply !== undefined) return sendJson(res, script.status ?? 200, script.reply, accept);
    if (script?.status) {
      res.writeHead(script.status, { 'Content-Type': 'text/html' });
      res.end('<html><body>server error</body></html>');
      return;
    }
    const input = typeof body === 'object' && body !== null ? (body as Body) : {};
    return sendJson(res, 200, endpoint(input, state), accept);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'simulator fault' });
      else res.end();
    });
  });

  return {
    server,
    get state() {
      return state;
    },
    listen(port = 0, host = '127.0.0.1'): Promise<number> {
      return new Promise((ok, fail) => {
        server.once('error', fail);
        server.listen(port, host, () => {
          server.off('error', fail);
          ok((server.address() as AddressInfo).port);
        });
      });
    },
    close(): Promise<void> {
      return new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      });
    },
  };
}
