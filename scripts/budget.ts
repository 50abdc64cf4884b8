/**
 * Start-up budget of each edition, gzip-compressed, run after `vite build`:
 * - the JavaScript of the first screen (the entry with its static imports, which hold the sign-in page), with
 *   proof that no chart or map library, no router and no framework widget is among it: the router comes
 *   after the sign-in screen is up;
 * - the style sheets of the first chart screen (the entry's and the chart page's), so that no page pulls in an
 *   icon font or a style sheet it does not show;
 * - the start-up style sheets: inline in the index page, so that no request of its own holds the first paint,
 *   and named by no chunk, so that none loads them a second time;
 * - the code and style sheets that each screen of many charts (and the add-station form) needs on first open
 *   beyond the start-up files, with no map code in the form's;
 * - the whole-compile hint: on every start-up file and on the overview's own chunks, which are compiled while
 *   they stream in, and on none of the chart and map libraries, which use a part of their code and would then be
 *   compiled whole for it.
 * It checks bytes only, never times.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { basename, join } from 'node:path';
import { ROUTING_MODULE, staticClosure, type ChunkInfo } from './chunkReport';
import { WHOLE_COMPILE_HINT } from './compileHint';

/** Kilobytes of gzip, a few above what the build reaches, so that growth is a decision and not a drift. */
const STARTUP_JS_KB = 44;
const CHART_CSS_KB = 6;
const FORBIDDEN = /node_modules\/(echarts|zrender|leaflet)\//;
const AFTER_START = /node_modules\/(vue-router|vant\/es\/(?!style\/))/;
const LOGIN_PAGE = /client\/tpl\/login\.vue/;
const CHART_PAGE = /client\/tpl\/stationChart\.vue/;
const OVERVIEW_PAGE = /client\/tpl\/overview\.vue/;

const chunks = JSON.parse(readFileSync('reports/chunks.json', 'utf8')) as Record<string, ChunkInfo>;

const closure = (start: string[]) => staticClosure(start, (f) => chunks[f]?.imports);

const gzipKb = (files: Iterable<string>) => {
  let bytes = 0;
  for (const f of files) bytes += gzipSync(readFileSync(join('dist', f))).length;
  return bytes / 1024;
};

/** The chunk holding a module matching `page` that the start reaches by dynamic imports (the router's first). */
function pageChunk(from: Set<string>, page: RegExp): string | undefined {
  const seen = new Set(from);
  for (let layer = [...from]; layer.length;) {
    const next = layer.flatMap((f) => chunks[f]?.dynamicImports ?? []).filter((f) => !seen.has(f));
    const found = next.find((f) => chunks[f]?.modules.some((m) => page.test(m)));
    if (found) return found;
    next.forEach((f) => seen.add(f));
    layer = next;
  }
  return undefined;
}

const text = (f: string) => readFileSync(join('dist', f), 'utf8');
const scripts = Object.keys(chunks).map(text);

