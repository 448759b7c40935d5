// A bounded load on the demo backend, on loopback only, to watch its memory: starts the demo on
// PORT, runs parallel journeys for SECONDS, samples the server's resident memory and the world
// check's time, prints the figures and stops everything. Usage: node scripts/load-demo.mjs
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

const PORT = Number(process.env.PORT ?? 5184)
const SECONDS = Number(process.env.SECONDS ?? 60)
const PARALLEL = Number(process.env.PARALLEL ?? 8)
const POOL = Number(process.env.POOL ?? 500)
const BASE = `http://127.0.0.1:${PORT}`

const server = spawn(resolve('node_modules/.bin/tsx'), ['server/start.ts'], {
  env: {
    ...process.env,
    PORT: String(PORT),
    HOST: '127.0.0.1',
    QUIET: '1',
    STATIC_DIR: '/nonexistent',
    // The load comes from one address: its limits are lifted for the run.
    DEMO_LOGINS_PER_MINUTE: '1000000',
    DEMO_CODES_PER_HOUR: '1000000',
  },
  stdio: ['ignore', 'pipe', 'inherit'],
})
await new Promise((done) => server.stdout.on('data', (d) => String(d).includes('http://') && done()))

const rssMb = () => {
  // tsx runs the server in a child of its own: the largest resident size of the process tree.
  const status = (pid) => {
    try {
      return Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0)
    } catch {
      return 0
    }
  }
  const children = (pid) => {
    try {
      return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean)
    } catch {
      return []
    }
  }
  const all = [server.pid, ...children(server.pid)]
  return Math.max(...all.map(status)) / 1024
}

const post = (path, body, token) =>
  fetch(`${BASE}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  }).then((r) => r.json())
const get = (path, token) =>
  fetch(`${BASE}/api${path}`, { headers: { authorization: token } }).then((r) => r.json())

let journeys = 0
async function journey(n) {
  const login = await post('/sys/user/shipper/login', {
    username: '13800000001',
    password: 'demo1234',
    type: 0,
  })
  const token = login.data.token
  await get('/transport/shipper/app/pageWaybill?pageNo=1&pageSize=10', token)
  await get('/payment/order/shipperMyCenterOrderList?pageNo=1&pageSize=20&type=0', token)
  await post(
    '/payment/withdraw/bankWithdraw',
    { amount: '0.01', bankCardId: 'BC1', requestId: `load-${n}` },
    token,
  )
  // Numbers of a pool of POOL: codes, registrations, sessions.
  const phone = `139${String(n % POOL).padStart(8, '0')}`
  await post('/sys/sms/logOrReg', { mobilePhone: phone })
  const code = await fetch(`${BASE}/__demo/sms?phone=${phone}`).then((r) => r.json())
  await post('/sys/user/shipper/login', { username: phone, captcha: code.code, type: 1 })
  await post('/sys/user/logout', {}, token)
  journeys += 1
}

const started = Date.now()
const samples = [{ at: 0, rss: rssMb() }]
const sampler = setInterval(() => samples.push({ at: (Date.now() - started) / 1000, rss: rssMb() }), 5000)
let next = 0
await Promise.all(
  Array.from({ length: PARALLEL }, async () => {
    while (Date.now() - started < SECONDS * 1000) await journey(next++).catch(() => undefined)
  }),
)
clearInterval(sampler)
samples.push({ at: (Date.now() - started) / 1000, rss: rssMb() })
const checkStart = Date.now()
const check = await fetch(`${BASE}/__demo/world-check`).then((r) => r.json())
const checkMs = Date.now() - checkStart
server.kill('SIGTERM')

const peak = Math.max(...samples.map((s) => s.rss))
console.log(`journeys: ${journeys} in ${SECONDS}s, ${PARALLEL} in parallel`)
console.log(
  `rss MB: start ${samples[0].rss.toFixed(0)}, end ${samples.at(-1).rss.toFixed(0)}, peak ${peak.toFixed(0)}`,
)
console.log(`rss over time: ${samples.map((s) => `${s.at.toFixed(0)}s ${s.rss.toFixed(0)}`).join(', ')}`)
console.log(`world check: ${checkMs} ms, ${check.violations?.length ?? '?'} violations`)
