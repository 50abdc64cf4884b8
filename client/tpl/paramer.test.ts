/*
 * Tests the parameter menu, the group pages and the text tables behind them, across the nine
 * editions. `page` does the setup for the page tests: it builds a fake signed-in context, routes
 * to the state, mounts the matching component and returns the fakes with the wrapper. The tests
 * then read texts from the wrapper, requests from `server.sent` and navigation from `moves`. The
 * last group mounts nothing and compares the tables from `paramTexts` directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory } from 'vue-router';
import ParamerIndex from './paramerIndex.vue';
import ParamGroup from './paramGroup.vue';
import { SHELL } from '../shell/context';
import type { LanguageCode } from '../shell/edition';
import { createClientRouter } from '../shell/router';
import { addressOf, STATES } from '../shell/states';
import { acceptParameterPassword, fakeContext } from '../shell/testing';
import { paramTexts } from '../texts/paramer';

/**
 * Holds what `page` has mounted, since one test may open several pages.
 */
const mounted: VueWrapper[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so no wrapper is unmounted a
  // second time after the next test.
  for (const w of mounted.splice(0)) w.unmount();
});

/**
 * Everything the page reads has to be ready before the mount: the role, the serial number in both
 * the app record and the store, the accepted password and the route. Without the accepted password
 * the menu shows its password dialog and a group page goes back to the menu.
 */
async function page(state: string, code: LanguageCode, opts: { flagPage?: boolean } = {}) {
  const f = fakeContext({ code, state });
  f.root.loginSuccess('安装商');
  f.app.equipSn = 'INV000101';
  f.store.put('equipSn', 'INV000101');
  // Only an explicit `false` skips the password; leaving the option out counts as accepted.
  if (opts.flagPage !== false) acceptParameterPassword(f.ctx);
  const { router } = createClientRouter(f.ctx.edition.zh, createMemoryHistory());
  // The state must be listed in `STATES`, since its address is worked out from that entry.
  await router.push(addressOf(STATES.find((s) => s.name === state)!));
  // The menu has its own component; all the group states share `ParamGroup`.
  const wrapper = mount(state === 'equip.paramerIndex' ? ParamerIndex : ParamGroup, {
    global: { plugins: [router], provide: { [SHELL as symbol]: f.ctx } },
  });
  mounted.push(wrapper);
  await flushPromises();
  return { ...f, wrapper };
}

/**
 * Trimmed texts of all matches in document order; an empty array when nothing matches.
 */
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text());

describe('parameter menu page', () => {
  it.each([
    [1, 'Parameters Setting', 'Tips', 'Please enter authentication password', 'Confirm', 'Cancel', 9],
    [7, 'Parameters Setting', 'suggerimenti', 'Please enter authentication password', 'Confirm', 'Cancel', 9],
    [4, 'Parameters Setting', 'Tips', 'Please enter authentication password', 'Confirm', 'Cancel', 9],
    [9, '参数控制', '提示', '请输入验证密码', '提交', '取消', 7],
  ] as const)(
    'edition %i: %s, the dialog %s / %s / %s / %s, %i rows',
    async (code, title, tips, prompt, ok, no, rows) => {
      const { wrapper } = await page('equip.paramerIndex', code, { flagPage: false });
      expect(wrapper.get('.title-text').text()).toBe(title);
      const dialog = wrapper.get('#error-modal1');
      expect(dialog.get('.pw-title').text()).toBe(tips);
      expect(dialog.get('.pw-close').text()).toBe('x');
      expect(dialog.get('.pw-prompt').text()).toBe(prompt);
      expect([dialog.get('.pw-confirm').text(), dialog.get('.pw-cancel').text()]).toEqual([ok, no]);
      expect(dialog.get('.pw-field').attributes('type')).toBe('password');
      // The field is still empty at this point, so confirming is not possible yet.
      expect(dialog.get('.pw-confirm').attributes('disabled')).toBeDefined();
      expect(wrapper.find('#myModal').exists()).toBe(true);
      expect(wrapper.findAll('.param-row')).toHaveLength(rows);
    },
  );

  it('the keyboard’s send key sends nothing while the field is empty; Cancel leads to the device', async () => {
    const { wrapper, server, moves } = await page('equip.paramerIndex', 1, { flagPage: false });
    // Submits the form itself, as the send key does. A triggered click on the disabled button
    // would dispatch nothing and so prove nothing.
    await wrapper.get('form.pw-box').trigger('submit');
    expect(server.sent).toEqual([]);
    await wrapper.get('.pw-cancel').trigger('click');
    expect(moves.map((m) => m.state)).toEqual(['app.equipDetail']);
  });

  it('a row opens its group once the menu is open', async () => {
    const { wrapper, moves } = await page('equip.paramerIndex', 1);
    expect(wrapper.find('#error-modal1').exists()).toBe(false);
    // The rows must follow the order of the keys in the text table. The table's texts are trimmed
    // because `texts` returns trimmed ones.
    expect(texts(wrapper, '.param-row-text')).toEqual(
      Object.values(paramTexts(1).menu.rows).map((t) => t.trim()),
    );
    await wrapper.get('.param-row[data-group="DCIParam"]').trigger('click');
    expect(moves.map((m) => m.state)).toEqual(['app.DCIParam']);
  });
});

