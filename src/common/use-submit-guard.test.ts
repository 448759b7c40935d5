/*
 * Checks that the submit guard lets one call through at a time and when it opens again. Each case
 * holds the first submit open, tries a second, settles the first and then tries once more.
 */
import { describe, expect, it } from 'vitest'
import { useSubmitGuard } from './use-submit-guard'

/**
 * A promise settled by hand keeps the first submit under way for as long as the test needs.
 */
const deferred = () => {
  let settle!: (ok: boolean) => void
  const promise = new Promise<boolean>((resolve) => (settle = resolve))
  return { promise, settle }
}

describe('useSubmitGuard', () => {
  it.each([
    ['a refusal opens it again', {}, false, 2],
    ['a success keeps it shut while the page leaves', {}, true, 1],
    ['on a page that stays, a success opens it again', { stays: true }, true, 2],
  ])('lets one submit through at a time; %s', async (_case, options, outcome, sentAfter) => {
    const guard = useSubmitGuard(options)
    let sent = 0
    const reply = deferred()
    const submit = () => {
      sent += 1
      return reply.promise
    }
    const first = guard.run(submit)
    void guard.run(submit)
    expect(sent).toBe(1)
    reply.settle(outcome)
    await first
    await guard.run(async () => {
      sent += 1
      return false
    })
    // The last attempt adds to the count only if the guard reopened: 1 + 1 = 2 after a refusal,
    // still 1 after a success on a leaving page.
    expect(sent).toBe(sentAfter)
  })

  it('opens again when released, and after a submit that throws', async () => {
    const guard = useSubmitGuard()
    await guard.run(async () => true)
    guard.release()
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(guard.busy.value).toBe(false)
  })
})
