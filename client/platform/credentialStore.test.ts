/*
 * Checks which store ends up holding the password: page memory after a fallback, or the store the
 * factory gave while that one works. The factory and `warn` are passed in, so the message can be
 * counted without touching the console.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  browserCredentialStore,
  encryptedCredentialStore,
  MEMORY_ONLY_NOTE,
  memoryCredentialStore,
  type CredentialStore,
} from './credentialStore';

/**
 * Each operation rejects, yet the factory itself succeeds, so here the fallback starts only at the
 * first `set`.
 */
const failing: CredentialStore = {
  get: () => Promise.reject(new Error('no key')),
  set: () => Promise.reject(new Error('no key')),
  clear: () => Promise.reject(new Error('no key')),
};

describe('the browser credential store', () => {
  it('cannot be made encrypted without crypto.subtle, as on plain http from another host', () => {
    expect(() => encryptedCredentialStore(indexedDB, undefined)).toThrow();
  });

  it.each([
    ['no encrypted store on this origin', () => encryptedCredentialStore(indexedDB, undefined)],
    ['an encrypted store that fails', () => failing],
  ])('%s: the password lives in memory for the page, and the console says so once', async (_l, make) => {
    const warn = vi.fn();
    const store = browserCredentialStore(make, warn);
    await store.set('first');
    await store.set('s3cret');
    expect(await store.get()).toBe('s3cret');
    expect(warn.mock.calls).toEqual([[MEMORY_ONLY_NOTE]]);
    expect(MEMORY_ONLY_NOTE).not.toContain('s3cret');
    expect(localStorage.length + sessionStorage.length).toBe(0);
    // Memory is emptied before the encrypted store is asked, so a rejecting `clear` still leaves
    // nothing to read; the catch keeps that rejection from ending the test.
    await store.clear().catch(() => {});
    expect(await store.get()).toBeUndefined();
  });

  it('keeps using the encrypted store while it works', async () => {
    const inner = memoryCredentialStore();
    const warn = vi.fn();
    const store = browserCredentialStore(() => inner, warn);
    await store.set('pw');
    expect(inner.value).toBe('pw');
    expect(await store.get()).toBe('pw');
    expect(warn).not.toHaveBeenCalled();
  });
});
