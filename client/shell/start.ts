import { createApp } from 'vue';
import { Locale } from 'vant';
// vant's base (its variables, reset and transitions) once, before any page's styles, so that no page that
// brings a vant part changes how the others look.
import 'vant/es/style/base.css';
import { createPost, createUpload } from './api';
import { createAppCtrl } from './appCtrl';
import { SHELL, type Shell } from './context';
import type { Edition } from './edition';
import { createClientRouter } from './router';
import { buildSettings } from './settings';
import Root from '../tpl/root.vue';
import { createContextStore } from '../platform/contextStore';
import { installBarCodeEntry } from '../platform/barCode';
import { browserCredentialStore } from '../platform/credentialStore';
import { closePageDialogs, createDialogs } from '../platform/dialogs';
import { createNativeHost } from '../platform/host';
import { browserLocalStore } from '../platform/localStore';
import { browserTimers } from '../platform/timers';

declare global {
  interface Window {
    /** The native host's entry for the phone's back action. */
    goBack?: (flag?: unknown) => void;
    /** The native host's answer to a scan request. */
    getBarCode?: (code?: unknown) => void;
  }
}

type VantMessages = Parameters<typeof Locale.use>[1];

/** Starts one edition: the root controller first, then the router reads the address. */
export function startClient(edition: Edition, vantLang: string, vantMessages: VantMessages) {
  Locale.use(vantLang, vantMessages);
  document.documentElement.lang = edition.htmlLang;

  const settings = buildSettings();
  const local = browserLocalStore();
  const credentials = browserCredentialStore();
  const store = createContextStore();
  const dialogs = createDialogs();
  const post = createPost(settings);
  const { router, nav } = createClientRouter(edition.zh, undefined, undefined, () =>
    closePageDialogs(dialogs),
  );
  const facts = { agent: navigator.userAgent, href: location.href };
  const alert = (text: string) => window.alert(text);

  const root = createAppCtrl({
    edition,
    settings,
    facts,
    local,
    credentials,
    store,
    post,
    dialogs,
    nav,
    timers: browserTimers,
    alert,
  });
  const host = createNativeHost(window, root.app, navigator.userAgent);

  const shell: Shell = {
    app: root.app,
    root,
    store,
    edition,
    texts: edition.texts,
    settings,
    post,
    upload: createUpload(settings),
    host,
    dialogs,
    local,
    credentials,
    timers: browserTimers,
    nav,
    go: nav.go,
    alert,
    openPage: (url) => window.location.assign(url),
  };

  window.goBack = (flag?: unknown) => root.goBack(flag);
  installBarCodeEntry(window);

  const vue = createApp(Root);
  vue.provide(SHELL, shell);
  vue.use(router);
  vue.mount('#app');
  return shell;
}
