// A demo world of its own for each end-to-end worker: one demo backend process serving the
// built app on a free port, so the records, request log and faults of one worker's tests are
// never seen by another's.
import { spawn, type ChildProcess } from 'node:child_process'
import { resolve } from 'node:path'
import { createInterface } from 'node:readline'

export interface World {
  /** The origin the app and its backend answer on. */
  url: string
  stop(): Promise<void>
}

const TSX = resolve('node_modules/.bin/tsx')

/** Starts a demo backend over the built app in `staticDir` and answers once it listens. */
export async function startWorld(staticDir: string): Promise<World> {
  const child = spawn(TSX, ['server/start.ts'], {
    env: { ...process.env, PORT: '0', QUIET: '1', STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = await new Promise<string>((done, fail) => {
    const lines = createInterface({ input: child.stdout! })
    lines.on('line', (line) => {
      const found = line.match(/on (http:\/\/\S+?)\/?$/)
      if (found) done(found[1])
    })
    child.once('exit', (code) =>
      fail(new Error(`the demo backend stopped before it listened (exit ${code})`)),
    )
  })
  return { url, stop: () => stopProcess(child) }
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve()
  return new Promise((done) => {
    child.once('exit', () => done())
    child.kill('SIGTERM')
  })
}
