import { computed, reactive } from 'vue';
import type { ScreenContext } from '../shell/context';
import { API } from '../shell/endpoints';
import { readNumber } from '../shell/filters';
import { screenStarts } from '../shell/requests';
import { isLeft } from '../shell/screenScope';
import { appServices, type HChart, type HttpService } from '../shell/service';
import { isRecord, text } from '../shell/values';
import { toolCalcTexts, type ToolCalcTexts } from '../texts/toolCalcTexts';

/** The calculator's members: the body of `weixin/finance` and the stored record `calc`, in the form's order. */
const MEMBERS = [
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
  'loanType',
  'loanTime',
  'annualRate',
  'loanRatio',
] as const;

/** The calculator's record: each member as the form, the server or the user left it. */
export type IncomeModel = Partial<Record<(typeof MEMBERS)[number], unknown>>;

/** The members a city's subsidy reply fills. */
export const SUBSIDY_MEMBERS = [
  'cityId',
  'elecPrice',
  'desuPrice',
  'countrySubsidy',
  'countrySubsidyTime',
  'provinceSubsidy',
  'provinceSubsidyTime',
  'citySubsidy',
  'citySubsidyTime',
  'otherSubsidy',
  'otherSubsidyTime',
] as const satisfies readonly (keyof IncomeModel)[];

/** Members sent as numbers: empty becomes 0, never given stays null. */
const NUMBER_MEMBERS = ['countrySubsidy', 'citySubsidy', 'otherSubsidy', 'selfRatio', 'selfPrice'] as const;

export const FIRST_COUNTRY = 7;
export const FIRST_PROVINCE = 247;
export const CALC_RECORD = 'calc';

/** One row of the area lists. */
export interface AreaOption {
  id: string | number;
  addr: string;
}

interface Rule {
  max: number;
  pattern: RegExp;
  tip: keyof ToolCalcTexts['tips'];
  /** The tip shows on a failed pattern, or only when the text is too long. */
  tipOn: 'pattern' | 'length';
  /** The mark also shows a missing required value. */
  marksEmpty: boolean;
}

const PRICE_UNDER_10 = /^([1-9](\.\d{1,2})?|0|0\.\d?[1-9])$/;
const YEARS = /^(0|[1-9]\d*)$/;

/** The form's rules by field. */
export const RULES = {
  stationSize: {
    max: 8,
    pattern: /^([1-9]\d{0,4}(\.\d{1,2})?|0\.\d?[1-9])$/,
    tip: 'stationSize',
    tipOn: 'pattern',
    marksEmpty: true,
  },
  elecPrice: {
    max: 5,
    pattern: /^([1-9](\.\d{1,2})?|0\.\d?[1-9])$/,
    tip: 'elecPrice',
    tipOn: 'pattern',
    marksEmpty: true,
  },
  installCost: {
    max: 6,
    pattern: /^([1-9]\d{0,2}(\.\d{1,3})?|0\.\d?[1-9])$/,
    tip: 'installCost',
    tipOn: 'pattern',
    marksEmpty: true,
  },
  countrySubsidy: {
    max: 5,
    pattern: PRICE_UNDER_10,
    tip: 'countrySubsidy',
    tipOn: 'pattern',
    marksEmpty: true,
  },
  countrySubsidyTime: { max: 2, pattern: /^\+?\d+$/, tip: 'years', tipOn: 'length', marksEmpty: false },
  citySubsidy: { max: 5, pattern: PRICE_UNDER_10, tip: 'subsidy', tipOn: 'pattern', marksEmpty: true },
  citySubsidyTime: { max: 2, pattern: YEARS, tip: 'years', tipOn: 'length', marksEmpty: false },
  otherSubsidy: { max: 5, pattern: PRICE_UNDER_10, tip: 'subsidy', tipOn: 'pattern', marksEmpty: true },
  otherSubsidyTime: { max: 2, pattern: YEARS, tip: 'years', tipOn: 'length', marksEmpty: false },
  selfRatio: { max: 3, pattern: /^(100|0|[1-9]\d?)$/, tip: 'selfRatio', tipOn: 'pattern', marksEmpty: true },
  selfPrice: { max: 5, pattern: PRICE_UNDER_10, tip: 'selfPrice', tipOn: 'pattern', marksEmpty: true },
  desuPrice: {
    max: 7,
    pattern: /^([1-9](\.\d{1,4})?|0|0\.\d{0,3}[1-9])$/,
    tip: 'desuPrice',
    tipOn: 'pattern',
    marksEmpty: true,
  },
  loanTime: { max: 2, pattern: /^([1-9]|1\d|2[0-5])$/, tip: 'loanTime', tipOn: 'pattern', marksEmpty: false },
  annualRate: {
    max: 7,
    pattern: /^([1-9]\d?(\.\d{1,4})?|0|0\.\d{0,3}[1-9])$/,
    tip: 'annualRate',
    tipOn: 'pattern',
    marksEmpty: true,
  },
  loanRatio: { max: 3, pattern: /^([1-9]\d?|100)$/, tip: 'loanRatio', tipOn: 'pattern', marksEmpty: false },
} satisfies Record<string, Rule>;

