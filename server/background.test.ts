// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inBackground } from './background';

/**
 * Queued after the pending job's immediate, so it resolves once that job has run; a job queued
 * meanwhile waits for the next turn.
 */
const turn = () => new Promise<void>((r) => setImmediate(r));

describe('work ahead of need', () => {
  it('runs every job in order, one per turn of the event loop, none at the call', async () => {
    const done: number[] = [];
    inBackground([1, 2, 3].map((n) => () => done.push(n)));
    expect(done).toEqual([]);
    await turn();
    expect(done).toEqual([1]);
    await turn();
    // The last turn covers the call that finds the iterator finished.
    await turn();
    await turn();
    expect(done).toEqual([1, 2, 3]);
  });
});
