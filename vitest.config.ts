import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { chartCaches } from './scripts/chartCaches.ts';

export default defineConfig({
  plugins: [vue(), chartCaches()],
  test: {
    environment: 'happy-dom',
    include: ['client/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    // The chart library goes through the build's transforms, its cache patch among them.
    server: { deps: { inline: ['vant', 'echarts', 'zrender'] } },
    restoreMocks: true,
  },
});