type FieldName = keyof typeof RULES;

export const FIELD_NAMES = Object.keys(RULES) as FieldName[];
const NO_FIELDS: Partial<Record<FieldName, true>> = {};

/** A field's text as the rules read it: blanks at either end dropped; nothing as empty. */
const fieldText = (v: unknown): string => text(v).trim();

export interface FieldCheck {
  empty: boolean;
  tooLong: boolean;
  badPattern: boolean;
  ok: boolean;
}

export function checkField(name: FieldName, value: unknown, required: boolean): FieldCheck {
  const rule = RULES[name];
  const t = fieldText(value);
  const empty = t === '';
  const tooLong = t.length > rule.max;
  const badPattern = !empty && !rule.pattern.test(t);
  return { empty, tooLong, badPattern, ok: empty ? !required : !tooLong && !badPattern };
}

/** What the services of the calculator and its report are: the shell's, or fakes in tests. */
export interface CalcServices {
  httpService?: Pick<HttpService, 'post' | 'designPost'>;
  hChart?: Pick<HChart, 'drawCalcChart'>;
}

const servicesOf = (ctx: ScreenContext): CalcServices => appServices(ctx.edition, ctx.app);

/** A city reply value for its field: numbers and numeric texts as sent, anything else empties the field. */
const subsidyValue = (v: unknown): unknown => (readNumber(v) === undefined ? '' : v);

/** Member for member, the record's value as a number: empty 0, never given null. */
const asNumber = (v: unknown): number | null => {
  if (v === undefined || v === null) return null;
  const n = readNumber(v);
  return n ?? (fieldText(v) === '' ? 0 : null);
};

/** The body of `weixin/finance`: the record's members in the form's order, unset ones left out. */
export function financeBody(model: IncomeModel): IncomeModel {
  const out: IncomeModel = {};
  for (const key of MEMBERS) if (model[key] !== undefined) out[key] = model[key];
  return out;
}

/**
 * The income calculator `app.toolCalc`: a plant's place, size, prices and subsidies (filled from the
 * city's record and editable), self-use and a loan; the design API computes the result, which the report
 * asks for again from the stored record.
 */
