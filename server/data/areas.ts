/**
 * The area tree of the add-station form (continents, countries, provinces or states, cities), the time
 * zones, and the positions the simulated geocoder knows. Area 1 is the first continent and area 7 the
 * first country of area 1; area 2 holds country 45, where the Polish form starts.
 */
export interface Area {
  /**
   * Unique across all levels, not just among siblings, since `areaById` searches the whole list by
   * it alone.
   */
  id: number;
  /**
   * The `id` of the area one level up, or 0 for a continent.
   */
  parent: number;
  addr_en: string;
  addr: string;
  /** Where the geocoder puts the place, decimal degrees. */
  lat: number;
  /**
   * Negative west of Greenwich, as in San Francisco's -122.419.
   */
  lng: number;
}

/**
 * Latitude comes before longitude; both are plain numbers, so a swapped pair would still compile.
 */
const a = (id: number, parent: number, addr_en: string, addr: string, lat: number, lng: number): Area => ({
  id,
  parent,
  addr_en,
  addr,
  lat,
  lng,
});

/**
 * One flat list holds all four levels, linked by `parent`: Hangzhou 1001 leads to Zhejiang 101,
 * China 7, Asia 1 and then 0. A row whose parent is not in the list could still be found by its
 * id, but never by walking down from the continents.
 */
export const AREAS: readonly Area[] = [
  a(1, 0, 'Asia', '亚洲', 34.05, 100.62),
  a(2, 0, 'Europe', '欧洲', 54.53, 15.26),
  a(3, 0, 'North America', '北美洲', 54.52, -105.26),

  a(7, 1, 'China', '中国', 35.86, 104.2),
  a(8, 1, 'Vietnam', '越南', 14.06, 108.28),
  a(45, 2, 'Poland', '波兰', 51.92, 19.15),
  a(46, 2, 'Netherlands', '荷兰', 52.13, 5.29),
  a(47, 2, 'Italy', '意大利', 41.87, 12.57),
  a(48, 2, 'Norway', '挪威', 60.47, 8.47),
  a(49, 2, 'Portugal', '葡萄牙', 39.4, -8.22),
  a(50, 2, 'Spain', '西班牙', 40.46, -3.75),
  a(60, 3, 'United States', '美国', 37.09, -95.71),

  a(101, 7, 'Zhejiang', '浙江省', 29.14, 119.79),
  a(102, 7, 'Jiangsu', '江苏省', 32.06, 118.76),
  a(103, 7, 'Guangdong', '广东省', 23.38, 113.42),
  a(110, 8, 'Hanoi Capital', '河内', 21.03, 105.85),
  a(111, 8, 'Da Nang Province', '岘港', 16.05, 108.2),
  a(201, 45, 'Mazowieckie', '马佐夫舍省', 52.26, 21.02),
  a(202, 45, 'Malopolskie', '小波兰省', 49.72, 20.27),
  a(210, 46, 'North Holland', '北荷兰省', 52.52, 4.79),
  a(220, 47, 'Lombardy', '伦巴第', 45.47, 9.19),
  a(230, 48, 'Oslo County', '奥斯陆', 59.91, 10.75),
  a(240, 49, 'Lisbon District', '里斯本区', 38.72, -9.14),
  a(250, 50, 'Community of Madrid', '马德里自治区', 40.42, -3.7),
  a(300, 60, 'California', '加利福尼亚州', 36.78, -119.42),

  a(1001, 101, 'Hangzhou', '杭州市', 30.274, 120.155),
  a(1002, 101, 'Ningbo', '宁波市', 29.875, 121.55),
  a(1011, 102, 'Suzhou', '苏州市', 31.299, 120.585),
  a(1012, 102, 'Nanjing', '南京市', 32.06, 118.797),
  a(1021, 103, 'Shenzhen', '深圳市', 22.543, 114.057),
  a(1022, 103, 'Guangzhou', '广州市', 23.129, 113.264),
  a(1101, 110, 'Hanoi', '河内市', 21.028, 105.834),
  a(1111, 111, 'Da Nang', '岘港市', 16.054, 108.202),
  a(2001, 201, 'Warsaw', '华沙', 52.23, 21.012),
  a(2002, 201, 'Radom', '拉多姆', 51.403, 21.147),
  a(2011, 202, 'Krakow', '克拉科夫', 50.065, 19.945),
  a(2101, 210, 'Amsterdam', '阿姆斯特丹', 52.368, 4.904),
  a(2201, 220, 'Milan', '米兰', 45.464, 9.19),
  a(2301, 230, 'Oslo', '奥斯陆市', 59.914, 10.752),
  a(2401, 240, 'Lisbon', '里斯本', 38.722, -9.139),
  a(2501, 250, 'Madrid', '马德里', 40.417, -3.704),
  a(3001, 300, 'Mountain View', '山景城', 37.386, -122.084),
  a(3002, 300, 'San Francisco', '旧金山', 37.775, -122.419),
];

