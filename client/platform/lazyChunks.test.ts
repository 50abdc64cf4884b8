/*
 * Drives the chunk loader with a scripted importer and checks the exact list of addresses it asks
 * for. Each test makes its own loader, so failure counts and remembered addresses start empty.
 * Calls are awaited in turn, since an address depends on how earlier calls ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { chunkLoader } from './lazyChunks';

const BASE = 'https://host/assets/start-1.js';
const CHUNK = 'https://host/assets/screen-2.js';

/** An importer whose answers are scripted per call: `true` loads, `false` fails. */
function importer(...answers: boolean[]) {
  const asked: string[] = [];
  const load = vi.fn((address: string) => {
    asked.push(address);
    // Only a scripted `false` fails: once the answers run out, `shift()` gives undefined and the
    // call loads, as the fourth call of the first test does.
    return answers.shift() === false
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ address });
  });
  return { asked, load };
}

describe('the chunk loader', () => {
  it('asks for a failed chunk again under a new address each time, and keeps the one that loaded', async () => {
    const { asked, load } = importer(false, false, true);
    const loadChunk = chunkLoader(load);
    await expect(loadChunk('./screen-2.js', BASE, 1)).rejects.toThrow(TypeError);
    await expect(loadChunk('./screen-2.js', BASE, 1)).rejects.toThrow(TypeError);
    // Two failures are counted by now, hence `?retry=2`; this success fixes that address.
    await expect(loadChunk('./screen-2.js', BASE, 1)).resolves.toEqual({ address: `${CHUNK}?retry=2` });
    // Once loaded, the same address: another would run its modules a second time.
    await loadChunk('./screen-2.js', BASE, 1);
    expect(asked).toEqual([CHUNK, `${CHUNK}?retry=1`, `${CHUNK}?retry=2`, `${CHUNK}?retry=2`]);
  });

  it('asks for a chunk that other chunks import by name again under its own address', async () => {
    const { asked, load } = importer(false, true);
    const loadChunk = chunkLoader(load);
    await expect(loadChunk('./screen-2.js', BASE)).rejects.toThrow();
    await loadChunk('./screen-2.js', BASE);
    expect(asked).toEqual([CHUNK, CHUNK]);
  });

  it('counts the failures of each chunk apart', async () => {
    const { asked, load } = importer(false, true);
    const loadChunk = chunkLoader(load);
    await expect(loadChunk('./screen-2.js', BASE, 1)).rejects.toThrow();
    // The failure was counted under the other chunk's address, so this one goes out without
    // `?retry=1`.
    await loadChunk('./other-3.js', BASE, 1);
    expect(asked).toEqual([CHUNK, 'https://host/assets/other-3.js']);
  });
});
