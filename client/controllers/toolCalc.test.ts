/*
 * Drives the calculator form and its report through fake request and chart services, with the test
 * deciding when and how each request is answered. Entering the form starts a chain: the province
 * reply triggers the city request and the city reply triggers the price request, so the helpers
 * must answer in that order. Typed values go through `type`, which sets the model and reports the
 * change; a calculation then sends the checked record, stores it on success and opens the report.
 * The report sends that stored record again and lays the result out in two tables and two charts.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeContext } from '../shell/testing';
import type { RequestBody } from '../shell/api';
import { checkField, toolCtrl, toolReport, type CalcServices } from './toolCalc';

/**
 * One recorded request. Calling `ok` or `fail` plays the server's answer, and `body` is a snapshot
 * taken when the request was sent.
 */
interface Call {
  base: 'chart' | 'design';
  path: string;
  body: RequestBody;
  ok: (body: unknown) => void;
  fail: (body?: unknown) => void;
}

/** The request and chart services, answered by the test. */
function fakeServices() {
  const calls: Call[] = [];
  const charts: unknown[][] = [];
  // As the service does: the handler runs, then the request's promise resolves.
  const send =
    (base: Call['base']) => (path: string, body: RequestBody, ok: Call['ok'], fail: Call['fail']) =>
      new Promise<void>((done) => {
        // The copy freezes the body at sending, so later edits to the form cannot change it. Like
        // a real JSON body it also drops undefined members, while null members stay.
        const copy = JSON.parse(JSON.stringify(body)) as RequestBody;
        calls.push({
          base,
          path,
          body: copy,
          // The handler runs before the promise resolves, so any follow-up request it sends is out
          // before code waiting on this one continues.
          ok: (b) => {
            ok(b);
            done();
          },
          // A failure resolves the promise too; it does not reject.
          fail: (b) => {
            fail(b);
            done();
          },
        });
      });
  // The two post methods differ just in the recorded `base`, which lets a test see which service a
  // path went through.
  const services: CalcServices = {
    httpService: { post: send('chart'), designPost: send('design') },
    hChart: { drawCalcChart: (...args: unknown[]) => void charts.push(args) },
  };
  // Takes the newest request for a path, since `areainfo` is used for provinces and for cities.
  // With no such request the result is undefined and the test stops at its first use.
  const last = (path: string) => calls.filter((c) => c.path === path).at(-1)!;
  return { services, calls, charts, last };
}

/**
 * Three entries are unusable: a plain text, one whose id is an object and one without an id. Just
 * the first two may reach the list.
 */
const PROVINCES = {
  results: [
    { id: 246, addr: '江苏省' },
    { id: 247, addr: '浙江省' },
    'junk',
    { id: { no: 1 }, addr: '无' },
    { addr: '无' },
  ],
};
const CITIES = {
  results: [
    { id: 2471, addr: '杭州市' },
    { id: 2472, addr: '宁波市' },
  ],
};
/**
 * Mixes numbers, a numeric text, an object, a word and a missing `otherSubsidyTime`, to show which
 * kinds may fill a field.
 */
const SUBSIDY = {
  success: true,
  result: {
    cityId: 2471,
    elecPrice: 0.98,
    desuPrice: '0.4153',
    countrySubsidy: 0.42,
    countrySubsidyTime: 20,
    provinceSubsidy: 0.1,
    provinceSubsidyTime: 3,
    citySubsidy: { bad: 1 },
    citySubsidyTime: 'five',
    otherSubsidy: 0,
  },
};

/**
 * Creates the screen without entering it: no request goes out until a test calls `init`.
 */
function setup(params: Record<string, string> = {}) {
  const f = fakeContext({ code: 9, state: 'app.toolCalc', params });
  const svc = fakeServices();
  const s = toolCtrl(f.ctx, svc.services);
  return { ...f, ...svc, s };
}

