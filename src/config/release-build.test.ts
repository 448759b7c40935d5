// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { releaseBuildEnv } from './release-build-env'

const out = mkdtempSync(join(tmpdir(), 'release-build-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

// A release build as a phone package is made, into a folder of its own: it takes no lock, so
// the shell's sync may build the project's own folder meanwhile.
function build(settings: Record<string, string>) {
  // Vite empties an output folder outside the project root only when told to, hence --emptyOutDir.
  return spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--bypass-lock', '--outDir', out, '--emptyOutDir'],
    {
      env: releaseBuildEnv(settings),
      encoding: 'utf8',
    },
  )
}

describe('a release build', () => {
  it('carries no debug handle and no development logging', () => {
    const res = build({
      VITE_APP_ENV: 'prod',
      VITE_PROD_HOST: 'api.example.com',
      VITE_SHARE_URL: 'https://share.example.com/share.html',
    })
    // spawnSync does not throw when the build fails, so the status is checked first, with stderr
    // as the message.
    expect(res.status, res.stderr).toBe(0)
    const dir = join(out, 'assets')
    const code = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(dir, f), 'utf8'))
      .join('\n')
    // Finding the host proves the settings reached the bundle and that there is code to search; on
    // empty text the absence check below would pass.
    expect(code).toContain('api.example.com')
    // The filter keeps the markers it finds, so a failure names them.
    const left = ['__app', '接收到的消息', '是否有新版本', '[push] notification'].filter((t) =>
      code.includes(t),
    )
    expect(left).toEqual([])
  }, 120_000)

  it.each([
    [{}, 'VITE_PROD_HOST and VITE_SHARE_URL'],
    [{ VITE_PROD_HOST: 'api.example.com', VITE_SHARE_URL: ' ' }, 'VITE_SHARE_URL'],
  ])(
    'of prod without its hosts stops with a message: %o',
    (settings, named) => {
      // Blank hosts override any the shell exports, then the row is spread over them: {} leaves
      // both missing, while the second row's single space is trimmed and counts as missing too.
      const res = build({ VITE_APP_ENV: 'prod', VITE_PROD_HOST: '', VITE_SHARE_URL: '', ...settings })
      expect(res.status).not.toBe(0)
      expect(res.stderr).toContain(`a "prod" build needs ${named}`)
    },
    60_000,
  )
})
