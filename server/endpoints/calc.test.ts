// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSim } from '../sim';

/**
 * One simulator serves all the tests here over real HTTP, so routing and JSON encoding are covered
 * as well.
 */
const sim = createSim({ distDir: 'dist' });
let base = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port; `listen` resolves to the one in use, so the address
  // is known only after it.
  base = `http://127.0.0.1:${await sim.listen(0)}`;
});
afterAll(() => sim.close());

/**
 * The HTTP status is not looked at; a refusal shows in the body's `success`.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Size type 0 takes the size as kW, so the cost is 10 × 1000 × 4.5 = 45000. With no self-use ratio
 * all energy earns 0.98 + 0.42 = 1.40 per kWh while the country subsidy runs, which makes 11000
 * kWh and 15400 in the first year.
 */
const MODEL = {
  provinceId: 247,
  cityId: 2471,
  sizeType: 0,
  stationSize: '10',
  elecPrice: 0.98,
  installCost: '4.5',
  countrySubsidy: 0.42,
  countrySubsidyTime: 20,
  citySubsidy: 0,
  otherSubsidy: 0,
  selfRatio: null,
  selfPrice: null,
  desuPrice: 0.4153,
  isLoan: 0,
};

describe('the income calculator’s service', () => {
  it('lists the provinces from 7 with 247 among them, and its cities', async () => {
    const provinces = (await post('/Voltaro_system/areainfo', { areaid: 7 })).results as { id: number }[];
    expect(provinces.map((p) => p.id)).toContain(247);
    const cities = (await post('/Voltaro_system/areainfo', { areaid: 247 })).results as { id: number }[];
    expect(cities.length).toBeGreaterThan(1);
    // An empty id counts as no number and gives an empty list; it is not read as 0.
    expect((await post('/Voltaro_system/areainfo', { areaid: '' })).results).toEqual([]);
  });

  it('a city with a record gets its prices; one without is refused', async () => {
    const ok = await post('/Voltaro_design/api/weixin/citySubsidy', { cityId: 2471 });
    expect(ok).toMatchObject({ success: true, result: { cityId: 2471, elecPrice: 0.98 } });
    expect((await post('/Voltaro_design/api/weixin/citySubsidy', { cityId: 2482 })).success).toBe(false);
  });

  it('finance: 25 years of energy and income, the cost, the payback; a loan adds repayments', async () => {
    const plain = (await post('/Voltaro_design/api/weixin/finance', MODEL)).result as Record<string, unknown>;
    const m = plain.incomeModel as { energy: number[]; income: number[] };
    expect([m.energy.length, m.income.length]).toEqual([25, 25]);
    expect(plain).toMatchObject({ cityName: '杭州市', totalCost: 45000, totalRepayment: 0, sizeType: 0 });
    // The first three years earn about 45877, so the payback is year 3. A plant that never pays
    // back would give the text '>25' instead.
    expect(plain.receiveTime).toBeGreaterThan(0);
    const loan = (
      await post('/Voltaro_design/api/weixin/finance', {
        ...MODEL,
        isLoan: 1,
        loanType: 0,
        loanTime: '10',
        annualRate: '5',
        loanRatio: '50',
      })
    ).result as Record<string, number>;
    // Half of 45000 is borrowed, 22500. At 5 % on the falling debt over 10 years the interest is
    // 1125 × 5.5 = 6187.5, so the repayments come to 28687.5.
    expect(loan.totalRepayment).toBeGreaterThan(22500);
  });

  it('refuses a record without size or cost, with a text of its own', async () => {
    const r = await post('/Voltaro_design/api/weixin/finance', { ...MODEL, stationSize: '' });
    expect(r).toMatchObject({ success: false, returnMsg: '电站大小<必填>' });
  });
});
