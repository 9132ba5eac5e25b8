import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'build/**/*.test.ts', 'e2e/lib/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts', 'src/app/testing/setup.ts'],
      restoreMocks: true,
      // Vant's components import their CSS; let Vite handle it in tests.
      server: { deps: { inline: ['vant', '@vant/use'] } },
    },
  }),
)