/**
 * The next level down, in list order: 0 gives the three continents, 7 gives 101, 102 and 103. A
 * city or an unknown id gives an empty array. The array is new, but its rows are the shared
 * objects of `AREAS`, so changing one changes it for every caller.
 */
export function childrenOf(parent: number): Area[] {
  return AREAS.filter((x) => x.parent === parent);
}

export function areaById(id: unknown): Area | undefined {
  // Accepts an id as text too: '45' finds Poland. Undefined or text that is no number becomes NaN,
  // which equals nothing, and null becomes 0, which no row uses as its id; these give undefined.
  const n = Number(id);
  return AREAS.find((x) => x.id === n);
}

export interface TimeZoneRow {
  /**
   * The ids have gaps (1, 5, 12, 28), so one is not a position in the list.
   */
  TIMEZONE_ID: number;
  /**
   * The UTC offset stands only inside the name text; the row has no numeric field for it.
   */
  TIMEZONE_NAME_EN: string;
  TIMEZONE_NAME: string;
}

const tz = (TIMEZONE_ID: number, TIMEZONE_NAME_EN: string, TIMEZONE_NAME: string): TimeZoneRow => ({
  TIMEZONE_ID,
  TIMEZONE_NAME_EN,
  TIMEZONE_NAME,
});

/** In the order the select lists them. */
export const TIME_ZONES: readonly TimeZoneRow[] = [
  tz(1, '(UTC-12:00) International Date Line West', '(UTC-12:00) 国际日期变更线西'),
  tz(5, '(UTC-08:00) Pacific Time (US & Canada)', '(UTC-08:00) 太平洋时间(美国和加拿大)'),
  tz(12, '(UTC-05:00) Eastern Time (US & Canada)', '(UTC-05:00) 东部时间(美国和加拿大)'),
  tz(28, '(UTC+00:00) Dublin, Edinburgh, Lisbon, London', '(UTC+00:00) 都柏林，爱丁堡，里斯本，伦敦'),
  tz(30, '(UTC+01:00) Amsterdam, Berlin, Rome, Oslo', '(UTC+01:00) 阿姆斯特丹，柏林，罗马，奥斯陆'),
  tz(31, '(UTC+01:00) Sarajevo, Skopje, Warsaw, Zagreb', '(UTC+01:00) 萨拉热窝，斯科普里，华沙，萨格勒布'),
  tz(45, '(UTC+07:00) Bangkok, Hanoi, Jakarta', '(UTC+07:00) 曼谷，河内，雅加达'),
  tz(
    47,
    '(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi',
    '(UTC+08:00) 北京，重庆，香港特别行政区，乌鲁木齐',
  ),
  tz(51, '(UTC+09:00) Osaka, Sapporo, Tokyo', '(UTC+09:00) 大阪，札幌，东京'),
];