export function toolCtrl(ctx: ScreenContext, services: CalcServices = servicesOf(ctx)) {
  const { app, store } = ctx;
  const t = toolCalcTexts();
  const http = services.httpService;
  const flag = ctx.params.flag ?? '';
  screenStarts(app);
  store.put('flagNew', flag || undefined);

  // The calculator's own requests still out, and who waits for there to be none (work ahead of need). A
  // reply's handler sends the next of a chain before its own request counts as back.
  let out = 0;
  const waiting: (() => void)[] = [];
  function tracked(request: Promise<void>) {
    out += 1;
    void request.finally(() => {
      out -= 1;
      if (out === 0) waiting.splice(0).forEach((fn) => fn());
    });
  }
  const settled = (): Promise<void> =>
    out === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));

  const model = reactive<IncomeModel>({});
  // Only the newest city list and subsidy reply count, so a slow earlier one never overwrites a later choice.
  const newest = { cities: 0, subsidy: 0 };

  const s = reactive({
    model,
    provinces: [] as AreaOption[],
    cities: [] as AreaOption[],
    /** The loan radio: true "是", false "否". */
    loan: false,
    /** Fields changed by the user, whose failing checks are marked. */
    dirty: { ...NO_FIELDS },
    /** The design API's refusal text, shown as text above the button. */
    refusal: '',
    sending: false,
    texts: t,
    init,
    changeCityList,
    citySubsidy,
    toLoan,
    getFinance,
    toolGoToBack,
    touch,
    chooseProvince,
    chooseCity,
    chooseSize,
    leave,
    /** Resolves once none of the calculator's requests is out (at once when none is). */
    settled,
    required: computed(requiredFields),
    checks: computed(checks),
    canCalculate: computed(canCalculate),
  });

  function requiredFields(): Record<FieldName, boolean> {
    const self = fieldText(model.selfRatio) !== '';
    return {
      stationSize: true,
      elecPrice: true,
      installCost: true,
      countrySubsidy: false,
      countrySubsidyTime: false,
      citySubsidy: false,
      citySubsidyTime: false,
      otherSubsidy: false,
      otherSubsidyTime: false,
      selfRatio: false,
      selfPrice: self,
      desuPrice: self,
      loanTime: s.loan,
      annualRate: s.loan,
      loanRatio: s.loan,
    };
  }

  function checks(): Record<FieldName, FieldCheck & { mark: boolean; tip: string }> {
    const req = s.required;
    const out = {} as Record<FieldName, FieldCheck & { mark: boolean; tip: string }>;
    for (const name of FIELD_NAMES) {
      const c = checkField(name, model[name], req[name]);
      const rule = RULES[name];
      const failing = rule.tipOn === 'length' ? c.tooLong : c.badPattern;
      const markable = rule.marksEmpty ? !c.ok : c.tooLong || c.badPattern;
      out[name] = { ...c, mark: !!s.dirty[name] && markable, tip: failing ? t.tips[rule.tip] : '' };
    }
    return out;
  }

  const chosen = (v: unknown) => v !== undefined && v !== null && v !== '';

  function canCalculate(): boolean {
    if (!chosen(model.provinceId) || !chosen(model.cityId)) return false;
    const c = s.checks;
    return FIELD_NAMES.every((n) => c[n].ok);
  }

  /** Rows of an area reply that can be offered: objects with a text or number id, their name as text. */
  const rowsOf = (body: unknown): AreaOption[] => {
    const list = isRecord(body) && Array.isArray(body.results) ? body.results : [];
    const out: AreaOption[] = [];
    for (const r of list) {
      if (!isRecord(r) || text(r.id) === '') continue;
      out.push({ id: r.id as string | number, addr: text(r.addr) || '--' });
    }
    return out;
  };

  function areas(areaid: unknown, then: (rows: AreaOption[], had: boolean) => void) {
    if (!http) return;
    tracked(
      http.post(
        API.calcAreainfo.path,
        { areaid },
        (body) => {
          if (isLeft(ctx)) return;
          then(rowsOf(body), isRecord(body) && Array.isArray(body.results));
        },
        () => {},
      ),
    );
  }

  function init() {
    model.sizeType = 0;
    model.isLoan = 0;
    s.loan = false;
    areas(FIRST_COUNTRY, (rows, had) => {
      s.provinces = had ? rows : [];
      model.provinceId = FIRST_PROVINCE;
      changeCityList(FIRST_PROVINCE);
    });
  }

  function changeCityList(provinceId: unknown) {
    const mine = ++newest.cities;
    areas(provinceId, (rows, had) => {
      if (mine !== newest.cities) return;
      s.cities = had ? rows : [];
      const first = rows[0];
      if (!first) return;
      model.cityId = first.id;
      citySubsidy(first.id);
    });
  }

  function citySubsidy(cityId: unknown) {
    if (!http || !chosen(cityId)) return;
    const mine = ++newest.subsidy;
    tracked(
      http.designPost(
        API.citySubsidy.path,
        { cityId: readNumber(cityId) ?? cityId },
        (body) => {
          if (isLeft(ctx) || mine !== newest.subsidy) return;
          if (!isRecord(body) || body.success !== true || !isRecord(body.result)) return;
          const r = body.result;
          for (const key of SUBSIDY_MEMBERS) model[key] = subsidyValue(r[key]);
          // The city stays the one chosen when the reply names none.
          if (!chosen(model.cityId)) model.cityId = cityId;
        },
        () => {},
      ),
    );
  }

  function chooseProvince(id: unknown) {
    model.provinceId = id;
    changeCityList(id);
  }

  function chooseCity(id: unknown) {
    model.cityId = id;
    citySubsidy(id);
  }

  function chooseSize(type: '0' | '1') {
    model.sizeType = type;
  }

  function toLoan(withLoan: boolean) {
    s.loan = withLoan;
    model.loanType = withLoan ? 0 : null;
  }

  function touch(name: FieldName) {
    s.dirty[name] = true;
  }

  function getFinance() {
    if (!http || s.sending || !s.canCalculate) return;
    model.isLoan = s.loan ? 1 : 0;
    if (s.loan) model.loanType = readNumber(model.loanType) ?? 0;
    // Trimmed texts and numbers go into the body only: a refused calculation leaves the fields as the user
    // typed them. What was checked is what is sent and stored.
    const sent: IncomeModel = {};
    for (const key of MEMBERS) {
      const v = model[key];
      if (typeof v === 'string') sent[key] = v.trim();
    }
    for (const key of NUMBER_MEMBERS) sent[key] = asNumber(model[key]);
    const body = financeBody({ ...model, ...sent });
    s.sending = true;
    s.refusal = '';
    app.loadingShow = true;
    const done = () => {
      s.sending = false;
      if (isLeft(ctx)) return false;
      app.loadingShow = false;
      return true;
    };
    void http.designPost(
      API.finance.path,
      { ...body },
      (reply) => {
        if (!done()) return;
        if (isRecord(reply) && reply.success === true) {
          ctx.local.set(CALC_RECORD, body);
          ctx.go('app.report');
          return;
        }
        s.refusal = isRecord(reply) ? text(reply.returnMsg) : '';
      },
      () => void done(),
    );
  }

  function toolGoToBack() {
    ctx.root.backingOut(flag === '1' ? 'app.accountTool' : 'monitor.overview');
  }

  /** A calculation still out when the screen goes takes its overlay with it. */
  function leave() {
    if (s.sending) app.loadingShow = false;
    s.sending = false;
  }

  return s;
}

