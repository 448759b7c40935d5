import { describe, expect, it } from 'vitest'
import { sysCostPayer } from './sys-cost-payer'

describe('sysCostPayer', () => {
  it('lists the three payers in order', () => {
    expect(sysCostPayer.map((p) => p.value)).toEqual([1, 2, 3])
  })
})