/** Entered and filled from the server: province 247, its first city, the city's prices. */
function filled(params: Record<string, string> = {}) {
  const f = setup(params);
  f.s.init();
  // This answer sends the city request on the same path, so the next `last('areainfo')` is a
  // different request.
  f.last('areainfo').ok(PROVINCES);
  f.last('areainfo').ok(CITIES);
  f.last('weixin/citySubsidy').ok(SUBSIDY);
  return f;
}

/** Typed as a user would: the value and the field's change. */
function type(s: ReturnType<typeof toolCtrl>, name: Parameters<typeof s.touch>[0], value: string) {
  // The value must be in the model before `touch`, so that the check sees the new text.
  s.model[name] = value;
  s.touch(name);
}

describe('start and the city data', () => {
  it('is settled once the whole chain of place and price requests is back, not between its links', async () => {
    const f = setup();
    const settled = vi.fn<(when: string) => void>();
    // Handlers and promises need no timers here; five empty turns give chained promise callbacks
    // time to run.
    const flush = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    // With nothing sent yet the promise must resolve at once, otherwise this await would hang.
    await f.s.settled().then(() => settled('before'));
    f.s.init();
    // Asked for while the province request is still out, so it has to cover requests that do not
    // exist yet.
    void f.s.settled().then(() => settled('chain'));
    for (const [path, reply] of [
      ['areainfo', PROVINCES],
      ['areainfo', CITIES],
    ] as const) {
      f.last(path).ok(reply);
      await flush();
      // Each answer finishes one request but starts the next, and the gap between them must not
      // count as the end.
      expect(settled.mock.calls).toEqual([['before']]);
    }
    // The last link fails on purpose: a failed price request ends the chain as well as a good one.
    f.last('weixin/citySubsidy').fail();
    await flush();
    expect(settled.mock.calls).toEqual([['before'], ['chain']]);
  });

  it('loads provinces, chooses 247 and its first city, fills the prices; values that are no numbers stay empty', () => {
    const { s, calls, store, app } = filled();
    // The first two requests share a path and differ in `areaid`; the price request goes through
    // the other service with the id of the first city.
    expect(calls.map((c) => [c.base, c.path, c.body])).toEqual([
      ['chart', 'areainfo', { areaid: 7 }],
      ['chart', 'areainfo', { areaid: 247 }],
      ['design', 'weixin/citySubsidy', { cityId: 2471 }],
    ]);
    expect(s.provinces).toEqual([
      { id: 246, addr: '江苏省' },
      { id: 247, addr: '浙江省' },
    ]);
    // The object, the word and the missing member leave their fields as empty texts, but a
    // received 0 is kept. The price '0.4153' stays a text.
    expect(s.model).toMatchObject({
      provinceId: 247,
      cityId: 2471,
      sizeType: 0,
      elecPrice: 0.98,
      desuPrice: '0.4153',
      countrySubsidyTime: 20,
      citySubsidy: '',
      citySubsidyTime: '',
      otherSubsidy: 0,
      otherSubsidyTime: '',
    });
    // The screen was entered without a flag, so none is stored.
    expect(store.has('flagNew')).toBe(false);
    expect(app.loadingShow).toBe(false);
  });

  it('another city overwrites typed prices; a refused or empty city reply changes nothing', () => {
    const { s, last, calls } = filled();
    // A price typed by the user does not survive the choice of another city: 5 becomes 0.8 below.
    type(s, 'elecPrice', '5');
    s.chooseCity(2472);
    last('weixin/citySubsidy').ok({
      success: true,
      result: { ...SUBSIDY.result, cityId: 2472, elecPrice: 0.8 },
    });
    expect(s.model.elecPrice).toBe(0.8);
    s.chooseCity(2471);
    // The same request is answered twice, first refused and then failed, to check both paths
    // against one state. The choice of city still stands; just the prices stay as they were.
    last('weixin/citySubsidy').ok({ success: false, returnMsg: 'x' });
    last('weixin/citySubsidy').fail();
    expect(s.model).toMatchObject({ cityId: 2471, elecPrice: 0.8 });
    const asked = calls.length;
    // The empty choice of a city sends nothing, unlike the empty choice of a province, which sends
    // an empty id.
    s.chooseCity('');
    expect(calls).toHaveLength(asked);
  });

  it('a province without cities keeps the city and prices; the empty choice asks with an empty id', () => {
    const { s, last, calls } = filled();
    s.chooseProvince('');
    expect(last('areainfo').body).toEqual({ areaid: '' });
    // The list of cities is emptied but the chosen city stays, and the single price request is the
    // one from `filled`.
    last('areainfo').ok({ results: [] });
    expect(s.cities).toEqual([]);
    expect(s.model.cityId).toBe(2471);
    expect(calls.filter((c) => c.path === 'weixin/citySubsidy')).toHaveLength(1);
  });
});

