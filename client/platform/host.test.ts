/*
 * Checks what each kind of agent makes of the same host calls: a method call on Android, a command
 * address on an iPhone, and nothing elsewhere apart from the Wi-Fi screens. The window is a plain
 * object, so an assigned `href` is just text to compare and no navigation happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeHost, hostCommandUrl } from './host';

describe('native host bridge', () => {
  it('calls the host object on Android', () => {
    const sendUserInfo = vi.fn();
    const win = {
      jsObj: { sendUserInfo, getUserInfo: () => '{"name":"a","password":"b"}' },
      location: { href: '' },
    };
    const host = createNativeHost(win, { isAndroid: true, isIphone: false });
    host.sendUserInfo('a', 'b');
    expect(sendUserInfo).toHaveBeenCalledWith('a', 'b');
    expect(host.getUserInfo()).toBe('{"name":"a","password":"b"}');
  });

  it('sends nothing and does not throw when an Android agent has no host object', () => {
    // Without `jsObj` the Android branch finds no function to call, and it does not fall through
    // to the command address, so `href` keeps its starting value.
    const win = { location: { href: 'page' } };
    const host = createNativeHost(win, { isAndroid: true, isIphone: false });
    expect(() => host.logOut()).not.toThrow();
    expect(host.getUserInfo()).toBeUndefined();
    expect(win.location.href).toBe('page');
  });

  it('navigates to the command text on an iPhone', () => {
    const win = { location: { href: '' } };
    // No agent text is passed, and an empty one contains no "Safari/", so this counts as the app's
    // web view and the commands are sent.
    const host = createNativeHost(win, { isAndroid: false, isIphone: true });
    host.logOut();
    expect(win.location.href).toBe(',logOut');
    host.sendLanguage(3);
    expect(win.location.href).toBe(',sendLanguage,3');
    expect(host.getUserInfo()).toBeUndefined();
  });

  it('sends nothing on other agents, except the Wi-Fi screens in their text form', () => {
    const win = { location: { href: 'page' } };
    const host = createNativeHost(win, { isAndroid: false, isIphone: false });
    host.logOut();
    expect(win.location.href).toBe('page');
    host.wifiSetting();
    // Unlike `logOut`, these commands end in a comma even though they carry no argument.
    expect(win.location.href).toBe(',wifiSetting,');
    host.blewifiSetting();
    expect(win.location.href).toBe(',blewifiSetting,');
  });

  it.each([
    [
      'the app web view',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      1,
    ],
    [
      'Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1',
      0,
    ],
  ] as const)('an iPhone agent of %s: login commands sent %i times', (_name, agent, times) => {
    const win = { location: { href: 'page' } };
    const host = createNativeHost(win, { isAndroid: false, isIphone: true }, agent);
    host.sendUserInfo('ann', 's3cret');
    // In the browser case `href` must stay untouched, since the command would put the password in
    // the address.
    expect(win.location.href).toBe(times ? ',sendUserInfo,ann,s3cret' : 'page');
    host.logOut();
    expect(win.location.href).toBe(times ? ',logOut' : 'page');
  });

  it('builds command texts', () => {
    expect(hostCommandUrl('sendUserInfo', ['n', 'p'])).toBe(',sendUserInfo,n,p');
  });
});
