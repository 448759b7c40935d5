/*
 * Sends catalogue members through a fake backend to see how readReply treats their data on the way
 * back. Fitting values are converted by the schema, misfits go to a stubbed reportError, and
 * refusals bypass the schema.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/common/http'
import { fakeBackend, offTypeReply, reply, type FakeBackend } from './testing'

/**
 * vi.mock is hoisted above the imports, so the stub its factory uses has to be created by
 * vi.hoisted.
 */
const reported = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  reportError: reported,
}))

let backend: FakeBackend
const message = {
  id: 5,
  taskType: 120,
  taskStatus: '0',
  title: 't',
  content: 'c',
  sendTime: '2024-06-01 08:00:00',
}

beforeEach(() => {
  backend = fakeBackend()
  reported.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('replies read by their members’ schemas', () => {
  it('lands text-or-number fields as text and keeps the fields nobody declared', async () => {
    backend.on('todoTask', reply({ records: [{ ...message, extra: 1 }], total: 1 }))
    const out = await http.todoTask({ pageNo: 1, pageSize: 10 })
    expect(out.data.records[0]).toEqual({ ...message, id: '5', taskType: '120', extra: 1 })
    expect(reported).not.toHaveBeenCalled()
  })

  it('reports a misfit once, with its member and path, and hands the reply on', async () => {
    // Both title and content misfit, yet one report is made, naming the title. The id is still
    // converted to "5", so one bad field does not stop the others being read.
    backend.on('todoTask', offTypeReply({ records: [{ ...message, title: 3, content: 4 }], total: 1 }))
    const out = await http.todoTask({ pageNo: 1, pageSize: 10 })
    expect(out.data.records[0]).toMatchObject({ id: '5', title: 3, content: 4 })
    expect(reported).toHaveBeenCalledTimes(1)
    expect(reported.mock.calls[0][0]).toMatchObject({
      member: 'todoTask',
      misfit: { path: 'records.0.title' },
    })
  })

  // readReply returns early here, before any schema could call this data a misfit.
  it('leaves a refusal as it came', async () => {
    backend.on('todoTask', offTypeReply({ oauthInfo: {} }, 500))
    expect((await http.todoTask({ pageNo: 1, pageSize: 10 })).data).toEqual({ oauthInfo: {} })
    expect(reported).not.toHaveBeenCalled()
  })
})