describe('parameter group pages', () => {
  // Columns are edition, state, title, serial number label, save button and obtain button. An
  // `undefined` save button means that the page has none.
  it.each([
    [1, 'app.paramer', 'Power up protect', 'Equip SN', 'Save', 'Obtain'],
    [3, 'app.pvParam', 'Grid protect setting', 'Equip SN', 'Salvar', 'Obtain'],
    [3, 'app.extendParam', 'Extension Settings', 'Equip SN', 'Save', 'Obtain'],
    [3, 'app.highPVParam', 'Grid vol.derating', 'Equip SN', '保存', 'Obtain'],
    [9, 'app.paramer', '启动保护设置', '设备SN号', '保存', '获取'],
    [9, 'app.hzParam', '频率保护设置', '设备SN号:', '保存', '获取'],
    [9, 'app.extendParam', '延伸设置', '设备SN号:', undefined, '获取'],
    [1, 'app.lowerPVParam', '低电压穿越设置', 'Equip SN', undefined, 'Obtain'],
    [8, 'app.basicDataParam', '基本数据设置', 'Equip SN', undefined, 'Obtain'],
  ] as const)('edition %i, %s: %s, %s, buttons %s / %s', async (code, state, title, sn, save, obtain) => {
    const { wrapper } = await page(state, code);
    expect(wrapper.get('.title-text').text()).toBe(title);
    expect(wrapper.get('.pg-sn-label').text()).toBe(sn);
    expect(wrapper.get('.pg-sn-value').text()).toBe('INV000101');
    // `get` throws when the element is missing, so `find` comes first and turns a missing button
    // into `undefined`.
    expect(wrapper.find('.pg-save').exists() ? wrapper.get('.pg-save').text() : undefined).toBe(save);
    expect(wrapper.get('.pg-obtain').text()).toBe(obtain);
  });

  it.each([
    [2, 'app.paramer', ['Dicas', '×', 'Confirme', 'Cancelar']],
    [2, 'app.extendParam', ['Tips', '×', 'Confirm', 'Close']],
    [4, 'app.powerDParam', ['Lời khuyên', '×', 'Xác nhận', 'Đóng']],
    [7, 'app.extendParam', ['suggerimenti', '×', 'Confirm', 'Close']],
    [9, 'app.pvParam', ['提示', '×', '确认', '关闭']],
  ] as const)('edition %i, %s: the message dialog reads %j', async (code, state, words) => {
    const { wrapper, dialogs } = await page(state, code);
    await wrapper.get('.pg-obtain').trigger('click');
    // The dialog is opened by its id, so its words can be checked without scripting a server
    // answer.
    dialogs.show('error-modal');
    await flushPromises();
    const d = wrapper.get('#error-modal');
    expect([
      d.get('.pg-box-title').text(),
      d.get('.pg-box-close').text(),
      d.get('.pg-box-confirm').text(),
      d.get('.pg-box-cancel').text(),
    ]).toEqual(words);
    // The click goes to the `#error-modal` element itself rather than to one of its buttons, and
    // that closes it too.
    await d.trigger('click');
    expect(wrapper.find('#error-modal').exists()).toBe(false);
  });

  it('reset commands: six rows with their buttons, slot 5 absent; Vietnamese and Italian words', async () => {
    // `vi` is the Vietnamese page here, and `it` below is the Italian one, which hides the test
    // function of that name inside this callback.
    const vi = await page('app.resetParam', 4);
    expect(texts(vi.wrapper, '.pg-command-text')).toEqual([
      'Reset to factory setting',
      'Clear total generation',
      'Clear total Running time',
      'Clear today generation',
      'Clear Thời gian chạy hàng ngày',
      'Clear event list',
    ]);
    expect(vi.wrapper.get('.pg-sn-label').text()).toBe('Equip SN:');
    expect(vi.wrapper.find('.pg-obtain').exists()).toBe(false);
    const it = await page('app.resetParam', 7);
    // The set folds equal words into one, so this holds when every button reads the same and at
    // least one exists.
    expect(new Set(texts(it.wrapper, '.pg-set'))).toEqual(new Set(['Impostare']));
    // The answer is registered before the tap, which sends the request at once.
    vi.server.on('qz/updateSetting', { success: true });
    await vi.wrapper.get('.pg-command[data-slot="6"] .pg-set').trigger('click');
    await flushPromises();
    // The list has seven places, numbered 0 to 6, with a 1 at the place of the tapped slot. Slot 6
    // therefore gives six zeros and then the 1; slot 5 has no row but still keeps its place.
    expect(vi.server.sent[0]!.body).toEqual({ ids: 'INV000101', type: '1', parameters: '0,0,0,0,0,0,1' });
    expect(vi.wrapper.get('#error-modal .pg-message').text()).toBe('Reset successfully');
  });

  it('reactive power: headings above their modes; the Chinese edition puts modes 1 and 2 on one line', async () => {
    const en = await page('app.noPowerParam', 1);
    expect(texts(en.wrapper, '.pg-heading')).toEqual(['Mode 1', 'Mode 2', 'Mode 3', 'Mode 4/5']);
    expect(en.wrapper.get('.pg-field[data-key="TYPE1_COSPHI"] label').text()).toBe('cosphi[-0.8,0.8]');
    // The options must come in the key order of the `modes` table, and the first of them has the
    // value "0".
    expect(texts(en.wrapper, 'option')).toEqual(Object.values(paramTexts(1).modes));
    expect((en.wrapper.get('select').element as HTMLSelectElement).value).toBe('0');
    const zh = await page('app.noPowerParam', 9);
    expect(texts(zh.wrapper, '.pg-heading')).toEqual([
      '控制方式一cosphi[-0.8,0.8]',
      '控制方式二Q值[-5000,5000]',
      '控制方式三',
      '控制方式四/五',
    ]);
    // The range already stands in the Chinese heading, so the field has no label of its own.
    expect(zh.wrapper.find('.pg-field[data-key="TYPE1_COSPHI"] label').exists()).toBe(false);
    expect(texts(zh.wrapper, 'option')[0]).toBe('无效');
    const no = await page('app.noPowerParam', 8);
    expect(texts(no.wrapper, 'option')[1]).toBe('Reactive Power Mode 1');
  });

  it('server texts stay text; a rule broken by a read value is outlined at once; swipe and back go to the menu', async () => {
    const { wrapper, server, moves } = await page('app.paramer', 1);
    // The value serves two checks: its tags must appear as typed in the input, and it breaks the
    // field's rule. `STARTUP_RATE` is not in the answer.
    server.on('qz/showSetting', { success: true, results: { STARTUP_TIME_INT: '<b>0</b>', STATUS: 0 } });
    await wrapper.get('.pg-obtain').trigger('click');
    await flushPromises();
    const field = wrapper.get('.pg-field[data-key="STARTUP_TIME_INT"] input');
    expect((field.element as HTMLInputElement).value).toBe('<b>0</b>');
    expect(field.classes()).toContain('invalid');
    // A field that the answer left out is not outlined; it becomes invalid below, once it is
    // emptied by hand.
    expect(wrapper.get('.pg-field[data-key="STARTUP_RATE"] input').classes()).not.toContain('invalid');
    await wrapper.get('.pg-field[data-key="STARTUP_RATE"] input').setValue('');
    expect(wrapper.get('.pg-field[data-key="STARTUP_RATE"] input').classes()).toContain('invalid');
    await wrapper.get('.title-back').trigger('click');
    expect(moves.map((m) => m.state)).toEqual(['equip.paramerIndex']);
  });

  it('frequency derating and over-voltage derating: the save button stays disabled until the form is valid', async () => {
    // Nothing has been read from the device yet, so both forms still stand at their starting
    // values.
    for (const state of ['app.powerParam', 'app.highPVParam']) {
      const { wrapper } = await page(state, 1);
      expect(wrapper.get('.pg-save').attributes('disabled')).toBeDefined();
    }
    // The counterpart: `app.pvParam` can be saved from the start, so a disabled button is not the
    // rule for all groups.
    const { wrapper } = await page('app.pvParam', 1);
    expect(wrapper.get('.pg-save').attributes('disabled')).toBeUndefined();
  });

  it('a group page opened without the password shows nothing and returns to the menu', async () => {
    const { wrapper, moves } = await page('app.pvParam', 1, { flagPage: false });
    expect(wrapper.find('.param-group').exists()).toBe(false);
    expect(moves.map((m) => m.state)).toEqual(['equip.paramerIndex']);
  });
});

