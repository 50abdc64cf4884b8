import type { LanguageCode } from '../shell/edition';

/**
 * The phone app's native shell. On Android its operations are methods of the host object `jsObj`; on an
 * iPhone the page navigates to a command text (",logOut"); elsewhere nothing is sent. A missing host object
 * means nothing is sent and nothing throws.
 */
export interface NativeHost {
  sendUserInfo(loginName: string, password: string): void;
  /** Android only: JSON text with `name` and `password`, or undefined where the host gives none. */
  getUserInfo(): string | undefined;
  sendLanguage(code: LanguageCode): void;
  logOut(): void;
  openCamera(): void;
  wifiSetting(): void;
  blewifiSetting(): void;
}

type HostObject = Partial<Record<keyof NativeHost, (...args: string[]) => unknown>>;

export interface HostWindow {
  jsObj?: HostObject;
  location: { href: string };
}

/** The iPhone command text: a comma, the operation and each argument behind a further comma. */
export function hostCommandUrl(op: string, args: readonly (string | number)[] = []): string {
  return [',' + op, ...args.map(String)].join(',');
}

/**
 * The app's own web view on an iPhone: its agent names no "Safari/". In the browser nothing takes the
 * command addresses, so they (a password among them) would end up in the address bar, history and logs.
 */
export const inIphoneWebView = (userAgent: string) => !userAgent.includes('Safari/');

export function createNativeHost(
  win: HostWindow,
  agent: { isAndroid: boolean; isIphone: boolean },
  /** The browser's agent text; none counts as the app's web view. */
  userAgent = '',
): NativeHost {
  const iphone = agent.isIphone && inIphoneWebView(userAgent);
  function send(op: keyof NativeHost, args: (string | number)[]) {
    if (agent.isAndroid) {
      const fn = win.jsObj?.[op];
      if (typeof fn === 'function') fn.apply(win.jsObj, args.map(String));
    } else if (iphone) {
      win.location.href = hostCommandUrl(op, args);
    }
  }
  // The Wi-Fi screens take the text form on every agent that is not Android, ending in a comma.
  function wifi(op: 'wifiSetting' | 'blewifiSetting') {
    if (agent.isAndroid) send(op, []);
    else win.location.href = hostCommandUrl(op) + ',';
  }
  return {
    sendUserInfo: (name, password) => send('sendUserInfo', [name, password]),
    getUserInfo() {
      if (!agent.isAndroid) return undefined;
      const fn = win.jsObj?.getUserInfo;
      if (typeof fn !== 'function') return undefined;
      const text = fn.call(win.jsObj);
      return typeof text === 'string' ? text : undefined;
    },
    sendLanguage: (code) => send('sendLanguage', [code]),
    logOut: () => send('logOut', []),
    openCamera: () => send('openCamera', []),
    wifiSetting: () => wifi('wifiSetting'),
    blewifiSetting: () => wifi('blewifiSetting'),
  };
}

export interface HostCall {
  op: keyof NativeHost;
  args: unknown[];
}

/** A host that records what it was told; `userInfo` is what `getUserInfo` answers. */
export function fakeHost(userInfo?: string): NativeHost & { calls: HostCall[]; userInfo?: string } {
  const calls: HostCall[] = [];
  const rec =
    (op: keyof NativeHost) =>
    (...args: unknown[]) => {
      calls.push({ op, args });
    };
  const host = {
    calls,
    userInfo,
    sendUserInfo: rec('sendUserInfo'),
    getUserInfo() {
      calls.push({ op: 'getUserInfo', args: [] });
      return host.userInfo;
    },
    sendLanguage: rec('sendLanguage'),
    logOut: rec('logOut'),
    openCamera: rec('openCamera'),
    wifiSetting: rec('wifiSetting'),
    blewifiSetting: rec('blewifiSetting'),
  };
  return host;
}
