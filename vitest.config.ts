import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      environment: 'happy-dom',
      restoreMocks: true,
      // A component test mounts real pages; on a busy machine a few take seconds.
      testTimeout: 15_000,
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
