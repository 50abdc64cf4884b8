/*
 * Checks the markup made from a text: `{SO2}` and `{CO2}` get a subscript 2, while a bare SO2,
 * `{X}` and HTML tags stay as typed.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Formula from './formula.vue';

describe('formula text', () => {
  it.each([
    ['{SO2} Emission Reduction', 'SO<sub>2</sub> Emission Reduction'],
    ['{SO2}Uitgespaarde SO2-uitstoot', 'SO<sub>2</sub>Uitgespaarde SO2-uitstoot'],
    ['Redukcja emisji {CO2}', 'Redukcja emisji CO<sub>2</sub>'],
    ['{CO2} Reducción ', 'CO<sub>2</sub> Reducción '],
    ['<b>{X}</b>', '&lt;b&gt;{X}&lt;/b&gt;'],
  ])('%j', (text, html) => {
    const el = mount(Formula, { props: { text } }).find('.formula-text').element;
    // Scoped styles put `data-v-` attributes on elements; they are removed before the comparison.
    expect(el.innerHTML.replace(/ data-v-\w+=""/g, '')).toBe(html);
  });
});
