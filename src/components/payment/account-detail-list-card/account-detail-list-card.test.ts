import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { accountBill } from '@/api/entities/payment'
import AccountDetailListCard from './account-detail-list-card.vue'

// As the reply lands: the amount read as text.
const bill = (payAmount: number | string) =>
  v.parse(accountBill, {
    id: 'B1',
    orderType: '提现',
    accountName: '张三',
    mobilePhone: '13800000001',
    payAmount,
    orderTime: '2024-05-20 10:00:00',
    accountBalance: 1000,
    orderTitle: '提现',
    statementNo: 'S1',
    remark: '',
  })

describe('a bill card', () => {
  // The backend sends the amount as text in some replies and as a number in others.
  it.each([
    ['-125.5', '-125.50元', true],
    [-125.5, '-125.50元', true],
    ['300', '+300.00元', false],
    [300, '+300.00元', false],
    [0, '0.00元', false],
  ])('with the amount %j shows %s', (payAmount, text, out) => {
    const amount = mount(AccountDetailListCard, { props: { model: bill(payAmount) } }).find(
      '.bill-card__amount',
    )
    expect(amount.text()).toBe(text)
    expect(amount.classes('bill-card__amount--out')).toBe(out)
  })
})
