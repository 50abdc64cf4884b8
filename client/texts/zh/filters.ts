/*
 * Chinese unit, currency, device type and phase words used when values are formatted.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * A number must be scaled to fit its word: large means 10,000 for energy, income and earnings, but
 * 1,000 for emission (吨 over 千克). capacity has no kilo because its base is already 千瓦, whereas
 * power starts at 瓦.
 */
export const filters: Overrides<MonitorTexts['filters']> = {
  power: { giga: '吉瓦', mega: '兆瓦', kilo: '千瓦', base: '瓦' },
  capacity: { giga: '吉瓦', mega: '兆瓦', base: '千瓦' },
  energy: { large: '万度', base: '度' },
  income: { large: '万元', base: '元' },
  earnings: { large: '万', base: '' },
  emission: { large: '吨', base: '千克' },
  currencyFallback: '元',
  currencyWords: { '¥': '元', '1': '元', $: '美元', '€': '欧元', '£': '英镑' },
  equipType: { 1: '逆变器', 2: '汇流箱', 3: '环境监测仪', 4: '电表', 10: '储能机' },
  phase: { single: '单相机', three: '三相机' },
  degree: '度',
};
