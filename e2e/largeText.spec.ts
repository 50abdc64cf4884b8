import { expect, test, type Page } from '@playwright/test';
import { smallControls, watchClickHandlers } from './controls';
import { walkScreens } from './screens';
import { sim } from './sim';

/**
 * With the reader's text set to 200 % in the browser, every screen keeps its controls and words on screen:
 * they may wrap, but nothing sits beyond the viewport's width, no word is cut by its box, and every hit
 * area stays at least 44 × 44 px.
 */

/** Boxes that cut their words on purpose: the design gives them one line with an ellipsis. */
const CUT_BY_DESIGN = ['.fault-line dd'];

/** The shown controls and texts that leave the viewport's width or are cut by their box. */
function lost(cutByDesign: string[]): string[] {
  const width = document.documentElement.clientWidth;
  const found = new Set<string>();
  const named = (el: Element) =>
    `${[el.tagName.toLowerCase(), ...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
  const CONTROL = 'a, button, input, select, textarea, [role="button"], [role="link"], [role="tab"]';
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const words = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    if (!words && !el.matches(CONTROL)) continue;
    if (r.left < -1 || r.right > width + 1)
      found.add(`${named(el)} beyond the screen, x ${Math.round(r.left)}–${Math.round(r.right)}`);
    if (!words || cutByDesign.some((s) => el.matches(s))) continue;
    const style = getComputedStyle(el);
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    if (clips(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
      found.add(`${named(el)} cut at its side`);
    if (clips(style.overflowY) && el.scrollHeight > el.clientHeight + 1)
      found.add(`${named(el)} cut at its foot`);
  }
  return [...found];
}

/** Sets the browser's own text size, as a reader does in its settings (16 px is 100 %). */
async function textSize(page: Page, percent: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: (16 * percent) / 100, fixed: (13 * percent) / 100 },
  });
}

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

test('with the text at 200 % every screen keeps its controls and words on screen, uncut', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await page.addInitScript(watchClickHandlers);
  await textSize(page, 200);
  const found: string[] = [];
  await walkScreens(page, async (screen) => {
    // The layout follows the reader's size: 20 px to the rem at 375 px, where 100 % gives 10.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('20px');
    for (const f of await page.evaluate(lost, CUT_BY_DESIGN)) found.push(`${screen.name}: ${f}`);
    for (const c of await page.evaluate(smallControls)) found.push(`${screen.name}: small ${c}`);
  });
  expect(found).toEqual([]);
});
