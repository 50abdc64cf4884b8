import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { SCREENS, walkScreens } from './screens';
import { sim } from './sim';
import { en } from '../client/texts/en';

/**
 * Every built screen passes the accessibility engine's check: no violation of impact "serious" or
 * "critical". What the design itself fixes stays as it is, each case listed below with its reason.
 */
interface Exception {
  rule: string;
  /** A selector that every element of the exception matches. */
  element: string;
  reason: string;
}

const EXCEPTIONS: Exception[] = [
  // The storage chart's period switch: white on light blue (#7fc4e5), the others blue (#48a0c9) on grey.
  { rule: 'color-contrast', element: '.bc-date-control .cd-seg', reason: 'colour fixed by the design' },
  // The storage chart's no-data box: its word in #cccccc.
  { rule: 'color-contrast', element: '.bc-no-data', reason: 'colour fixed by the design' },
];

/** Waits until nothing moves but what moves for ever (a fading window is measured at its final colour). */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** The serious and critical findings of the shown screen, each as "rule: element", exceptions apart. */
async function findings(page: Page, used: Set<Exception>): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      const excepted: Exception[] = [];
      for (const e of EXCEPTIONS.filter((x) => x.rule === v.id)) {
        const query = { target, element: e.element };
        if (await page.evaluate((q) => document.querySelector(q.target)?.matches(q.element) ?? false, query))
          excepted.push(e);
      }
      if (excepted.length) excepted.forEach((e) => used.add(e));
      else found.push(`${v.id}: ${target} ${node.failureSummary?.split('\n').slice(-1)[0] ?? ''}`.trim());
    }
  }
  return found;
}

/** The shown controls and status glyphs that carry no words of their own, each as "tag.class: its name". */
function pictureOnlyControls(): string[] {
  const found: string[] = [];
  for (const el of document.querySelectorAll<HTMLElement>(
    'button, a, [role="button"], [role="link"], [role="img"]',
  )) {
    if (!el.checkVisibility({ visibilityProperty: true }) || (el.textContent ?? '').trim() !== '') continue;
    const name =
      el.getAttribute('aria-label') ?? el.querySelector('img')?.alt ?? el.getAttribute('alt') ?? '';
    found.push(`${[el.tagName.toLowerCase(), ...el.classList].join('.')}: ${name}`);
  }
  return found;
}

/** Placeholders whose grey is below 4.5:1 against their field, which the engine does not measure. */
function faintPlaceholders(): string[] {
  const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  const lum = (c: number[]) => {
    const [r = 0, g = 0, b = 0] = c.map((v) =>
      (v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4,
    );
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const found: string[] = [];
  for (const el of document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]')) {
    if (!el.placeholder || el.value || !el.checkVisibility({ visibilityProperty: true })) continue;
    let ground: HTMLElement | null = el;
    while (ground && (rgb(getComputedStyle(ground).backgroundColor)[3] ?? 1) === 0)
      ground = ground.parentElement;
    const back = ground ? rgb(getComputedStyle(ground).backgroundColor) : [255, 255, 255];
    const [hi, lo] = [lum(rgb(getComputedStyle(el, '::placeholder').color)), lum(back)].sort((x, y) => y - x);
    const ratio = (hi! + 0.05) / (lo! + 0.05);
    if (ratio < 4.5) found.push(`placeholder "${el.placeholder}" ${ratio.toFixed(2)}`);
  }
  return found;
}

/** Pages shown as pictures (brochure, terms, product sheets) that a screen reader cannot read. */
const unnamedPages = () =>
  [...document.querySelectorAll<HTMLImageElement>('.pictures img')].filter((img) => !img.alt.trim()).length;

/** Whether a picture-only control's name is in the edition's language. */
const NAMED = {
  English: (name: string) =>
    [...Object.values<unknown>(en.shell.names), ...Object.values(en.shell.names.status)].includes(name),
  Chinese: (name: string) => /[\u4e00-\u9fff]/.test(name),
};

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

const GROUPS = [
  { name: 'English', screens: SCREENS.filter((s) => !s.folder || s.folder === 'src') },
  { name: 'Chinese', screens: SCREENS.filter((s) => s.folder === 'src_zh') },
  {
    name: 'the other editions',
    screens: SCREENS.filter((s) => s.folder && !['src', 'src_zh'].includes(s.folder)),
  },
];

const used = new Set<Exception>();
// The last test reads what the walks before it found.
test.describe.configure({ mode: 'serial' });

for (const group of GROUPS)
  test(`every screen in ${group.name} passes the accessibility check`, async ({ page }) => {
    test.setTimeout(150_000);
    const all: string[] = [];
    await walkScreens(
      page,
      async (screen) => {
        for (const f of await findings(page, used)) all.push(`${screen.name}: ${f}`);
        for (const f of await page.evaluate(faintPlaceholders)) all.push(`${screen.name}: ${f}`);
        if (await page.evaluate(unnamedPages))
          all.push(`${screen.name}: pages shown as pictures without a name`);
        const named = NAMED[group.name as keyof typeof NAMED];
        if (named)
          for (const c of await page.evaluate(pictureOnlyControls))
            if (!named(c.slice(c.indexOf(': ') + 2)))
              all.push(`${screen.name}: ${c} is not named in ${group.name}`);
      },
      group.screens,
    );
    expect(all).toEqual([]);
  });

test('every exception names its element and its reason, and is still needed', () => {
  for (const e of EXCEPTIONS) {
    expect(e.element).not.toBe('');
    expect(e.reason).toBe('colour fixed by the design');
  }
  // An exception that no screen needs any more is taken out of the table.
  expect(EXCEPTIONS.filter((e) => !used.has(e)).map((e) => e.element)).toEqual([]);
});
