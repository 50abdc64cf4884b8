/**
 * Inline SVG paths behind the glyph class names the pages use (24×24 view box). No icon font: it would
 * cost a download and a remote fallback.
 */
export const GLYPHS: Record<string, string> = {
  'mivel-shouye': 'M3 11 12 3l9 8v10h-6v-6H9v6H3z',
  'mivel-tongji': 'M4 20V10h3v10zm6.5 0V4h3v16zM17 20v-7h3v7z',
  'mivel-weibiaoti102': 'M12 2a7 7 0 0 0-7 7v4l-2 3h18l-2-3V9a7 7 0 0 0-7-7zm-2 17a2 2 0 0 0 4 0z',
  'mivel-guanliyuan': 'M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm-9 10c0-4.4 4-8 9-8s9 3.6 9 8z',
  'mivel-zaixian': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.5 14.5-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4z',
  'mivel-zliconwrong01':
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.2 12.8-1.4 1.4L12 13.4l-2.8 2.8-1.4-1.4 2.8-2.8-2.8-2.8 1.4-1.4 2.8 2.8 2.8-2.8 1.4 1.4-2.8 2.8z',
  'mivel-jianhao': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-5 9h10v2H7z',
  'mivel-tanhao': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5h2v7h-2zm0 9h2v2h-2z',
  'mivel-back': 'M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z',
  'mivel-edit':
    'M3 17.3V21h3.7L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z',
  'mivel-account':
    'M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm8 3.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM6.5 18h11c-.4-2.6-2.7-4-5.5-4s-5.1 1.4-5.5 4z',
  'mivel-alarm': 'M12 2 1 21h22zm-1 7h2v6h-2zm0 8h2v2h-2z',
  // Station charts: previous / next period, calendar, solution, no faults.
  'mivel-left': 'M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z',
  'mivel-right': 'M8.6 4.6 10 3.2l8.8 8.8-8.8 8.8-1.4-1.4L16 12z',
  'mivel-rili': 'M7 2h2v2h6V2h2v2h3v18H4V4h3zm-1 8v10h12V10zm2 2h3v3H8z',
  'mivel-jiejue': 'M14.7 3.3a5 5 0 0 0-6.2 6.2L3 15v6h6l5.5-5.5a5 5 0 0 0 6.2-6.2l-3 3-2.8-.7-.7-2.8z',
  'mivel-solve': 'M12 2a7 7 0 0 0-4 12.7V17h8v-2.3A7 7 0 0 0 12 2zM9 19h6v2H9z',
  'mivel-kefu':
    'M12 3a8 8 0 0 0-8 8v5a2 2 0 0 0 2 2h2v-6H6v-1a6 6 0 0 1 12 0v1h-2v6h2v1h-5v2h5a2 2 0 0 0 2-2v-7a8 8 0 0 0-8-8z',
  'mivel-ziliao': 'M6 2h9l5 5v15H6zm8 1.5V8h4.5zM8 12h8v2H8zm0 4h8v2H8z',
  'mivel-chanpin': 'M4 4h16v12H4zm2 2v8h12V6zM8 18h8v2H8z',
  'mivel-zixun': 'M4 4h13v2H6v12h12v-5h2v7H4zm5 4h10v2H9zm0 4h7v2H9z',
  'mivel-guanyu': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5h2v2h-2zm0 4h2v6h-2z',
  'mivel-xiaolian':
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM8.5 8a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM7 14h2a3 3 0 0 0 6 0h2a5 5 0 0 1-10 0z',
  'mivel-sousuo':
    'M10 3a7 7 0 1 0 4.2 12.6l5.1 5.1 1.4-1.4-5.1-5.1A7 7 0 0 0 10 3zm0 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10z',
  'mivel-iconjia': 'M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z',
  'mivel-wifi':
    'M12 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-4.2-2.8 1.4 1.4a4 4 0 0 1 5.6 0l1.4-1.4a6 6 0 0 0-8.4 0zm-2.9-2.9 1.4 1.4a8 8 0 0 1 11.4 0l1.4-1.4a10 10 0 0 0-14.2 0zM2 9.4l1.4 1.4a12 12 0 0 1 17.2 0L22 9.4a14 14 0 0 0-20 0z',
  'mivel-wushuju': 'M3 8 7 3h10l4 5v12H3zm2.6 0h12.8l-2.4-3H8zM5 10v8h14v-8h-4a3 3 0 0 1-6 0z',
  'mivel-ditu': 'M9 3 3 5v16l6-2 6 2 6-2V3l-6 2zm0 2.2 6 2v11.6l-6-2z',
  'mivel-yonghu': 'M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm-7 16c0-3.3 3.1-6 7-6s7 2.7 7 6z',
  'mivel-sheji':
    'M3 17.2V21h3.8L17.8 10l-3.8-3.8zM20.7 7.1a1 1 0 0 0 0-1.4l-2.4-2.4a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z',
  // Station detail.
  'mivel-jiantouxiangzuo': 'M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z',
  'mivel-mjiantou': 'M8.6 4.6 10 3.2l8.8 8.8-8.8 8.8-1.4-1.4L16 12z',
  'mivel-gaojing':
    'M12 2a1.5 1.5 0 0 0-1.5 1.5v.7A6.5 6.5 0 0 0 5.5 10.5V16L3.5 18v1h17v-1l-2-2v-5.5a6.5 6.5 0 0 0-5-6.3v-.7A1.5 1.5 0 0 0 12 2zm-2 18a2 2 0 0 0 4 0z',
  'mivel-lingdang':
    'M12 4a5 5 0 0 0-5 5v4.5L5.5 15v1h13v-1L17 13.5V9a5 5 0 0 0-5-5zm-1.6 13a1.6 1.6 0 0 0 3.2 0z',
  'mivel-dibiao':
    'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z',
  'mivel-paixu': 'M7 3 3 8h3v13h2V8h3zm10 18 4-5h-3V3h-2v13h-3z',
  'mivel-shanchu': 'M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 13H7zm3 3v7h2v-7zm4 0v7h2v-7z',
  'mivel-qingtian':
    'M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm-1-6h2v3h-2zm0 19h2v3h-2zM1 11h3v2H1zm19 0h3v2h-3zM4.2 5.6l1.4-1.4 2.1 2.1-1.4 1.4zm12.1 12.1 1.4-1.4 2.1 2.1-1.4 1.4zM4.2 18.4l2.1-2.1 1.4 1.4-2.1 2.1zM16.3 6.3l2.1-2.1 1.4 1.4-2.1 2.1z',
  'mivel-duoyun':
    'M8 3a4 4 0 0 0-3.9 4.9A4.5 4.5 0 0 0 6.5 16H9a5 5 0 0 1 4.8-5.6A4 4 0 0 0 8 3zm7 9a4 4 0 0 0-3.9 3.1A3.5 3.5 0 0 0 11.5 22H19a3 3 0 0 0 .6-5.9A4 4 0 0 0 15 12z',
  'mivel-yintian': 'M10 6a5 5 0 0 0-4.9 4A4 4 0 0 0 6 18h12a4 4 0 0 0 .7-7.9A5 5 0 0 0 10 6z',
  'mivel-xiayu':
    'M10 3a5 5 0 0 0-4.9 4A4 4 0 0 0 6 15h12a4 4 0 0 0 .7-7.9A5 5 0 0 0 10 3zM7 17l-1.5 4h2L9 17zm5 0-1.5 4h2L14 17zm5 0-1.5 4h2L19 17z',
  'mivel-xue':
    'M11 2h2v4.3l3-1.7 1 1.7-4 2.3v2.3l2-1.2 1 1.8-2 1.1 2 1.2-1 1.7-2-1.1v2.3l4 2.3-1 1.7-3-1.7V22h-2v-4.3l-3 1.7-1-1.7 4-2.3v-2.3l-2 1.1-1-1.7 2-1.2-2-1.1 1-1.8 2 1.2V8.6L7 6.3l1-1.7 3 1.7z',
  // Device tab bar.
  'mivel-kongzhi':
    'M5 3h2v6h2v2H3V9h2zm0 10h2v8H5zm6-10h2v10h2v2H9v-2h2zm0 14h2v4h-2zm6-14h2v2h2v2h-6V5h2zm0 6h2v12h-2z',
  'mivel-data': 'M4 4h16v2H4zm0 5h16v2H4zm0 5h10v2H4zm0 5h10v2H4z',
  'mivel-xiaoicontubiao': 'M3 3h2v16h16v2H3zm4 9h3v5H7zm5-5h3v10h-3zm5 3h3v7h-3z',
  'mivel-guzhangku': 'M6 2h9l5 5v15H4V2zm8 1.5V8h4.5zM11 10v6h2v-6zm0 7v2h2v-2z',
  'mivel-fanhui': 'M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z',
  'mivel-qianjin': 'M8.6 4.6 10 3.2l8.8 8.8-8.8 8.8-1.4-1.4L16 12z',
  'mivel-jisuanqi': 'M7 2h2v2h6V2h2v2h3v18H4V4h3zm-1 8v10h12V10zm2 2h3v3H8z',
};