describe('the form’s checks', () => {
  // The rules differ by field: '+5' passes for the national years, while '05' is refused for the
  // city's. A zero at the end of the decimals is refused, so 0.5 passes and 0.50 does not, but
  // blanks around a number are allowed.
  it.each([
    ['stationSize', '99999.99', true],
    ['stationSize', '100000', false],
    ['stationSize', '0.5', true],
    ['stationSize', '0.50', false],
    ['stationSize', ' 12 ', true],
    ['installCost', '99.999', true],
    ['installCost', '999.999', false],
    ['elecPrice', '9.99', true],
    ['elecPrice', '0', false],
    ['countrySubsidy', '0', true],
    ['countrySubsidyTime', '+5', true],
    ['countrySubsidyTime', '100', false],
    ['citySubsidyTime', '05', false],
    ['selfRatio', '100', true],
    ['selfRatio', '101', false],
    ['desuPrice', '0.0001', true],
    ['desuPrice', '0.00010', false],
    ['loanTime', '25', true],
    ['loanTime', '26', false],
    ['annualRate', '99.9999', true],
    ['loanRatio', '100', true],
    ['loanRatio', '0', false],
  ] as const)('%s %j passes: %s', (name, value, ok) => expect(checkField(name, value, true).ok).toBe(ok));

  it('the button waits for size, price and cost; a self-use ratio makes its price and the coal price required', () => {
    // The electricity price came with the city's reply, so just size and cost are left to type.
    const { s } = filled();
    expect(s.canCalculate).toBe(false);
    type(s, 'stationSize', '10');
    type(s, 'installCost', '4.5');
    expect(s.canCalculate).toBe(true);
    // The city's reply had filled the coal price; it is cleared here so that the ratio finds it
    // missing.
    s.model.desuPrice = '';
    type(s, 'selfRatio', '30');
    expect([s.required.selfPrice, s.required.desuPrice, s.canCalculate]).toEqual([true, true, false]);
    // Clearing the ratio lifts both requirements, and the form is complete again although the two
    // prices are still empty.
    type(s, 'selfRatio', '');
    expect([s.required.selfPrice, s.canCalculate]).toEqual([false, true]);
  });

  it('tips show on their own failures; the year tip only when too long; marks after a change', () => {
    const { s } = filled();
    // An empty required field carries no mark until its first change.
    expect(s.checks.stationSize.mark).toBe(false);
    type(s, 'stationSize', '123456');
    expect(s.checks.stationSize).toMatchObject({ mark: true, tip: '整数位数不超过4位,最多2位小数' });
    // A text that is no number is marked without a tip; the tip about the years is kept for a
    // number that is too large, such as 100.
    type(s, 'countrySubsidyTime', 'x');
    expect(s.checks.countrySubsidyTime).toMatchObject({ mark: true, tip: '' });
    type(s, 'countrySubsidyTime', '100');
    expect(s.checks.countrySubsidyTime.tip).toBe('年限为小于100的整数');
  });

  it('a loan term of 26 blocks the button, and still does once the loan fields are hidden', () => {
    const { s } = filled();
    type(s, 'stationSize', '10');
    type(s, 'installCost', '4.5');
    // Switching the loan on sets a repayment type of 0 and makes its three empty fields block the
    // button.
    s.toLoan(true);
    expect(s.model.loanType).toBe(0);
    expect(s.canCalculate).toBe(false);
    // One above the longest term of 25; the other two loan fields are valid, so this one alone
    // blocks.
    type(s, 'loanTime', '26');
    type(s, 'annualRate', '4.9');
    type(s, 'loanRatio', '70');
    expect(s.checks.loanTime.tip).toBe('贷款年限范围1-25整数');
    // Hiding the loan clears its type but not its fields, so the 26 is still checked and still
    // blocks.
    s.toLoan(false);
    expect(s.model.loanType).toBeNull();
    expect(s.canCalculate).toBe(false);
    // Without a loan an empty term is fine, which frees the button.
    type(s, 'loanTime', '');
    expect(s.canCalculate).toBe(true);
  });
});