/** Every key path of a table, nested keys joined by dots. */
function keyPaths(table: object, prefix = ''): string[] {
  // Recurses into nested tables and returns only the leaves: `{ a: { b: 'x' }, c: 'y' }` gives
  // `a.b` and `c`. Numbered entries count as keys too, so a cross-field line comes out as
  // `groups.paramer.cross.1`.
  return Object.entries(table).flatMap(([k, v]) =>
    typeof v === 'object' && v !== null ? keyPaths(v as object, prefix + k + '.') : [prefix + k],
  );
}

describe('parameter texts of the nine editions', () => {
  it('every edition’s table has exactly the keys of the English one, each a text', () => {
    // Sorted on both sides, because editions may list the same keys in a different order.
    const english = keyPaths(paramTexts(1)).sort();
    for (const code of [2, 3, 4, 5, 6, 7, 8, 9] as const) {
      const t = paramTexts(code);
      expect(keyPaths(t).sort()).toEqual(english);
      for (const path of keyPaths(t)) {
        // Walks the dotted path back down to its value, which works as long as no key contains a
        // dot itself.
        const value = path.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], t);
        // The path is compared along with the type so that a failure names the key at fault.
        expect([path, typeof value]).toEqual([path, 'string']);
      }
    }
  });

  // The blank at the end of some texts belongs to them and is compared exactly; `%j` puts that
  // text in quotes, which makes the blank visible in the test name.
  it.each([
    [8, 'Lagret', 'Tidsavbrudd for tilkoblingen', 'Enheten kommuniserer ikke ', 'Tilbakestilt'],
    [9, '保存成功', '连接超时', '设备未通讯', '重置成功'],
    [2, 'Successfully saved', 'Connection timeout', 'Device not communicating ', 'Reset successfully'],
  ] as const)('edition %i messages: %s, %s, %j, %s', (code, saved, timeout, nc, reset) => {
    const m = paramTexts(code).messages;
    expect([m.saved, m.timeout, m.notCommunicating, m.resetDone]).toEqual([saved, timeout, nc, reset]);
  });

  it('the Norwegian cross-field lines of groups 3 to 5 stay English; its group 2 line is Norwegian', () => {
    const no = paramTexts(8).groups;
    expect(no.pvParam.cross).toEqual(paramTexts(1).groups.pvParam.cross);
    expect(no.DCIParam.cross[1]).toBe('DCI protection Ⅰ must be less than or equal to DCI protection Ⅱ ');
    expect(no.paramer.cross[1]).not.toBe(paramTexts(1).groups.paramer.cross[1]);
    // Edition 8 is left out because its line is Norwegian. The other eight, English included,
    // share this Chinese sentence.
    for (const code of [1, 2, 3, 4, 5, 6, 7, 9] as const)
      expect(paramTexts(code).groups.paramer.cross[1]).toBe('电压或频率保护上限必须大于等于下限');
  });
});
