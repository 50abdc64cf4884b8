/*
 * Checks the host detection against five agent and address pairs, among them a desktop Linux agent
 * that counts as Android and an address whose only `localhost` stands in the fragment, which still
 * gives dev.
 */
import { describe, expect, it } from 'vitest';
import { detectHost } from './appRecord';

describe('host detection', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'http://10.0.0.1/src/', 'product', true, false],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'http://127.0.0.1/src/', 'product', true, false],
    ['Mozilla/5.0 (Adr 4.4)', 'http://h/src/', 'product', true, false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'http://localhost:8080/src/', 'dev', false, true],
    ['Mozilla/5.0 (Windows NT 10.0)', 'http://h/src/#/x/localhost', 'dev', false, false],
  ])('%s at %s', (agent, href, environment, isAndroid, isIphone) => {
    expect(detectHost({ agent, href })).toEqual({ environment, isAndroid, isIphone });
  });
});