export type ToolCtrl = ReturnType<typeof toolCtrl>;

// The report.

export interface ReportRow {
  key: string;
  label: string;
  value: string;
}

export const YEAR_LABELS: readonly string[] = Array.from({ length: 25 }, (_, i) => String(i + 1));

/** A list of the result as chart values: numbers and numeric texts, anything else no column. */
const chartValues = (v: unknown): (number | null)[] =>
  Array.isArray(v) ? v.map((x) => readNumber(x) ?? null) : [];

/**
 * The income report `app.report`: the calculation asked for again with the stored record, its figures in
 * two tables and the yearly energy and income charts.
 */
export function toolReport(ctx: ScreenContext, services: CalcServices = servicesOf(ctx)) {
  const { app } = ctx;
  const t = toolCalcTexts();
  const r = t.report;
  app.loadingShow = false;

  const s = reactive({
    result: undefined as Record<string, unknown> | undefined,
    refusal: '',
    texts: t,
    loadFinace,
    back: () => ctx.go('app.toolCalc'),
    leave,
    first: computed((): ReportRow[] => firstTable(s.result)),
    second: computed((): ReportRow[] => secondTable(s.result)),
  });

  /** A figure of the result and its unit: nothing before a result, "--" for one that is no text or number. */
  function figure(res: Record<string, unknown> | undefined, key: string, unit = ''): string {
    if (!res) return '';
    const shown = text(res[key]);
    return shown === '' ? '--' : shown + unit;
  }

  function firstTable(res: Record<string, unknown> | undefined): ReportRow[] {
    const v = (key: string, unit = '') => figure(res, key, unit);
    const orZero = (key: string, unit: string) => (res ? (text(res[key]) || '0') + unit : '');
    const loan = Number(res?.isLoan) === 1;
    const rows: ReportRow[] = [
      { key: 'city', label: r.city, value: v('cityName') },
      {
        key: 'size',
        label: r.size,
        value: v('totalPower', Number(res?.sizeType) === 1 ? r.units.m2 : r.units.kw),
      },
      { key: 'inclination', label: r.inclination, value: v('inclination', r.units.degree) },
      { key: 'azimuth', label: r.azimuth, value: v('azimuth', r.units.degree) },
      { key: 'elecPrice', label: r.elecPrice, value: v('elecPrice', t.units.price) },
      { key: 'installCost', label: r.installCost, value: v('totalCost') },
      { key: 'countrySubsidy', label: r.countrySubsidy, value: v('countrySubsidy', t.units.price) },
      {
        key: 'countrySubsidyTime',
        label: r.countrySubsidyTime,
        value: v('countrySubsidyTime', t.units.years),
      },
      { key: 'citySubsidy', label: r.citySubsidy, value: v('citySubsidy', t.units.price) },
      { key: 'citySubsidyTime', label: r.citySubsidyTime, value: v('citySubsidyTime', t.units.years) },
      { key: 'otherSubsidy', label: r.otherSubsidy, value: v('otherSubsidy', t.units.price) },
      { key: 'otherSubsidyTime', label: r.otherSubsidyTime, value: v('otherSubsidyTime', t.units.years) },
      { key: 'selfRatio', label: r.selfRatio, value: orZero('selfRatio', t.units.percent) },
      { key: 'selfPrice', label: r.selfPrice, value: orZero('selfPrice', t.units.price) },
      { key: 'desuPrice', label: r.desuPrice, value: orZero('desuPrice', t.units.price) },
      { key: 'isLoan', label: r.isLoan, value: res ? (loan ? t.yes : t.no) : '' },
    ];
    if (res && loan)
      rows.push(
        {
          key: 'loanType',
          label: r.loanType,
          value: Number(res.loanType) === 1 ? t.equalInstalment : t.equalPrincipal,
        },
        { key: 'loanTime', label: r.loanTime, value: v('loanTime', t.units.years) },
        { key: 'annualRate', label: r.annualRate, value: v('annualRate', t.units.percent) },
        { key: 'loanRatio', label: r.loanRatio, value: v('loanRatio', t.units.percent) },
      );
    return rows;
  }

  function secondTable(res: Record<string, unknown> | undefined): ReportRow[] {
    const v = (key: string, unit: string) => figure(res, key, unit);
    return [
      { key: 'totalEnergy', label: r.totalEnergy, value: v('totalEnergy', r.units.kwh) },
      { key: 'totalIncome', label: r.totalIncome, value: v('totalIncome', r.units.yuan) },
      { key: 'totalNetIncome', label: r.totalNetIncome, value: v('totalNetIncome', r.units.yuan) },
      { key: 'totalCost', label: r.totalCost, value: v('totalCost', r.units.yuan) },
      { key: 'totalRepayment', label: r.totalRepayment, value: v('totalRepayment', r.units.yuan) },
      { key: 'receiveTime', label: r.receiveTime, value: v('receiveTime', t.units.years) },
    ];
  }

  function draw(res: Record<string, unknown>) {
    const model = isRecord(res.incomeModel) ? res.incomeModel : {};
    const chart = services.hChart;
    if (!chart) return;
    chart.drawCalcChart('container1', 'column', r.energyChart.title, YEAR_LABELS, r.energyChart.axis, [
      { name: r.energyChart.series, data: chartValues(model.energy) },
    ]);
    chart.drawCalcChart('container2', 'column', r.incomeChart.title, YEAR_LABELS, r.incomeChart.axis, [
      { name: r.incomeChart.series, data: chartValues(model.income) },
    ]);
  }

  let out = false;
  /** A calculation still out when the report goes takes its overlay with it. */
  function leave() {
    if (out) app.loadingShow = false;
    out = false;
  }

  function loadFinace() {
    const calc = ctx.local.get<unknown>(CALC_RECORD);
    const http = services.httpService;
    if (!isRecord(calc) || !http) return;
    app.loadingShow = true;
    out = true;
    void http.designPost(
      API.finance.path,
      calc,
      (reply) => {
        out = false;
        if (isLeft(ctx)) return;
        app.loadingShow = false;
        if (!isRecord(reply)) return;
        if (reply.success !== true || !isRecord(reply.result)) {
          s.refusal = text(reply.returnMsg);
          return;
        }
        s.result = reply.result;
        draw(reply.result);
      },
      () => {
        out = false;
        if (!isLeft(ctx)) app.loadingShow = false;
      },
    );
  }

  return s;
}

export type ToolReport = ReturnType<typeof toolReport>;
