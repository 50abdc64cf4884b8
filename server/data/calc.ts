/**
 * The income calculator's data: the Chinese provinces and cities of the chart system's area list, and each
 * city's feed-in price, desulphurised-coal price and subsidies. One city has no subsidy record, so the
 * calculator's refused look-up can be shown.
 */
export interface CalcArea {
  id: number;
  parent: number;
  addr: string;
  addr_en: string;
  /** Latitude: the optimal tilt of the panels follows it. */
  lat: number;
}

/** The country whose provinces the calculator lists. */
export const CALC_COUNTRY = 7;

export const CALC_AREAS: readonly CalcArea[] = [
  { id: 246, parent: 7, addr: '江苏省', addr_en: 'Jiangsu', lat: 32.06 },
  { id: 247, parent: 7, addr: '浙江省', addr_en: 'Zhejiang', lat: 29.14 },
  { id: 248, parent: 7, addr: '广东省', addr_en: 'Guangdong', lat: 23.38 },
  { id: 2461, parent: 246, addr: '南京市', addr_en: 'Nanjing', lat: 32.06 },
  { id: 2462, parent: 246, addr: '苏州市', addr_en: 'Suzhou', lat: 31.3 },
  { id: 2471, parent: 247, addr: '杭州市', addr_en: 'Hangzhou', lat: 30.27 },
  { id: 2472, parent: 247, addr: '宁波市', addr_en: 'Ningbo', lat: 29.87 },
  { id: 2473, parent: 247, addr: '温州市', addr_en: 'Wenzhou', lat: 28.0 },
  { id: 2481, parent: 248, addr: '广州市', addr_en: 'Guangzhou', lat: 23.13 },
  { id: 2482, parent: 248, addr: '珠海市', addr_en: 'Zhuhai', lat: 22.27 },
];

export interface CitySubsidy {
  cityId: number;
  elecPrice: number;
  desuPrice: number;
  countrySubsidy: number;
  countrySubsidyTime: number;
  provinceSubsidy: number;
  provinceSubsidyTime: number;
  citySubsidy: number;
  citySubsidyTime: number;
  otherSubsidy: number;
  otherSubsidyTime: number;
}

const s = (
  cityId: number,
  elecPrice: number,
  desuPrice: number,
  city: number,
  cityYears: number,
): CitySubsidy => ({
  cityId,
  elecPrice,
  desuPrice,
  countrySubsidy: 0.42,
  countrySubsidyTime: 20,
  provinceSubsidy: 0.1,
  provinceSubsidyTime: 3,
  citySubsidy: city,
  citySubsidyTime: cityYears,
  otherSubsidy: 0,
  otherSubsidyTime: 0,
});

/** Subsidy records by city; Zhuhai has none. */
export const SUBSIDIES: ReadonlyMap<number, CitySubsidy> = new Map(
  [
    s(2461, 0.85, 0.391, 0.1, 5),
    s(2462, 0.85, 0.391, 0.2, 3),
    s(2471, 0.98, 0.4153, 0.1, 5),
    s(2472, 0.98, 0.4153, 0.15, 5),
    s(2473, 0.98, 0.4153, 0, 0),
    s(2481, 0.75, 0.453, 0.05, 2),
  ].map((r) => [r.cityId, r]),
);
