import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { availableParallelism } from 'node:os'

/** The system Chromium: CHROMIUM_PATH, else the one on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found && existsSync(found)) return found
    } catch {
      // not this one
    }
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH')
}

// The tests reckon days as the browser and the demo backend do: in China time, whatever the
// machine's own zone. Workers inherit the setting.
process.env.TZ = 'Asia/Shanghai'
// One build per run, named by the runner's process so that runs side by side never share files;
// workers inherit the name.
process.env.E2E_DIST ??= `.e2e-dist/app-${process.pid}`

// Each worker drives a browser against a demo backend of its own, so the count follows the cores,
// leaving half of them to the servers and the pages' own work: with fewer left, the longest
// journeys ran past their pages' waits. E2E_WORKERS sets it.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.round(availableParallelism() * 0.5))

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  // On CI a failed test runs once more: one that passes only on its retry is reported flaky, with
  // its first run's page and error kept under test-results, and does not fail the run.
  retries: process.env.CI ? 1 : 0,
  fullyParallel: true,
  workers,
  reporter: process.env.PW_REPORTER ?? 'list',
  globalSetup: './e2e/global-setup.ts',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'parallel', grepInvert: /@serial/ },
    // Tests that need the machine to themselves, one at a time once the others are done.
    { name: 'serial', grep: /@serial/, workers: 1, dependencies: ['parallel'] },
  ],
})
