/*
 * Mounts the fault list with five rows in all at a page size of 2, and counts drawing work through
 * the `deviceType` spy, which is called once for each row drawn. The spy is cleared before each
 * change, so each count covers that change alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import type { FaultRow } from '../../shell/faults';
import FaultRecords from './faultRecords.vue';

const KEYS = [
  'heading',
  'priorityBy',
  'sortSn',
  'sortUpdate',
  'deviceType',
  'errorType',
  'details',
  'updated',
  'solutionLine1',
  'solutionLine2',
  'loadEnd',
  'noData',
] as const;
/**
 * Every text is its own key, which is enough here because no expectation reads the words.
 */
const texts = Object.fromEntries(KEYS.map((k) => [k, k])) as Record<(typeof KEYS)[number], string>;

describe('fault records', () => {
  it('an append draws only the new rows, a block per page; a new order draws them all', async () => {
    // A reactive array lets `push` and `reverse` reach the mounted component without new props.
    const rows = reactive<FaultRow[]>([{ INV_SN: 'A' }, { INV_SN: 'B' }, { INV_SN: 'C' }]);
    const deviceType = vi.fn(() => 'Inverter');
    const wrapper = mount(FaultRecords, {
      props: {
        rows,
        pageSize: 2,
        loadEnd: false,
        noData: false,
        texts,
        headingOwnLine: false,
        deviceType,
        details: () => '',
        solveGlyph: 'mivel-solve',
      },
    });
    const sns = () => wrapper.findAll('.fault-sn').map((b) => b.text());
    expect(sns()).toEqual(['A', 'B', 'C']);
    expect(wrapper.findAll('.row-block')).toHaveLength(2);
    deviceType.mockClear();

    // The short last page is completed and another begins: the full first block is left alone.
    rows.push({ INV_SN: 'D' }, { INV_SN: 'E' });
    await nextTick();
    expect(sns()).toEqual(['A', 'B', 'C', 'D', 'E']);
    // The blocks go from AB, C to AB, CD, E. Drawing the last two takes three calls, for C, D and
    // E.
    expect(deviceType).toHaveBeenCalledTimes(3);

    deviceType.mockClear();
    rows.reverse();
    await nextTick();
    expect(sns()).toEqual(['E', 'D', 'C', 'B', 'A']);
    expect(deviceType).toHaveBeenCalledTimes(5);

    // The order is now E, D, C, B, A, so index 3 is B.
    await wrapper.findAll('.fault-lines')[3]!.trigger('click');
    expect(wrapper.emitted('open')).toEqual([[{ INV_SN: 'B' }]]);
  });
});
