/*
 * Checks the search form's round trip from query keys to fields and back to an answer, with a
 * reset or a cleared field in between. It also covers the single-choice tags and the region names
 * shown for a list of codes.
 */
import { describe, expect, it } from 'vitest'
import { answerOfForm, chooseDealTime, formFromQuery, regionText, resetForm, toggled } from './search-form'

describe('the search answer', () => {
  // agentBillId is not one of the form's own fields, yet it becomes one and returns in the answer.
  // The absent unloadAddrCode becomes an empty list, which is answered as "".
  const opened = formFromQuery({
    loadAddrCode: '410000,410100,410102',
    projectName: '钢材',
    agentBillId: 'P1',
  })

  it.each<
    [
      string,
      (f: ReturnType<typeof formFromQuery>) => ReturnType<typeof formFromQuery>,
      Record<string, string | undefined>,
    ]
  >([
    [
      'after confirm: the chain joined by ",", province first',
      (f) => f,
      { loadAddrCode: '410000,410100,410102', unloadAddrCode: '', projectName: '钢材', agentBillId: 'P1' },
    ],
    [
      'after reset: no region keys at all, every other key empty',
      resetForm,
      { loadAddrCode: undefined, unloadAddrCode: undefined, projectName: '', agentBillId: '' },
    ],
    [
      'after clearing the load field: the empty text',
      (f) => ({ ...f, loadAddrCode: [] }),
      { loadAddrCode: '', projectName: '钢材' },
    ],
  ])('%s', (_, change, expected) => {
    const answer = answerOfForm(change(opened))
    // Only the keys a row names are checked. undefined means the key must be missing, which sets a
    // reset region apart from a cleared one, answered as "".
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(answer).not.toHaveProperty(key)
      else expect(answer[key]).toBe(value)
    }
  })
})

it('a deal-time tag other than the custom range clears its dates; a tag tapped twice unchooses it', () => {
  const form = formFromQuery({
    shipperWaybillListDealTime: '6',
    dealTimeStart: '2024-05-01',
    dealTimeEnd: '2024-05-03',
  })
  // The form is changed in place, so the same object is checked afterwards.
  chooseDealTime(form, '2')
  expect(form).toMatchObject({ shipperWaybillListDealTime: '2', dealTimeStart: '', dealTimeEnd: '' })
  expect(toggled(toggled('', '0'), '0')).toBe('')
})

it('names the chosen levels in full; an unknown code adds nothing', () => {
  const tree = [
    {
      value: '410000',
      label: '河南省',
      slimLabel: '河南',
      children: [{ value: '410100', label: '郑州市', slimLabel: '郑州' }],
    },
  ]
  expect(regionText(['410000', '410100'], tree)).toBe('河南省郑州市')
  // 999999 is not among the children of 410000, so it adds no text and leaves no level to search
  // for later codes.
  expect(regionText(['410000', '999999'], tree)).toBe('河南省')
  expect(regionText([], tree)).toBe('')
})
