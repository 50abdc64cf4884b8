/**
 * Start-up budget of each edition: the JavaScript the login screen needs (the entry, its static imports and
 * the login page's chunk with its static imports), gzip-compressed, and proof that no chart or map library
 * is among it. Run after `vite build`.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { ChunkInfo } from './chunkReport';

const LIMIT_KB = 80;
const FORBIDDEN = /node_modules\/(echarts|zrender|leaflet)\//;
const LOGIN_PAGE = /client\/tpl\/(login\.vue|sources\/login\.ts)/;

const chunks = JSON.parse(readFileSync('reports/chunks.json', 'utf8')) as Record<string, ChunkInfo>;

function closure(start: string[], seen = new Set<string>()): Set<string> {
  for (const f of start) {
    if (seen.has(f) || !chunks[f]) continue;
    seen.add(f);
    closure(chunks[f].imports, seen);
  }
  return seen;
}

let failed = false;
for (const [file, info] of Object.entries(chunks)) {
  if (!info.isEntry) continue;
  const startup = closure([file]);
  const loginChunk = [...startup]
    .flatMap((f) => chunks[f]!.dynamicImports)
    .find((f) => chunks[f]?.modules.some((m) => LOGIN_PAGE.test(m)));
  if (loginChunk) closure([loginChunk], startup);
  let bytes = 0;
  const bad: string[] = [];
  for (const f of startup) {
    bytes += gzipSync(readFileSync(join('dist', f))).length;
    bad.push(...chunks[f]!.modules.filter((m) => FORBIDDEN.test(m)));
  }
  const kb = bytes / 1024;
  const ok = kb <= LIMIT_KB && bad.length === 0;
  if (!ok) failed = true;
  console.log(
    `${ok ? 'ok  ' : 'FAIL'} ${info.name}: ${kb.toFixed(1)} kB gzip of start-up JavaScript (limit ${LIMIT_KB} kB)` +
      (loginChunk ? '' : ', login page not split out') +
      (bad.length ? `; chart or map code: ${bad.slice(0, 3).join(', ')}` : ''),
  );
}
process.exit(failed ? 1 : 0);
