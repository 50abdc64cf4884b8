import { CALC_AREAS, CALC_COUNTRY, SUBSIDIES } from '../data/calc';
import { round } from '../numbers';
import { CHART, DESIGN, type Body, type Endpoints, type Reply } from './types';

/**
 * The income calculator: the chart system's area list and the design API's subsidies and finance model.
 * The model is a plain one: 1,100 full-load hours a year at 0.7 % loss a year over 25 years, the feed-in
 * or self-use price for each kWh and the subsidies for their years; a loan is repaid in equal yearly parts.
 */

const YEARS = 25;
const HOURS = 1100;
const LOSS = 0.007;
/** kW per m² of roof when the size is given as an area. */
const KW_PER_M2 = 0.15;

const fail = (returnMsg: string): Reply => ({ success: false, result: null, returnMsg });

/** A member as a number: numbers and numeric texts; empty, null and anything else as none. */
function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

function finance(body: Body): Reply {
  const size = num(body.stationSize);
  const cost = num(body.installCost);
  const price = num(body.elecPrice);
  const city = CALC_AREAS.find((a) => a.id === num(body.cityId) && a.parent !== CALC_COUNTRY);
  // The text is the service's own; it carries markup characters, as a real one may.
  if (!city) return fail('<城市>不存在');
  if (size === undefined || size <= 0) return fail('电站大小<必填>');
  if (cost === undefined || cost <= 0) return fail('装机成本<必填>');
  if (price === undefined) return fail('上网电价<必填>');
  const sizeType = Number(body.sizeType) === 1 ? 1 : 0;
  const kw = sizeType === 1 ? size * KW_PER_M2 : size;
  const selfRatio = (num(body.selfRatio) ?? 0) / 100;
  const selfPrice = num(body.selfPrice) ?? 0;
  const subsidies: [number, number][] = [
    [num(body.countrySubsidy) ?? 0, num(body.countrySubsidyTime) ?? 0],
    [num(body.provinceSubsidy) ?? 0, num(body.provinceSubsidyTime) ?? 0],
    [num(body.citySubsidy) ?? 0, num(body.citySubsidyTime) ?? 0],
    [num(body.otherSubsidy) ?? 0, num(body.otherSubsidyTime) ?? 0],
  ];
  const totalCost = round(kw * 1000 * cost, 2);
  const isLoan = Number(body.isLoan) === 1 ? 1 : 0;
  const loanYears = isLoan ? (num(body.loanTime) ?? 0) : 0;
  const principal = isLoan ? (totalCost * (num(body.loanRatio) ?? 0)) / 100 : 0;
  const rate = isLoan ? (num(body.annualRate) ?? 0) / 100 : 0;
  // Interest on what is still owed at the start of each year.
  const repayments = Array.from({ length: YEARS }, (_, y) =>
    y < loanYears ? principal / loanYears + principal * (1 - y / loanYears) * rate : 0,
  );
  const energy = Array.from({ length: YEARS }, (_, y) => round(kw * HOURS * (1 - LOSS) ** y, 2));
  const income = energy.map((e, y) => {
    const perKwh =
      selfRatio * selfPrice +
      (1 - selfRatio) * price +
      subsidies.reduce((t, [value, years]) => t + (y < years ? value : 0), 0);
    return round(e * perKwh, 2);
  });
  let paid = -totalCost + principal;
  let receiveTime: number | string = '>25';
  for (let y = 0; y < YEARS; y++) {
    paid += income[y]! - repayments[y]!;
    if (paid >= 0) {
      receiveTime = y + 1;
      break;
    }
  }
  const totalIncome = round(
    income.reduce((a, b) => a + b, 0),
    2,
  );
  const totalRepayment = round(
    repayments.reduce((a, b) => a + b, 0),
    2,
  );
  return {
    success: true,
    returnMsg: '',
    result: {
      cityName: city.addr,
      totalPower: size,
      sizeType,
      inclination: round(city.lat * 0.9, 1),
      azimuth: 0,
      elecPrice: body.elecPrice,
      totalCost,
      countrySubsidy: body.countrySubsidy,
      countrySubsidyTime: body.countrySubsidyTime,
      citySubsidy: body.citySubsidy,
      citySubsidyTime: body.citySubsidyTime,
      otherSubsidy: body.otherSubsidy,
      otherSubsidyTime: body.otherSubsidyTime,
      selfRatio: body.selfRatio ?? 0,
      selfPrice: body.selfPrice ?? 0,
      desuPrice: body.desuPrice ?? 0,
      isLoan,
      loanType: body.loanType ?? null,
      loanTime: body.loanTime ?? null,
      annualRate: body.annualRate ?? null,
      loanRatio: body.loanRatio ?? null,
      totalEnergy: round(
        energy.reduce((a, b) => a + b, 0),
        2,
      ),
      totalIncome,
      totalNetIncome: round(totalIncome - totalCost - (totalRepayment - principal), 2),
      totalRepayment,
      receiveTime,
      incomeModel: { energy, income },
    },
  };
}

export const calcEndpoints: Endpoints = {
  [CHART + 'areainfo'](body) {
    const parent = num(body.areaid);
    return {
      success: true,
      messageCode: 100000,
      results: parent === undefined ? [] : CALC_AREAS.filter((a) => a.parent === parent),
    };
  },
  [DESIGN + 'weixin/citySubsidy'](body) {
    const record = SUBSIDIES.get(num(body.cityId) ?? NaN);
    return record ? { success: true, returnMsg: '', result: { ...record } } : fail('暂无该城市补贴数据');
  },
  [DESIGN + 'weixin/finance']: finance,
};
