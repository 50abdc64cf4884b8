import { inject, onMounted, onUnmounted, type Component, type InjectionKey, type ShallowRef } from 'vue';
import type { Post, Upload } from './api';
import type { AppCtrl, GoParams, Navigator } from './appCtrl';
import type { AppRecord } from './appRecord';
import type { Edition } from './edition';
import { screenScope, type ScreenScope } from './screenScope';
import type { Settings } from './settings';
import type { Texts } from '../texts/types';
import type { ContextStore } from '../platform/contextStore';
import type { CredentialStore } from '../platform/credentialStore';
import type { Dialogs } from '../platform/dialogs';
import type { NativeHost } from '../platform/host';
import type { LocalStore } from '../platform/localStore';
import { browserIdle, frameTask, idleAhead, type IdleScheduler, type Timers } from '../platform/timers';

/** Everything a screen's controller gets from outside; tests build one with fakes. */
export interface Shell {
  app: AppRecord;
  root: Omit<AppCtrl, 'app' | 'stop'>;
  store: ContextStore;
  edition: Edition;
  texts: Texts;
  settings: Settings;
  post: Post;
  /** The multipart picture upload (the add-station chain). */
  upload: Upload;
  host: NativeHost;
  dialogs: Dialogs;
  local: LocalStore;
  credentials: CredentialStore;
  timers: Timers;
  nav: Navigator;
  go: (state: string, params?: GoParams) => void;
  alert: (text: string) => void;
  /** Replaces the whole page (the language switch opens another edition). */
  openPage: (url: string) => void;
}

export interface ScreenContext extends Shell {
  /** The parameters of the state the screen was entered with. */
  params: Record<string, string>;
  /** The name of the state the screen was entered with. */
  state: string;
  /** The screen's life: once left, its requests, replies and timers are cut off. */
  scope: ScreenScope;
}

export const SHELL: InjectionKey<Shell> = Symbol('shell');

/**
 * What the index page's root shows: the first screen on its own while the router is still on its way, then
 * the router's view (`null` for nothing yet). Without it the root shows the router's view.
 */
export type RootView = ShallowRef<Component | null>;
export const ROOT_VIEW: InjectionKey<RootView> = Symbol('root view');

/**
 * For pages: the shell with the entered state's name and parameters, whose requests and timers end when
 * the page is unmounted.
 */
export function useScreenContext(): ScreenContext {
  const shell = inject(SHELL);
  if (!shell) throw new Error('page outside the client shell');
  // The state being entered: the router has made it current before the page is set up.
  const { name: state, params } = shell.nav.current();
  const scoped = screenScope(shell.app, shell);
  onUnmounted(() => scoped.scope.leave());
  return {
    ...shell,
    post: scoped.post,
    upload: scoped.upload,
    timers: scoped.timers,
    params,
    state,
    scope: scoped.scope,
  };
}

/**
 * For a screen that leads to another (the sign-in to the overview): fetches that screen's code while this one
 * is idle, so that entering it waits for no download; with `ready`, not before it has resolved. A screen left
 * before that fetches nothing.
 */
export function useFetchAhead(
  nav: Navigator,
  state: string,
  idle: IdleScheduler = browserIdle,
  ready?: () => Promise<unknown>,
) {
  let left = false;
  let cancel = () => {};
  const start = () => {
    if (!left) cancel = idleAhead(() => nav.fetchAhead(state), idle);
  };
  onMounted(() => {
    if (ready) ready().then(start, () => {});
    else start();
  });
  onUnmounted(() => {
    left = true;
    cancel();
  });
}

const nextFrame = () => new Promise<void>((resolve) => frameTask(resolve));

/**
 * The moment for a screen's work ahead of need: the requests it sent on entry are back (`settled`, the
 * screen scope's by default) and what they brought is painted, so that an idle fetch never competes with the
 * screen's first content. Called once the screen is mounted: its requests are out by the next frame.
 */
export const settledAndPainted =
  (settled: () => Promise<void>, frame: () => Promise<void> = nextFrame) =>
  (): Promise<void> =>
    frame().then(settled).then(frame);
