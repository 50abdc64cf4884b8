/*
 * Asks the browser for its running animations on the screens walked. With reduced motion the list
 * must stay empty; without it, two detail screens must give some, which proves that the probe can
 * see movement at all.
 */
import { expect, test, type Page } from '@playwright/test';
import { SCREENS, walkScreens } from './screens';
import { sim } from './sim';

/** Where the reader asks for reduced motion, no picture of any screen turns, blinks, fades or slides. */

const moving = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => {
        // An animation can lack an effect or a target element; it is still reported, under a
        // general name, so it cannot slip through.
        const el = (a.effect as KeyframeEffect | null)?.target;
        return el ? [el.tagName.toLowerCase(), ...el.classList].join('.') : 'an animation';
      }),
  );

test.beforeEach(async ({ request }) => {
  await sim(request).reset();
});

test('with reduced motion asked for, nothing on any screen moves', async ({ page }) => {
  test.setTimeout(150_000);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const found: string[] = [];
  await walkScreens(page, async (screen) => {
    for (const m of await moving(page)) found.push(`${screen.name}: ${m}`);
  });
  expect(found).toEqual([]);
});

test('without that wish the device pictures turn, so the table above has something to stop', async ({
  page,
}) => {
  const turning = SCREENS.filter((s) => s.name === 'inverter detail' || s.name === 'storage detail');
  const found: string[][] = [];
  await walkScreens(page, async () => void found.push(await moving(page)), turning);
  // Guards the loop below: were a screen renamed, the filter would find fewer and the loop would
  // pass with nothing checked.
  expect(found).toHaveLength(2);
  for (const names of found) expect(names).not.toEqual([]);
});
