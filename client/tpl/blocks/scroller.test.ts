/*
 * Fires scroll events on a list already at its end and checks that `pull-up` is emitted in the
 * `ready` state but not in `waiting`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Scroller from './scroller.vue';

describe('scroller', () => {
  it('reports a pull-up at the end only while the list is ready', async () => {
    const wrapper = mount(Scroller, { props: { state: 'waiting' }, slots: { default: '<p>rows</p>' } });
    const el = wrapper.element as HTMLElement;
    // Sizes are set by hand: 400 scrolled plus 600 visible equals the full height of 1000, exactly
    // the end.
    Object.defineProperty(el, 'clientHeight', { value: 600 });
    Object.defineProperty(el, 'scrollHeight', { value: 1000 });
    Object.defineProperty(el, 'scrollTop', { value: 400 });
    await wrapper.trigger('scroll');
    expect(wrapper.emitted('pull-up')).toBeUndefined();
    await wrapper.setProps({ state: 'ready' });
    await wrapper.trigger('scroll');
    expect(wrapper.emitted('pull-up')).toHaveLength(1);
    expect(wrapper.text()).toBe('rows');
  });
});
