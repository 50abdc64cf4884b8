/** The statistics tab: its page and the words inside its charts. */
export const statistics = {
  title: 'Statistics',
  /** Captions of the four energy figures; the unit word follows in parentheses. */
  totalYield: 'Total Yield',
  yearlyYield: 'Yearly Yield',
  monthlyYield: 'Monthly Yield',
  dailyYield: 'Daily Yield',

  powerSection: 'Power & Generating',
  day: 'Day',
  month: 'Month',
  year: 'Year',
  total: 'Total',
  /** Day view: axis title, series name, tooltip unit, no-data text. */
  dayAxis: 'Power(W)',
  daySeries: 'Power',
  dayUnit: '(W)',
  dayNoData: 'No Data',
  /** Month, Year and Total views. */
  totalTitle: 'Total',
  periodSeries: 'Yield',
  periodUnit: '(kWh)',
  periodNoData: 'No Data',

  twoYearSection: 'Two Years Statistics',
  lastYearLegend: 'Last Year',
  thisYearLegend: 'This Year',
  lastYearSeries: 'Last Year',
  thisYearSeries: 'This Year',
  /** Stands directly behind the series name in the tooltip. */
  twoYearWord: 'Yield: ',
  twoYearUnit: 'kWh',
  /** Behind the month number in the tooltip heading. */
  twoYearMonth: '',
  twoYearNoData: 'No Data',

  gaugeSection: 'Monthly efficiency',
  peakCaption: 'Peak Value',
  efficiencyCaption: 'Efficiency',
  peakUnit: 'KW',

  sevenDaySection: '7 Days’ Efficiency',
  sevenDayUnit: '(W)',
  sevenDayNoData: 'No Data',

  faultSection: 'Failure Statistics',
  faultTotal: 'Total',
  faultMonth: 'Month',
  faultYear: 'Year',
  /** Badges beside the fault counts (Chinese edition). */
  badgeTotal: 'All',
  badgeMonth: 'Month',
  badgeYear: 'Year',
  faultCaption: 'Failure Rate',
  pieHeading: 'Failure rate:',
  pieOther: 'Other',
  pieNoData: 'No Data',
  noFault: 'No Failure Station',
};
