import { createApp, shallowRef, type Component } from 'vue';
// vant's base (its variables, reset and transitions) once, before any page's styles, so that no page that
// brings a vant part changes how the others look.
import 'vant/es/style/base.css';
import { createPost, createUpload } from './api';
import { createAppCtrl, reportFailedChange, type ShownState } from './appCtrl';
import { ROOT_VIEW, SHELL, type Shell } from './context';
import { deferredNavigator } from './deferredNav';
import type { Edition } from './edition';
import type { VantMessages } from './routing';
import { buildSettings } from './settings';
import { signedIn } from './session';
import { PLAIN_SIGN_IN } from './signInAddress';
import Root from '../tpl/root.vue';
import LoginPage from '../tpl/login.vue';
import { createContextStore } from '../platform/contextStore';
import { installBarCodeEntry } from '../platform/barCode';
import { installChunkLoader, onFailedChunk } from '../platform/lazyChunks';
import { browserCredentialStore } from '../platform/credentialStore';
import { closePageDialogs, createDialogs } from '../platform/dialogs';
import { createNativeHost } from '../platform/host';
import { browserLocalStore } from '../platform/localStore';
import { browserIdle, browserTimers } from '../platform/timers';

declare global {
  interface Window {
    /** The native host's entry for the phone's back action. */
    goBack?: (flag?: unknown) => void;
    /** The native host's answer to a scan request. */
    getBarCode?: (code?: unknown) => void;
  }
}

/**
 * Starts one edition: the root controller first. A start on the plain sign-in shows it at once, and the
 * router (its code, its tables and the framework widgets' language) follows behind it; any other start
 * shows its screen once the router has read the address.
 */
export function startClient(
  edition: Edition,
  vantLang: string,
  vantMessages: () => Promise<{ default: VantMessages }>,
) {
  installChunkLoader(window);
  document.documentElement.lang = edition.htmlLang;

  const settings = buildSettings();
  const local = browserLocalStore();
  const credentials = browserCredentialStore();
  const store = createContextStore();
  const dialogs = createDialogs();
  const post = createPost(settings);
  const view = shallowRef<Component | null>(PLAIN_SIGN_IN.test(location.hash) ? LoginPage : null);
  let routing: Promise<void> | undefined;
  // Whether a move waits for the router: a failed fetch ahead of time stays quiet, one that holds a move up
  // shows the banner.
  let awaited = false;
  // Fetched once; a failed fetch is tried again by the next move asked for.
  const fetchRouter = (ahead = false) => {
    if (!ahead) awaited = true;
    routing ??= Promise.all([import('./routing'), vantMessages()]).then(
      ([{ installRouting }, messages]) => {
        const { nav, settled } = installRouting(vue, {
          zh: edition.zh,
          vant: [vantLang, messages.default],
          view,
          first,
          onEntered: () => closePageDialogs(dialogs),
          signedIn: () => signedIn({ app: root.app, store, edition }),
        });
        deferred.attach(nav, settled);
      },
      (error: unknown) => {
        routing = undefined;
        if (awaited) reportFailedChange(error);
        awaited = false;
      },
    );
  };
  // Until the router has read the address, the shown state is the sign-in, or none on any other start.
  const first: ShownState = view.value
    ? { name: 'access.login', params: { name: '', password: '' } }
    : { name: '', params: {} };
  const deferred = deferredNavigator(first, () => fetchRouter());
  const nav = deferred.nav;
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
  onFailedChunk(() => (root.app.internetTip = true));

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
  vue.provide(ROOT_VIEW, view);
  vue.mount('#app');
  // Once the first screen is painted and the phone idle, so that the router's arrival does not hold that
  // paint; a move asked for before fetches it at once.
  if (view.value) {
    browserIdle(() => fetchRouter(true));
    // Another address before then (the back action, the host) is the router's to show, at once.
    window.addEventListener('hashchange', () => fetchRouter(), { once: true });
  } else fetchRouter();
  return shell;
}
