import { expect, test } from '@playwright/test';
import { walkScreens } from './screens';
import { sim } from './sim';

/**
 * Every control of every built screen can be hit with a thumb: its hit area (the control's box, or the
 * label around it) is at least 44 × 44 px.
 */

/** Marks every element that the page gives a click handler, before any script of the page runs. */
function watchClickHandlers() {
  const tappable = new WeakSet<EventTarget>();
  const proto = EventTarget.prototype;
  const add: EventTarget['addEventListener'] = Reflect.get(proto, 'addEventListener');
  proto.addEventListener = function (
    this: EventTarget,
    type: string,
    ...rest: [EventListenerOrEventListenerObject | null, (boolean | AddEventListenerOptions)?]
  ) {
    if (type === 'click' && this instanceof Element) tappable.add(this);
    add.call(this, type, ...rest);
  };
  (window as unknown as { tappable: WeakSet<EventTarget> }).tappable = tappable;
}

/** The shown controls whose hit area is below 44 × 44 px, each as "tag.class "text" w×h". */
function smallControls(): string[] {
  const tappable = (window as unknown as { tappable: WeakSet<EventTarget> }).tappable;
  const NATIVE =
    'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"]';
  const found = new Set<string>();
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    if (!el.matches(NATIVE) && !tappable.has(el)) continue;
    // A control inside a label is hit anywhere on the label.
    const area = el.closest('label') ?? el;
    if (!area.checkVisibility({ visibilityProperty: true })) continue;
    const r = area.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    if (r.width >= 43.5 && r.height >= 43.5) continue;
    const name = [area.tagName.toLowerCase(), ...area.classList].join('.');
    const label = (area.getAttribute('aria-label') ?? area.textContent ?? '').trim().slice(0, 24);
    found.add(`${name} "${label}" ${Math.round(r.width)}×${Math.round(r.height)}`);
  }
  return [...found];
}

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

test('every control of every built screen has a hit area of at least 44 × 44 px', async ({ page }) => {
  test.setTimeout(120_000);
  await page.addInitScript(watchClickHandlers);
  // Each small control once, named by the first screen that shows it.
  const small = new Map<string, string>();
  await walkScreens(page, async (screen) => {
    for (const control of await page.evaluate(smallControls))
      if (!small.has(control)) small.set(control, `${screen.name}: ${control}`);
  });
  expect([...small.values()]).toEqual([]);
});
