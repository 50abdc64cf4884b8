import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { catalogueArt } from './scripts/catalogueArt.ts';
import { chartCaches } from './scripts/chartCaches.ts';
import { chunkReport, ROUTING_MODULE, staticClosure } from './scripts/chunkReport.ts';
import { chunkRetry } from './scripts/chunkRetry.ts';
import { compileWhole } from './scripts/compileHint.ts';
import { PLAIN_SIGN_IN } from './client/shell/signInAddress.ts';
import { CHUNK_LOADER } from './client/platform/lazyChunks.ts';

export const EDITIONS = [
  'src',
  'src_portugal',
  'src_spain',
  'src_vietnam',
  'src_Polski',
  'src_Dutch',
  'src_Italiano',
  'src_Norsk',
  'src_zh',
] as const;

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Root font size: 10 px at the 375 px design width, as a share of the reader's own text size (larger text
// setting, larger layout); on orientation change, or on resize where the web view
// has no orientation event. Runs in the head, before any layout: set there already (the head knows the
// viewport's width), the parsed document is laid out once in it and not again; set again once parsed.
// It stands right after the viewport tag: before it the layout width is the desktop one.
const ROOT_FONT = `(function(){var d=document.documentElement;function r(){var f=d.clientWidth*62.5/375+'%';if(d.style.fontSize!==f)d.style.fontSize=f}var e='onorientationchange' in window?'orientationchange':'resize';window.addEventListener(e,r,false);r();if(document.readyState==='loading'){document.addEventListener('DOMContentLoaded',r,false)}})();`;

/** The head every edition's index page shares. */
function indexHead(): Plugin {
  return {
    name: 'index-head',
    transformIndexHtml() {
      return [
        { tag: 'meta', attrs: { charset: 'UTF-8' }, injectTo: 'head-prepend' },
        {
          tag: 'meta',
          attrs: {
            name: 'viewport',
            content: 'width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no',
          },
          injectTo: 'head-prepend',
        },
        { tag: 'script', children: ROOT_FONT, injectTo: 'head-prepend' },
        { tag: 'meta', attrs: { name: 'format-detection', content: 'telephone=no' }, injectTo: 'head' },
        {
          tag: 'link',
          attrs: { rel: 'icon', href: '../favicon.svg', type: 'image/svg+xml' },
          injectTo: 'head',
        },
      ];
    },
  };
}

/**
 * Preloads the sign-in page's pictures from the head, so that they are fetched with the entry and not only
 * once the login page has run: the logo first, the visitor picture at the browser's own low priority.
 */
function preloadLoginPictures(): Plugin {
  const PICTURES = [
    { file: 'client/img/login-logo.jpg', fetchpriority: 'high' },
    { file: 'client/img/demo.png' },
  ];
  return {
    name: 'preload-login-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const assets = Object.values(ctx.bundle ?? {});
        return PICTURES.map(({ file, ...attrs }) => {
          const picture = assets.find(
            (item) => item.type === 'asset' && item.originalFileNames.some((f) => f.endsWith(file)),
          );
          if (!picture) throw new Error(`${file} not found in the bundle`);
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `../${picture.fileName}`, ...attrs },
            injectTo: 'head' as const,
          };
        });
      },
    },
  };
}

/**
 * A start at any address but the plain sign-in waits for the router before its first screen: the index page
 * then fetches the router's code (what the start-up code imports on demand) with the entry, not after it.
 */
function preloadRouterOnDeepStart(): Plugin {
  return {
    name: 'preload-router-on-deep-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunk = (file: string) => {
          const item = bundle[file];
          return item?.type === 'chunk' ? item : undefined;
        };
        const importsOf = (file: string) => chunk(file)?.imports;
        if (!ctx.chunk) throw new Error('index page without its entry');
        const startup = staticClosure([ctx.chunk.fileName], importsOf);
        const later = staticClosure(
          [...startup].flatMap((f) => chunk(f)!.dynamicImports),
          importsOf,
        );
        const preload = [...later].filter((f) => !startup.has(f));
        if (!preload.some((f) => chunk(f)!.moduleIds.some((id) => ROUTING_MODULE.test(id))))
          throw new Error('router chunk not found');
        const files = preload.map((f) => `../${f}`);
        const script =
          `(function(){if(${PLAIN_SIGN_IN}.test(location.hash))return;` +
          `${JSON.stringify(files)}.forEach(function(h){var l=document.createElement('link');` +
          `l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})})();`;
        // Early in the head, before the entry: its fetches start with the entry's.
        if (!html.includes('<title>')) throw new Error('index page without its title');
        return html.replace('<title>', `<script>${script}</script>\n    <title>`);
      },
    },
  };
}

