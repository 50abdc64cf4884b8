import { expect, test } from '@playwright/test';
import { cutTexts, smallControls, watchClickHandlers } from './controls';
import { walkScreens } from './screens';
import { sim } from './sim';

/**
 * Every control of every built screen can be hit with a thumb: its hit area (the control's box, or the
 * label around it) is at least 44 × 44 px.
 */

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

test('every control of every built screen has a hit area of at least 44 × 44 px, and no text is cut', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.addInitScript(watchClickHandlers);
  // Each small control and each cut text once, named by the first screen that shows it.
  const small = new Map<string, string>();
  const cut = new Map<string, string>();
  await walkScreens(page, async (screen) => {
    const folder = screen.folder ?? 'src';
    for (const control of await page.evaluate(smallControls))
      if (!small.has(control)) small.set(control, `${screen.name}: ${control}`);
    for (const text of await page.evaluate(cutTexts))
      if (!cut.has(`${folder} ${text}`)) cut.set(`${folder} ${text}`, `${screen.name}: ${text}`);
  });
  expect([...small.values()]).toEqual([]);
  expect([...cut.values()]).toEqual([]);
});
