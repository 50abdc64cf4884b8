import type { BaseName, Outcome, RequestBody } from './api';
import type { ScreenContext } from './context';
import type { Edition } from './edition';
import { showsOverlay, type Endpoint } from './endpoints';
import { isLeft, type ScreenScope } from './screenScope';

/** A screen clears the banner and the overlay when it starts. */
export function screenStarts(app: ScreenContext['app']) {
  app.internetTip = false;
  app.loadingShow = false;
}

export interface CallOptions {
  /** Shows the loading overlay while the request is out (list requests, and the chart requests that ask). */
  loading?: boolean;
  /** false: a transport failure leaves the banner off (the requests that fail quietly). */
  banner?: boolean;
}

/**
 * One request by the shared conventions: the banner is cleared before it, the overlay shown while it is out
 * when asked, and a transport failure sets the banner. A refusal never does; the screen decides what it shows.
 */
export async function call<R = unknown>(
  ctx: Pick<ScreenContext, 'app' | 'post'> & { scope?: ScreenScope },
  base: BaseName,
  path: string,
  body: RequestBody = {},
  opts: CallOptions = {},
): Promise<Outcome<R>> {
  // A left screen sends nothing and never touches the banner or the overlay.
  if (isLeft(ctx)) return new Promise<never>(() => {});
  ctx.app.internetTip = false;
  if (opts.loading) ctx.app.loadingShow = true;
  const outcome = await ctx.post<R>(base, path, body);
  if (opts.loading) ctx.app.loadingShow = false;
  if (outcome.kind === 'failure' && opts.banner !== false) ctx.app.internetTip = true;
  return outcome;
}

/**
 * `call` for an entry of the endpoint catalogue: its base, and by default its overlay in the running edition
 * and its banner; a screen that departs from the entry passes its own options.
 */
export function send<R = unknown>(
  ctx: Pick<ScreenContext, 'app' | 'post' | 'edition'> & { scope?: ScreenScope },
  endpoint: Endpoint,
  body: RequestBody = {},
  opts: CallOptions = {},
): Promise<Outcome<R>> {
  return call<R>(ctx, endpoint.base, endpoint.path, body, {
    loading: opts.loading ?? showsOverlay(endpoint, ctx.edition.zh),
    banner: opts.banner ?? !endpoint.quiet,
  });
}

/** The edition's text for a server message code, sent as text or number; none for a code it lacks. */
export function messageText(edition: Pick<Edition, 'cnMessage'>, code: unknown): string | undefined {
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  const key = String(code).trim();
  if (!key) return undefined;
  return Object.prototype.hasOwnProperty.call(edition.cnMessage, key) ? edition.cnMessage[key] : undefined;
}
