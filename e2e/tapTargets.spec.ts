import { expect, test } from '@playwright/test';
import { smallControls, watchClickHandlers } from './controls';
import { walkScreens } from './screens';
import { sim } from './sim';

/**
 * Every control of every built screen can be hit with a thumb: its hit area (the control's box, or the
 * label around it) is at least 44 × 44 px.
 */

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
