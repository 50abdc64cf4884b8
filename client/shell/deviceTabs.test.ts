/*
 * Checks which tabs a device page shows, which state each opens and which is marked as current.
 * `deviceTabs` combines a family (the inverter constant, or `storageTabs` for the edition) with
 * the installer flag, and the cases vary both.
 */
import { describe, expect, it } from 'vitest';
import { deviceTabs, INVERTER_TABS, storageTabs } from './deviceTabs';

const ids = (tabs: ReturnType<typeof deviceTabs>) => tabs.map((t) => t.id);

describe('device tab bar', () => {
  // Console needs both the family's `console` and the installer flag, so either one being false
  // leaves the same three tabs in the same order.
  it.each([
    ['inverter, installer', INVERTER_TABS, true, ['console', 'data', 'graph', 'alarm']],
    ['inverter, end user', INVERTER_TABS, false, ['data', 'graph', 'alarm']],
    ['storage editions 1 to 8, installer', storageTabs(false), true, ['data', 'graph', 'alarm']],
    ['storage Chinese, installer', storageTabs(true), true, ['console', 'data', 'graph', 'alarm']],
    ['storage Chinese, end user', storageTabs(true), false, ['data', 'graph', 'alarm']],
  ])('%s', (_name, family, installer, shown) => {
    expect(ids(deviceTabs(family, installer))).toEqual(shown);
  });

  it('opens each family’s states and marks the page’s own tab', () => {
    const tabs = deviceTabs(storageTabs(true), true, 'graph');
    expect(tabs.map((t) => [t.id, t.state, t.current])).toEqual([
      ['console', 'equip.paramerIndex', false],
      ['data', 'equip.batData', false],
      ['graph', 'equip.batChart', true],
      ['alarm', 'app.equipMistake', false],
    ]);
    // With no current tab passed, no id equals undefined and every tab stays unmarked.
    expect(deviceTabs(INVERTER_TABS, false).some((t) => t.current)).toBe(false);
  });
});