// 'x5' and '5x' would slip through a pattern tied to just one end of the text, so each field is
// tried with both.
describe('each rule with junk around the number', () => {
  // Every field: values that pass, then junk before and after a passing value and values just out of range.
  it.each([
    ['stationSize', ['5', '99999.99', '0.05'], ['x5', '5x', '100000', '0']],
    ['elecPrice', ['9.99', '0.5'], ['x5', '5x', '10', '0']],
    ['installCost', ['99.999', '999', '0.5'], ['x5', '5x', '1000']],
    ['countrySubsidy', ['0', '9.99', '0.05'], ['x5', '5x', '10', '0.00']],
    ['countrySubsidyTime', ['+5', '99'], ['x5', '5x', '100', '-5']],
    ['citySubsidy', ['0', '9.99'], ['x5', '5x', '10']],
    ['citySubsidyTime', ['0', '99'], ['x5', '5x', '05', '100']],
    ['otherSubsidy', ['0', '9.99'], ['x5', '5x', '10']],
    ['otherSubsidyTime', ['0', '99'], ['x5', '5x', '05', '100']],
    ['selfRatio', ['0', '55', '100'], ['x5', '5x', '101', '05']],
    ['selfPrice', ['0', '9.99'], ['x5', '5x', '10']],
    ['desuPrice', ['0', '9.9999', '0.0001'], ['x5', '5x', '10', '0.0000']],
    ['loanTime', ['1', '25'], ['x5', '5x', '26', '0']],
    ['annualRate', ['0', '99.9999'], ['x5', '5x', '100']],
    ['loanRatio', ['1', '100'], ['x5', '5x', '0', '101']],
  ] as const)('%s passes %j and refuses %j', (name, good, bad) => {
    // The value is compared along with the outcome, so a failing assertion names the value that
    // broke it.
    for (const v of good) expect([v, checkField(name, v, true).ok]).toEqual([v, true]);
    for (const v of bad) expect([v, checkField(name, v, true).ok]).toEqual([v, false]);
  });

  // Builds a form that can be sent in each mode, so that a test can remove one field and blame the
  // result on it alone.
  function full(mode: 'plain' | 'self' | 'loan') {
    const f = filled();
    type(f.s, 'stationSize', '10');
    type(f.s, 'installCost', '4.5');
    if (mode === 'self') {
      type(f.s, 'selfRatio', '30');
      type(f.s, 'selfPrice', '0.6');
    }
    if (mode === 'loan') {
      f.s.toLoan(true);
      type(f.s, 'loanTime', '10');
      type(f.s, 'annualRate', '4.9');
      type(f.s, 'loanRatio', '70');
    }
    return f;
  }

  // Requirements depend on the mode: the coal price may be empty in a plain form but not with a
  // self-use ratio. Emptying the ratio itself keeps the button enabled, because its two prices are
  // then no longer required.
  it.each([
    ['plain', 'stationSize', false],
    ['plain', 'elecPrice', false],
    ['plain', 'installCost', false],
    ['plain', 'countrySubsidy', true],
    ['plain', 'countrySubsidyTime', true],
    ['plain', 'desuPrice', true],
    ['self', 'selfPrice', false],
    ['self', 'desuPrice', false],
    ['self', 'selfRatio', true],
    ['loan', 'loanTime', false],
    ['loan', 'annualRate', false],
    ['loan', 'loanRatio', false],
  ] as const)('a %s form with %s emptied alone: Calculate enabled = %s', (mode, name, enabled) => {
    const { s, calls } = full(mode);
    expect(s.canCalculate).toBe(true);
    type(s, name, '');
    expect(s.canCalculate).toBe(enabled);
    // Called even when the button is disabled: the method has to refuse an incomplete form by
    // itself.
    s.getFinance();
    expect(calls.filter((c) => c.path === 'weixin/finance')).toHaveLength(enabled ? 1 : 0);
  });
});

