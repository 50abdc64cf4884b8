import type { Settings } from './settings';
import { isRecord } from './values';

/** The four server bases of the build. */
export type BaseName = 'rootPath' | 'rootPathChart' | 'rootPathDefault' | 'designRootPath';

/** The reply envelope of the monitoring service; each endpoint adds its own record type. */
export interface ApiReply<R = unknown> {
  success?: unknown;
  messageCode?: number | string;
  message?: string;
  results?: R;
  result?: R;
  total?: number;
  imgPath?: string;
  img_path?: string;
  parameters?: unknown;
  count?: unknown;
  [key: string]: unknown;
}

/** What a request came to: a reply with `success` true, a refusal, or no usable reply at all. */
export type Outcome<R = unknown> =
  { kind: 'reply'; reply: ApiReply<R> } | { kind: 'refusal'; reply: ApiReply<R> } | { kind: 'failure' };

export type RequestBody = Record<string, unknown>;

export type Post = <R = unknown>(base: BaseName, path: string, body?: RequestBody) => Promise<Outcome<R>>;

/** Keys without a value are left out; null stays null (JSON text does both, nested records included). */
export function requestJson(body: RequestBody = {}): string {
  return JSON.stringify(body);
}

export function joinUrl(base: string, path: string): string {
  return base.endsWith('/') || path.startsWith('/') ? base + path : base + '/' + path;
}

/**
 * A request that never ends would hold the full-screen overlay for ever: after this long without a complete
 * reply it counts as a transport failure. The picture upload counts it from the last sign of life instead,
 * so a slow uplink is never cut while its bytes still flow.
 */
export const TRANSPORT_TIMEOUT_MS = 60_000;

/** One part of the multipart upload, in the order it is sent: a text, or a file with its file name. */
export type UploadPart = readonly [name: string, value: string | Blob, fileName?: string];

export type Upload = <R = unknown>(parts: readonly UploadPart[]) => Promise<Outcome<R>>;

type Fetch = typeof fetch;

const FAILURE = { kind: 'failure' } as const;

/** A parsed body as an outcome: not a JSON object fails; only the boolean true is success. */
function outcomeOf<R>(reply: unknown): Outcome<R> {
  if (!isRecord(reply)) return FAILURE;
  const envelope = reply as ApiReply<R>;
  // "true", 1 or a missing flag are refusals.
  return envelope.success === true
    ? { kind: 'reply', reply: envelope }
    : { kind: 'refusal', reply: envelope };
}

/** One exchange: no reply, a status outside 2xx, a body that is not a JSON object, or the time-out fail. */
async function exchange<R>(fetchFn: Fetch, url: string, init: RequestInit, timeoutMs: number) {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetchFn(url, { ...init, signal: abort.signal });
    if (res.status < 200 || res.status > 299) return FAILURE;
    return outcomeOf<R>(await res.json());
  } catch {
    return FAILURE;
  } finally {
    clearTimeout(timer);
  }
}

export function createPost(
  settings: Settings,
  fetchFn: Fetch = (...a) => fetch(...a),
  timeoutMs = TRANSPORT_TIMEOUT_MS,
): Post {
  return function post<R>(base: BaseName, path: string, body: RequestBody = {}): Promise<Outcome<R>> {
    return exchange<R>(
      fetchFn,
      joinUrl(settings[base], path),
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: requestJson(body) },
      timeoutMs,
    );
  };
}

/** What an upload came back with: the status and the body's text. */
export interface TransferResult {
  status: number;
  text: string;
}

/**
 * Sends a body and calls `alive` on every sign of life (bytes sent, bytes received); rejects when the
 * connection fails or `signal` aborts.
 */
export type Transfer = (
  url: string,
  body: FormData,
  alive: () => void,
  signal: AbortSignal,
) => Promise<TransferResult>;

/** The browser's transfer: XMLHttpRequest, the one API that reports the progress of a request's body. */
export const xhrTransfer: Transfer = (url, body, alive, signal) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.upload.onprogress = alive;
    xhr.onprogress = alive;
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = xhr.onabort = xhr.ontimeout = () => reject(new Error('upload failed'));
    signal.addEventListener('abort', () => xhr.abort());
    xhr.send(body);
  });

/** A transfer over fetch, for hosts without XMLHttpRequest: it reports no progress, only the reply. */
export const fetchTransfer =
  (fetchFn: Fetch): Transfer =>
  async (url, body, _alive, signal) => {
    const res = await fetchFn(url, { method: 'POST', body, signal });
    return { status: res.status, text: await res.text() };
  };

const defaultTransfer = (): Transfer =>
  typeof XMLHttpRequest === 'function' ? xhrTransfer : fetchTransfer((...a) => fetch(...a));

/**
 * The picture upload: a multipart POST to the upload address; the client lets the browser choose the
 * boundary. It fails after `idleMs` without a sign of life, not after `idleMs` in all.
 */
export function createUpload(
  settings: Settings,
  transfer: Transfer = defaultTransfer(),
  idleMs = TRANSPORT_TIMEOUT_MS,
): Upload {
  return async function upload<R>(parts: readonly UploadPart[]): Promise<Outcome<R>> {
    const form = new FormData();
    for (const [name, value, fileName] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, fileName ?? name);
    }
    const abort = new AbortController();
    let timer = setTimeout(() => abort.abort(), idleMs);
    const alive = () => {
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(), idleMs);
    };
    try {
      const res = await transfer(settings.uploadUrl, form, alive, abort.signal);
      if (res.status < 200 || res.status > 299) return FAILURE;
      return outcomeOf<R>(JSON.parse(res.text));
    } catch {
      return FAILURE;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** The message code of a reply as a number, whether the server sent it as text or number. */
export function messageCodeOf(outcome: Outcome): number | undefined {
  if (outcome.kind === 'failure') return undefined;
  const code = Number(outcome.reply.messageCode);
  return Number.isFinite(code) ? code : undefined;
}