/** A glyph in one colour (a CSS colour of our own styles). */
export type GlyphPaint = readonly [name: string, colour: string];

/** The background of a box that shows one glyph of a sprite, filling the box. */
export type SpriteCell = {
  backgroundImage: string;
  backgroundSize: string;
  backgroundPosition: string;
};

/**
 * Glyphs in their colours drawn as one SVG picture, one above the other, with the cell of each in the
 * order given. The browser sets up every SVG picture as a document of its own, which costs more than the
 * drawing: a list's glyphs share one.
 */
export function glyphSprite(paints: readonly GlyphPaint[]): SpriteCell[] {
  const n = paints.length;
  const paths = paints.map(
    ([name, colour], i) =>
      `<path transform="translate(0 ${24 * i})" fill="${colour}" d="${GLYPHS[name] ?? ''}"/>`,
  );
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 ${24 * n}">${paths.join('')}</svg>`;
  // Brackets escaped too: some CSS parsers end a url() at the first bracket even within its quotes.
  const data = encodeURIComponent(svg).replace(/[()]/g, (c) => (c === '(' ? '%28' : '%29'));
  const backgroundImage = `url("data:image/svg+xml,${data}")`;
  return paints.map((_, i) => ({
    backgroundImage,
    backgroundSize: `100% ${100 * n}%`,
    backgroundPosition: `0 ${n > 1 ? (100 * i) / (n - 1) : 0}%`,
  }));
}