describe('calculate', () => {
  // The smallest form that can be sent: size and cost typed, the price taken from the city's
  // reply.
  function ready() {
    const f = filled();
    type(f.s, 'stationSize', '10');
    type(f.s, 'installCost', '4.5');
    return f;
  }

  it('sends the record in the form’s order: empty subsidies 0, a ratio never typed null', () => {
    const { s, last, app } = ready();
    s.getFinance();
    expect(app.loadingShow).toBe(true);
    const body = last('weixin/finance').body;
    // Compared as a list because the order of the members counts, which an object comparison would
    // ignore. Without a loan `isLoan` is the only loan member.
    expect(Object.keys(body)).toEqual([
      'provinceId',
      'cityId',
      'sizeType',
      'stationSize',
      'elecPrice',
      'installCost',
      'countrySubsidy',
      'countrySubsidyTime',
      'provinceSubsidy',
      'provinceSubsidyTime',
      'citySubsidy',
      'citySubsidyTime',
      'otherSubsidy',
      'otherSubsidyTime',
      'selfRatio',
      'selfPrice',
      'desuPrice',
      'isLoan',
    ]);
    // The two self-use members must really be null: undefined ones would have vanished from the
    // copied body. The unusable city subsidy was an empty field and is sent as 0.
    expect(body).toMatchObject({
      sizeType: 0,
      stationSize: '10',
      countrySubsidy: 0.42,
      citySubsidy: 0,
      selfRatio: null,
      selfPrice: null,
      isLoan: 0,
    });
  });

  it('sends and stores the texts it checked: blanks at either end dropped, the fields left as typed', () => {
    const { s, last, local } = filled();
    // Blanks pass the checks, so the request has to carry the trimmed text that was checked, not
    // the raw one.
    type(s, 'stationSize', ' 10 ');
    type(s, 'installCost', ' 4.5 ');
    s.toLoan(true);
    type(s, 'loanTime', '10 ');
    type(s, 'annualRate', ' 4.9');
    type(s, 'loanRatio', ' 70 ');
    expect(s.canCalculate).toBe(true);
    s.getFinance();
    const sent = last('weixin/finance');
    expect(sent.body).toMatchObject({
      stationSize: '10',
      installCost: '4.5',
      loanTime: '10',
      annualRate: '4.9',
      loanRatio: '70',
    });
    // Trimming happens on the record that is sent; the user's own text stays in the field.
    expect(s.model.stationSize).toBe(' 10 ');
    sent.ok({ success: true, result: {} });
    // The report sends this stored record again, so it must hold the trimmed values too.
    expect(local.get('calc')).toMatchObject({ stationSize: '10', installCost: '4.5' });
  });

  it('success stores the record as sent and opens the report; a second press while out sends nothing', () => {
    const { s, last, local, moves, app, calls } = ready();
    // The size type arrives as a text from the control and is sent as that text, not as a number.
    s.chooseSize('1');
    s.getFinance();
    // The first request is still unanswered, so this press must be ignored.
    s.getFinance();
    expect(calls.filter((c) => c.path === 'weixin/finance')).toHaveLength(1);
    const sent = last('weixin/finance');
    expect(sent.body.sizeType).toBe('1');
    sent.ok({ success: true, result: {} });
    // Stored in the same form as it was sent, so that the report can repeat the same calculation.
    expect(local.get('calc')).toEqual(sent.body);
    expect(moves.map((m) => m.state)).toEqual(['app.report']);
    expect(app.loadingShow).toBe(false);
  });

  it('a refusal shows its text as text and keeps the loan; pressing again still sends the loan', () => {
    const { s, last, local, app } = ready();
    s.toLoan(true);
    type(s, 'loanTime', '10');
    type(s, 'annualRate', '4.9');
    type(s, 'loanRatio', '70');
    s.getFinance();
    // A refusal comes through the success handler with `success: false`; `fail` is for a request
    // that got no usable answer.
    last('weixin/finance').ok({ success: false, returnMsg: '<b>装机成本</b>' });
    expect(s.refusal).toBe('<b>装机成本</b>');
    // A refused record is not stored, and the loan stays switched on for the next attempt.
    expect([s.loan, app.loadingShow, local.get('calc')]).toEqual([true, false, undefined]);
    s.getFinance();
    expect(last('weixin/finance').body).toMatchObject({ isLoan: 1, loanType: 0, loanTime: '10' });
    last('weixin/finance').fail();
    expect(app.loadingShow).toBe(false);
    // The text of the earlier refusal does not remain after the second attempt.
    expect(s.refusal).toBe('');
  });

  it('a refused calculation leaves emptied fields empty, so the form can be sent again', () => {
    const { s, last } = ready();
    type(s, 'selfRatio', '30');
    // Typed and then cleared, the ratio is sent as 0, whereas one never typed is sent as null.
    type(s, 'selfRatio', '');
    type(s, 'countrySubsidy', '');
    s.getFinance();
    expect(last('weixin/finance').body).toMatchObject({ selfRatio: 0, selfPrice: null, countrySubsidy: 0 });
    last('weixin/finance').ok({ success: false, returnMsg: 'no' });
    // The zeros and nulls of the sent record must not leak back into the form: a cleared field
    // stays an empty text and an untouched one stays undefined.
    expect([s.model.selfRatio, s.model.selfPrice, s.model.countrySubsidy]).toEqual(['', undefined, '']);
    expect([s.required.selfPrice, s.canCalculate]).toEqual([false, true]);
    s.getFinance();
    // The second attempt builds the same record from the unchanged fields.
    expect(last('weixin/finance').body).toMatchObject({ selfRatio: 0, selfPrice: null, countrySubsidy: 0 });
  });

  // The overlay is shared between screens: it must close when this screen is left, and a late
  // reply must not close it for the next one.
  it('a reply after the screen was left neither opens the report nor touches the next overlay', () => {
    const { s, last, moves, app, leave } = ready();
    s.getFinance();
    s.leave();
    leave();
    expect(app.loadingShow).toBe(false);
    // Stands for a request of the next screen; the late success below would otherwise hide its
    // overlay and open the report.
    app.loadingShow = true;
    last('weixin/finance').ok({ success: true });
    expect(moves).toEqual([]);
    expect(app.loadingShow).toBe(true);
  });
});

