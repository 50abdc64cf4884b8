import { describe, expect, it } from 'vitest';
import { call, messageText } from './requests';
import { fakeContext } from './testing';

describe('request conventions', () => {
  it('shows the overlay while a list request is out and the banner after a failure', async () => {
    const { ctx, server, app } = fakeContext();
    let release!: () => void;
    server.on('qz/x', () => new Promise((ok) => (release = () => ok({ kind: 'failure' }))));
    app.internetTip = true;
    const pending = call(ctx, 'rootPath', 'qz/x', {}, { loading: true });
    expect(app.internetTip).toBe(false);
    expect(app.loadingShow).toBe(true);
    release();
    await pending;
    expect(app.loadingShow).toBe(false);
    expect(app.internetTip).toBe(true);
  });

  it('a refusal leaves the banner off', async () => {
    const { ctx, server, app } = fakeContext();
    server.on('qz/x', { success: false, messageCode: 200105 });
    expect((await call(ctx, 'rootPath', 'qz/x')).kind).toBe('refusal');
    expect(app.internetTip).toBe(false);
  });

  it('finds a message code given as text or number, and nothing for a code the table lacks', () => {
    const edition = { cnMessage: { '200105': 'wrong' } };
    expect(messageText(edition, 200105)).toBe('wrong');
    expect(messageText(edition, '200105')).toBe('wrong');
    expect(messageText(edition, 999999)).toBeUndefined();
    expect(messageText(edition, undefined)).toBeUndefined();
    expect(messageText(edition, 'toString')).toBeUndefined();
  });
});