let failed = false;
function report(ok: boolean, line: string) {
  if (!ok) failed = true;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${line}`);
}

for (const [file, info] of Object.entries(chunks)) {
  if (!info.isEntry) continue;
  const startup = closure([file]);
  const bad = [...startup].flatMap((f) =>
    chunks[f]!.modules.filter((m) => FORBIDDEN.test(m) || AFTER_START.test(m)),
  );
  const withLogin = [...startup].some((f) => chunks[f]!.modules.some((m) => LOGIN_PAGE.test(m)));
  const js = gzipKb(startup);
  report(
    js <= STARTUP_JS_KB && bad.length === 0 && withLogin,
    `${info.name}: ${js.toFixed(1)} kB gzip of start-up JavaScript (limit ${STARTUP_JS_KB} kB)` +
      (withLogin ? '' : ', sign-in page not loaded with the entry') +
      (bad.length ? `; code that comes later: ${bad.slice(0, 3).join(', ')}` : ''),
  );

  const chart = pageChunk(startup, CHART_PAGE);
  const css = new Set([...startup, ...(chart ? closure([chart]) : [])].flatMap((f) => chunks[f]!.css));
  const cssKb = gzipKb(css);
  report(
    chart !== undefined && cssKb <= CHART_CSS_KB,
    `${info.name}: ${cssKb.toFixed(1)} kB gzip of style sheets on the station chart (limit ${CHART_CSS_KB} kB)` +
      (chart ? '' : ', chart page not found'),
  );

  const page = text(join(info.name, 'index.html'));
  const sheets = [...startup].flatMap((f) => chunks[f]!.css);
  const linked = /<link[^>]*rel="stylesheet"/.test(page);
  const apart = sheets.filter((f) => !page.includes(text(f)));
  const again = sheets.filter((f) => scripts.some((code) => code.includes(basename(f))));
  report(
    sheets.length > 0 && !linked && apart.length === 0 && again.length === 0,
    `${info.name}: the start-up style sheets stand inline in the index page` +
      (sheets.length ? '' : ', none found') +
      (linked ? '; the page links a style sheet' : '') +
      (apart.length ? `; not inline: ${apart.join(', ')}` : '') +
      (again.length ? `; loaded again by a chunk: ${again.join(', ')}` : ''),
  );

  const hinted = (f: string) => text(f).startsWith(`${WHOLE_COMPILE_HINT}\n`);
  const overview = pageChunk(startup, OVERVIEW_PAGE);
  const routing = pageChunk(startup, ROUTING_MODULE);
  // The router's chunk runs right behind the first screen; the overview's page with the blocks of our own it
  // brings is fetched while the sign-in screen is idle.
  const own = (f: string) => chunks[f]!.modules.every((m) => !m.includes('/node_modules/'));
  const screen = overview ? [...closure([overview])].filter((f) => !startup.has(f) && own(f)) : [];
  const lazy = [...startup, ...(routing ? closure([routing]) : []), ...screen].filter((f) => !hinted(f));
  report(
    overview !== undefined && routing !== undefined && lazy.length === 0,
    `${info.name}: the start-up JavaScript, the router's and the overview's own chunks are compiled whole on arrival` +
      (overview === undefined ? ', overview page not found' : '') +
      (routing === undefined ? ', router chunk not found' : '') +
      (lazy.length ? `; not hinted: ${lazy.join(', ')}` : ''),
  );
}

/**
 * The screens of the second road, each with its page and the chart family it draws with: the JavaScript and
 * style sheets that opening it needs beyond the start-up files, in kB of gzip, a little above what the build
 * reaches (the screens that lead to them fetch most of it ahead, while idle). The add-station form's map code
 * comes after the form and is none of it.
 */
const SCREENS: { name: string; page: RegExp; family?: string; js: number; css: number }[] = [
  {
    name: 'statistics tab',
    page: /client\/tpl\/stationStatistics\.vue$/,
    family: 'statistics',
    js: 224,
    css: 2,
  },
  { name: 'income report', page: /client\/tpl\/toolReport\.vue$/, family: 'calc', js: 208, css: 3 },
  { name: 'storage detail', page: /client\/tpl\/batDetail\.vue$/, family: 'storage', js: 216, css: 3 },
  { name: 'inverter detail', page: /client\/tpl\/equipDetail\.vue$/, family: 'device', js: 217, css: 3 },
  { name: 'inverter chart', page: /client\/tpl\/equipChart\.vue$/, family: 'device', js: 210, css: 3 },
  { name: 'add station form', page: /client\/tpl\/addStation\.vue$/, js: 20, css: 3 },
];
const holding = (pattern: RegExp) =>
  Object.keys(chunks).find((f) => chunks[f]!.modules.some((m) => pattern.test(m)));

for (const screen of SCREENS) {
  let worst = { js: 18, css: 2, edition: '' };
  let missing = '';
  let mapCode: string[] = [];
  for (const [file, info] of Object.entries(chunks)) {
    if (!info.isEntry) continue;
    const startup = closure([file]);
    const page = holding(screen.page);
    const family = screen.family && holding(new RegExp(`/platform/chart/families/${screen.family}\\.ts$`));
    if (!page || (screen.family && !family)) {
      missing = page ? 'chart family not found' : 'page not found';
      break;
    }
    const opened = [...closure([page, ...(family ? [family] : [])])].filter((f) => !startup.has(f));
    const js = gzipKb(opened);
    const css = gzipKb(new Set(opened.flatMap((f) => chunks[f]!.css)));
    mapCode = opened.filter((f) => chunks[f]!.modules.some((m) => FORBIDDEN.test(m) && /leaflet/.test(m)));
    if (js > worst.js) worst = { js, css: Math.max(css, worst.css), edition: info.name };
    else worst.css = Math.max(css, worst.css);
  }
  report(
    !missing && worst.js <= screen.js && worst.css <= screen.css && mapCode.length === 0,
    `${screen.name}: ${worst.js.toFixed(1)} kB gzip of JavaScript (limit ${screen.js} kB) and ` +
      `${worst.css.toFixed(1)} kB of style sheets (limit ${screen.css} kB) on first open` +
      (worst.edition ? `, most in ${worst.edition}` : '') +
      (missing ? `; ${missing}` : '') +
      (mapCode.length ? `; map code with the page: ${mapCode.join(', ')}` : ''),
  );
}

// Anywhere in the file, not just on its first line, where the build puts its own code.
const libraries = Object.keys(chunks).filter((f) => chunks[f]!.modules.some((m) => FORBIDDEN.test(m)));
const eagerLibraries = libraries.filter((f) =>
  readFileSync(join('dist', f), 'utf8').split('\n').includes(WHOLE_COMPILE_HINT),
);
report(
  libraries.length > 0 && eagerLibraries.length === 0,
  `the chart and map libraries are compiled on first call` +
    (libraries.length ? '' : ', no library chunk found') +
    (eagerLibraries.length ? `; hinted: ${eagerLibraries.join(', ')}` : ''),
);
process.exit(failed ? 1 : 0);
