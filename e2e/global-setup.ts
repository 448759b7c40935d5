// Builds the app once for the whole run; every worker's demo backend serves this build.
import { execFileSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'

export default function globalSetup() {
  const out = process.env.E2E_DIST!
  execFileSync(
    resolve('node_modules/.bin/vite'),
    ['build', '--logLevel', 'warn', '--outDir', out, '--emptyOutDir'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_DEBUG_HANDLE: '1',
        VUE_WARNINGS: '1',
        // The map service's REST geocoding goes to the stand-in of whichever demo backend served
        // the page: an address without a host.
        VITE_AMAP_REST_URL: '/',
        VITE_AMAP_REST_KEY: '0123456789abcdef0123456789abcdef',
      },
    },
  )
  return () => {
    for (const dir of [out, `${out}-showcase`]) rmSync(dir, { recursive: true, force: true })
  }
}