describe('back', () => {
  it.each<[Record<string, string>, string]>([
    [{ flag: '1' }, 'app.accountTool'],
    [{}, 'monitor.overview'],
  ])('entered with %j: arrow, swipe and the host’s back lead to %s', (params, to) => {
    const a = setup(params);
    // Creating the screen stores the flag at once, before `init`; without a flag there is nothing
    // to read.
    expect(a.store.get('flagNew')).toBe(params.flag);
    a.s.toolGoToBack();
    const b = setup(params);
    // The shared back action depends on the current route, so the name is set before `goBack` is
    // called.
    b.current.name = 'app.toolCalc';
    b.root.goBack();
    // One move from the arrow and one from the shared back action, both to the same place.
    expect([...a.moves, ...b.moves].map((m) => m.state)).toEqual([to, to]);
  });
});

describe('the report', () => {
  // A null ratio, an empty self-use price and a missing coal price check the three ways a value
  // can be absent. The energy list mixes a number, a numeric text and a word.
  const RESULT = {
    cityName: '杭州市',
    totalPower: 10,
    sizeType: 1,
    inclination: 27.2,
    azimuth: 0,
    elecPrice: 0.98,
    totalCost: 45000,
    countrySubsidy: 0.42,
    countrySubsidyTime: 20,
    citySubsidy: 0,
    citySubsidyTime: 5,
    otherSubsidy: 0,
    otherSubsidyTime: 0,
    selfRatio: null,
    selfPrice: '',
    isLoan: 0,
    totalEnergy: 250000,
    totalIncome: 300000,
    totalNetIncome: 255000,
    totalRepayment: 0,
    receiveTime: 4,
    incomeModel: { energy: [11000, '10923.3', 'x'], income: [14000] },
  };

  // Without a record the local storage stays empty. The overlay starts switched on, so a test can
  // see the report switch it off even when it sends nothing.
  function report(calc?: unknown) {
    const f = fakeContext({ code: 9, state: 'app.report', local: calc ? { calc } : {} });
    const svc = fakeServices();
    f.app.loadingShow = true;
    const s = toolReport(f.ctx, svc.services);
    return { ...f, ...svc, s };
  }
  // Finds a row by its key, so that these tests do not depend on the position of a row.
  const cell = (rows: { key: string; value: string }[], key: string) =>
    rows.find((r) => r.key === key)?.value;

  it('without a stored record: labels without values, nothing sent', () => {
    const { s, calls, app } = report();
    s.loadFinace();
    expect(calls).toEqual([]);
    expect(app.loadingShow).toBe(false);
    // The rows exist before any result, with labels and empty values.
    expect(s.first.every((r) => r.value === '')).toBe(true);
    expect(s.first.map((r) => r.label).slice(0, 2)).toEqual(['所在城市 :', '装机规模:']);
  });

  it('asks again with the stored record and places the result; both charts over 25 years', () => {
    const calc = { cityId: 2471, stationSize: '10' };
    const { s, last, charts, app } = report(calc);
    s.loadFinace();
    expect(app.loadingShow).toBe(true);
    expect(last('weixin/finance').body).toEqual(calc);
    last('weixin/finance').ok({ success: true, result: RESULT });
    expect(app.loadingShow).toBe(false);
    expect(cell(s.first, 'size')).toBe('10m²');
    // The first table's cost comes from `totalCost`, as does the second table's, but only the
    // second adds the unit.
    expect(cell(s.first, 'installCost')).toBe('45000');
    expect(cell(s.second, 'totalCost')).toBe('45000元');
    // The missing self-use values and coal price read as 0 with their units, not as blanks.
    expect(cell(s.first, 'selfRatio')).toBe('0%');
    expect(cell(s.first, 'selfPrice')).toBe('0元/度');
    expect(cell(s.first, 'desuPrice')).toBe('0元/度');
    expect(cell(s.first, 'isLoan')).toBe('否');
    expect(s.first.some((r) => r.key === 'loanTime')).toBe(false);
    // The axis has 25 years whatever the number of values received. In the series below, the word
    // becomes null and so keeps the place of its year.
    const years = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13'];
    years.push('14', '15', '16', '17', '18', '19', '20', '21', '22', '23', '24', '25');
    expect(charts).toEqual([
      [
        'container1',
        'column',
        '发电量',
        years,
        '发电量/kWh',
        [{ name: '25年发电量', data: [11000, 10923.3, null] }],
      ],
      ['container2', 'column', '收益', years, '收益/元', [{ name: '25年收益', data: [14000] }]],
    ]);
  });

  it('with a loan its rows show; size as power in kW', () => {
    const { s, last } = report({ a: 1 });
    s.loadFinace();
    last('weixin/finance').ok({
      success: true,
      result: {
        ...RESULT,
        sizeType: 0,
        isLoan: 1,
        loanType: 1,
        loanTime: 10,
        annualRate: 4.9,
        loanRatio: 70,
      },
    });
    // The same `totalPower` of 10 reads as an area for size type 1 and as power for type 0.
    expect(cell(s.first, 'size')).toBe('10kW');
    expect(cell(s.first, 'loanType')).toBe('等额本息');
    expect(cell(s.first, 'loanTime')).toBe('10年');
  });

  // Both outcomes leave the report without a result; a refusal also keeps its message, tags
  // included, as plain text.
  it.each([
    [
      'refused',
      (c: { ok: (b: unknown) => void }) => c.ok({ success: false, returnMsg: '<i>无</i>' }),
      '<i>无</i>',
    ],
    ['lost', (c: { fail: () => void }) => c.fail(), ''],
  ])('%s: overlay off, tables empty, no chart', (_n, answer, refusal) => {
    const { s, last, charts, app } = report({ a: 1 });
    s.loadFinace();
    answer(last('weixin/finance'));
    expect([app.loadingShow, s.result, charts, s.refusal]).toEqual([false, undefined, [], refusal]);
    // A lost request does not raise the connection banner here.
    expect(app.internetTip).toBe(false);
  });

  // `isLoan` arrives as 0 or as the text '1', and both must be understood. The loan members are
  // spread in last, and their rows follow the coal price.
  it.each([
    ['without a loan', { isLoan: 0 }, [['isLoan', '否']]],
    [
      'with a loan repaid in equal principal',
      { isLoan: '1', loanType: 2, loanTime: 10, annualRate: 4.9, loanRatio: 70 },
      [
        ['isLoan', '是'],
        ['loanType', '等额本金'],
        ['loanTime', '10年'],
        ['annualRate', '4.9%'],
        ['loanRatio', '70%'],
      ],
    ],
  ])('one result through both tables, %s: every key to its label and value', (_n, loan, loanRows) => {
    const { s, last } = report({ a: 1 });
    s.loadFinace();
    last('weixin/finance').ok({
      success: true,
      result: {
        cityName: '杭州市',
        totalPower: 12.5,
        sizeType: 0,
        inclination: 27.2,
        azimuth: -3,
        elecPrice: 0.98,
        totalCost: 45000,
        countrySubsidy: 0.42,
        countrySubsidyTime: 20,
        citySubsidy: 0.1,
        citySubsidyTime: 5,
        otherSubsidy: 0.05,
        otherSubsidyTime: 3,
        selfRatio: 30,
        selfPrice: 0.61,
        desuPrice: '0.4153',
        totalEnergy: 250000,
        totalIncome: 300000,
        totalNetIncome: 255000,
        totalRepayment: 12000,
        receiveTime: 4,
        ...loan,
      },
    });
    // Keys and values in display order. `city` is filled from `cityName`, and `installCost` from
    // `totalCost`.
    const first = [
      ['city', '杭州市'],
      ['size', '12.5kW'],
      ['inclination', '27.2°'],
      ['azimuth', '-3°'],
      ['elecPrice', '0.98元/度'],
      ['installCost', '45000'],
      ['countrySubsidy', '0.42元/度'],
      ['countrySubsidyTime', '20年'],
      ['citySubsidy', '0.1元/度'],
      ['citySubsidyTime', '5年'],
      ['otherSubsidy', '0.05元/度'],
      ['otherSubsidyTime', '3年'],
      ['selfRatio', '30%'],
      ['selfPrice', '0.61元/度'],
      ['desuPrice', '0.4153元/度'],
      ...loanRows,
    ];
    const second = [
      ['totalEnergy', '250000度'],
      ['totalIncome', '300000元'],
      ['totalNetIncome', '255000元'],
      ['totalCost', '45000元'],
      ['totalRepayment', '12000元'],
      ['receiveTime', '4年'],
    ];
    // Labels are looked up by row key in the screen's own texts, so a row whose label belongs to
    // another key fails.
    const labels = s.texts.report as unknown as Record<string, string>;
    const rows = (list: string[][]) => list.map(([key, value]) => ({ key, label: labels[key!], value }));
    // Whole lists are compared, which also catches a row that is extra, missing or out of place.
    expect(s.first).toEqual(rows(first));
    expect(s.second).toEqual(rows(second));
  });

  it('back opens the calculator without a flag', () => {
    const { s, moves } = report();
    s.back();
    // With empty parameters the calculator has no flag, so its own back then leads to the
    // overview.
    expect(moves).toEqual([{ state: 'app.toolCalc', params: {} }]);
  });
});
