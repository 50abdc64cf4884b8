// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createSim, pickEncoding } from './sim';

const dir = mkdtempSync(join(tmpdir(), 'sim-files-'));
/**
 * Plain ASCII, so its length is also its size in bytes: 500 times 16 plus 24 is 8024. The
 * repetition makes it shrink far below the limit tested later.
 */
const script = 'export const rows = [' + '"a station row",'.repeat(500) + '];\n';
mkdirSync(join(dir, 'assets'));
writeFileSync(join(dir, 'assets', 'page.js'), script);
// The server goes by the .jpg extension, so these seven bytes need not form a whole picture.
writeFileSync(join(dir, 'assets', 'logo.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));

const sim = createSim({ distDir: dir });
let port = 0;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and listen resolves to the real one. Requests made
  // before this hook has run would go to port 0.
  port = await sim.listen(0);
});
afterAll(async () => {
  // The server stops first, so no request can still be reading the directory when it is removed.
  await sim.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw GET (or a JSON POST): the body as sent on the wire, not decoded. */
function get(path: string, acceptEncoding?: string, post?: unknown) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
    // Node's request leaves a compressed body packed, which lets the tests check its size and
    // decode it themselves. A POST must declare JSON, or the server answers 415 before reaching
    // the endpoint.
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: post === undefined ? 'GET' : 'POST',
        headers: {
          ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
          ...(post === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
      },
      (res) => {
        // Chunks stay buffers until the end, since turning compressed bytes into text would damage
        // them.
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => ok({ headers: res.headers, body: Buffer.concat(parts) }));
      },
    );
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', fail);
    req.end(post === undefined ? undefined : JSON.stringify(post));
  });
}

describe('built files', () => {
  // Brotli wins whenever it is accepted, even when listed last. A q of 0 refuses it, so gzip is
  // taken at 0.5, and the star covers both. An empty or absent header means no compression.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j is answered with %s', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends scripts %s-compressed, smaller, and the same once decoded', async (encoding, decode) => {
    const res = await get('/assets/page.js', encoding);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Tells caches to keep the packed and plain answers apart.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // A fifth of 8024 bytes is about 1604.
    expect(res.body.length).toBeLessThan(script.length / 5);
    // The length has to count the compressed bytes, not those of the file on disk.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body).toString('utf8')).toBe(script);
  });

  it('sends a file as it is to a client that accepts no encoding, and pictures always as they are', async () => {
    const plain = await get('/assets/page.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(script);
    // The client accepts both encodings here, so it is the file type alone that keeps the picture
    // unpacked.
    const picture = await get('/assets/logo.jpg', 'gzip, br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(7);
  });
});

describe('service replies', () => {
  const pages = { email: 'installer@mivel.example', offset: 0, rows: 20 };

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('a long reply goes %s-compressed and reads the same', async (encoding, decode) => {
    const plain = await get('/Voltaro_appApi/api/pageStation', undefined, pages);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Replies below 1024 bytes are never compressed, so a shorter station page would make the
    // checks that follow fail for the wrong reason.
    expect(plain.body.length).toBeGreaterThan(1024);
    const packed = await get('/Voltaro_appApi/api/pageStation', encoding, pages);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    // Compares parsed values, so the order of keys does not matter.
    expect(JSON.parse(decode(packed.body).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')));
  });

  it('a short reply goes as it is', async () => {
    // The client accepts compression, so only the reply's small size can keep it plain. Either
    // outcome of the login will do, as just the presence of success is checked.
    const res = await get('/Voltaro_appApi/api/login', 'gzip, br', { loginName: 'x', password: 'y' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body.toString('utf8'))).toHaveProperty('success');
  });
});

describe('map tiles and the news page', () => {
  it('serves a tile as a PNG picture, and no picture for an address that is no tile', async () => {
    const tile = await get('/mapService/tiles/road/1/1/0.png', 'gzip, br');
    expect(tile.headers['content-type']).toBe('image/png');
    expect(tile.headers['content-encoding']).toBeUndefined();
    // The PNG signature has these letters in bytes 1 to 3, after a first byte that is not ASCII.
    expect([...tile.body.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    // Level 1 of a tile map is two by two, so index 2 lies outside it; the second path names an
    // unknown layer. Both get the plain text 404 of servePicture.
    for (const path of ['/mapService/tiles/road/1/0/2.png', '/mapService/tiles/other/1/0/0.png'])
      expect((await get(path)).headers['content-type']).toBe('text/plain');
  });

  it('serves the news page as dated items of plain HTML that may run nothing', async () => {
    const page = await get('/sim-news/index.html');
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['content-security-policy']).toMatch(/^default-src 'none'/);
    const html = page.body.toString('utf8');
    expect(html.match(/<article>/g)!.length).toBeGreaterThanOrEqual(3);
    expect(html).toMatch(/<time datetime="\d{4}-\d\d-\d\d">/);
    // Looks for script and frame tags, event attributes such as onclick= and javascript:
    // addresses, in any letter case.
    expect(html).not.toMatch(/<script|<iframe|\son\w+=|javascript:/i);
  });
});