/**
 * The index pages' own style sheets (vant's base and the start-up pages') stand inline, and the big start-up
 * chunk is asked for before the tiny entry that imports it. The first screen is painted by the start-up
 * script: a linked sheet is one more request to wait for before that paint, on the connection the chunk could
 * have had. Later chunks then no longer list those sheets among what they load, so none fetches them again;
 * the files stay in the build for the start-up budget check.
 */
function startupHead(): Plugin {
  const LINK = /\n? *<link rel="stylesheet" crossorigin href="\.\.\/([^"]+\.css)">/g;
  const ENTRY = /\n? *<script type="module" crossorigin src="[^"]+"><\/script>/;
  const PRELOADS = /(?:\n? *<link rel="modulepreload" crossorigin href="[^"]+">)+/;
  return {
    name: 'startup-head',
    apply: 'build',
    // After the index pages are written, before the dynamic imports' preload lists are.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const inlined = new Set<string>();
      for (const page of Object.values(bundle)) {
        if (page.type !== 'asset' || !page.fileName.endsWith('.html')) continue;
        let html = String(page.source);
        const sheets: string[] = [];
        html = html.replace(LINK, (_tag, file: string) => {
          const sheet = bundle[file];
          if (sheet?.type !== 'asset') throw new Error(`${page.fileName}: style sheet ${file} not built`);
          const css = String(sheet.source);
          // Inline, a url() would resolve from the page's folder and not from the sheet's.
          if (/url\(|@import|<\/style/i.test(css)) throw new Error(`${file} cannot stand inline`);
          sheets.push(css);
          inlined.add(file);
          return '';
        });
        const entry = ENTRY.exec(html)?.[0];
        const preloads = PRELOADS.exec(html)?.[0];
        if (!entry || !sheets.length) throw new Error(`${page.fileName}: no entry or style sheet`);
        html = html.replace(entry, () => '');
        const tail = `${entry}\n    <style>${sheets.join('')}</style>`;
        // Replaced by functions: a `$` in a sheet is no replacement pattern.
        page.source = preloads
          ? html.replace(preloads, () => `${preloads}${tail}`)
          : html.replace('</title>', () => `</title>${tail}`);
      }
      for (const item of Object.values(bundle))
        if (item.type === 'chunk') for (const file of inlined) item.viteMetadata?.importedCss.delete(file);
    },
  };
}

export default defineConfig({
  root: here('./editions'),
  base: './',
  envDir: here('.'),
  publicDir: here('./editions/public'),
  plugins: [
    vue(),
    chartCaches(),
    indexHead(),
    preloadLoginPictures(),
    preloadRouterOnDeepStart(),
    startupHead(),
    catalogueArt(),
    compileWhole(),
    chunkReport(here('./reports/chunks.json')),
    chunkRetry(CHUNK_LOADER),
  ],
  define: {
    // Every component is written with setup functions; the options API would be dead weight at start-up.
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    outDir: here('./dist'),
    emptyOutDir: true,
    target: 'es2020',
    // The sign-in page's pictures are files fetched beside the start-up script, not text inside it that every
    // start downloads and parses before the first screen.
    assetsInlineLimit: (file) => (/client\/img\/(demo\.png|login-logo\.jpg)$/.test(file) ? false : undefined),
    // The chart library is one large lazy chunk, loaded only by chart screens.
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: Object.fromEntries(EDITIONS.map((f) => [f, here(`./editions/${f}/index.html`)])),
    },
  },
});
