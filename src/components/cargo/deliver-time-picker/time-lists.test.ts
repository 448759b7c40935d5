/*
 * Runs the picker's list functions against a frozen clock, because what today offers depends on
 * the current minute. The cases pass a day list and raw positions to columnsFor, then read the
 * shown labels or turn the clamped columns into a time with pickedTime. The second group repeats
 * this with a list of five days that keeps today even when nothing of it is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { columnsFor, dayList, pickedTime, positionsFor } from './time-lists'

/**
 * Months count from 0, so this is 30 January 2027; the next two days cross into February, which
 * the day labels rely on.
 */
const clock = (h: number, m: number) => vi.setSystemTime(new Date(2027, 0, 30, h, m))
const now = () => new Date()
const labels = (list: { label: string }[]) => list.map((e) => e.label)

describe('the delivery time picker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A quarter must be strictly later than the clock: 10:44 still offers 45, while 10:45 moves the
  // first hour to 11 with all four quarters.
  it.each<[string, [number, number], number, string, string[]]>([
    ['10:20, first hour', [10, 20], 0, '10时', ['30分', '45分']],
    ['10:20, next hour', [10, 20], 1, '11时', ['00分', '15分', '30分', '45分']],
    ['10:44', [10, 44], 0, '10时', ['45分']],
    ['10:45', [10, 45], 0, '11时', ['00分', '15分', '30分', '45分']],
    ['10:50', [10, 50], 0, '11时', ['00分', '15分', '30分', '45分']],
    ['23:30', [23, 30], 0, '23时', ['45分']],
  ])('today at %s', (_, [h, m], hourIndex, hour, quarters) => {
    clock(h, m)
    const c = columnsFor(dayList(now()), [0, hourIndex, 0], now())
    expect(c.days[0].label).toBe('今天')
    expect(c.hours[hourIndex].label).toBe(hour)
    expect(labels(c.hours)).not.toContain('全天均可')
    expect(labels(c.minutes)).toEqual(quarters)
  })

  it('lists 31 days to today plus 30, over the month end', () => {
    clock(10, 20)
    const days = dayList(now())
    expect(days).toHaveLength(31)
    expect(labels(days.slice(0, 3))).toEqual(['今天', '明天', '02月01日'])
    // February 2027 has 28 days, so index 30 lands on 1 March.
    expect(days[30]).toMatchObject({ label: '03月01日', value: '2027-03-01' })
    expect(dayList(now(), 5)).toHaveLength(5)
  })

  it('leaves today out from 23:45 on', () => {
    clock(23, 45)
    const days = dayList(now())
    expect(days[0].label).toBe('明天')
    // The first day is now tomorrow, whose first hour is the any-time entry, hence the last second
    // of the 31st.
    expect(pickedTime(columnsFor(days, [0, 0, 0], now()))?.timeFormat).toBe('2027-01-31 23:59:59')
  })

  it('offers any time of a later day, with no quarters', () => {
    clock(10, 20)
    const days = dayList(now())
    const allDay = columnsFor(days, [1, 0, 2], now())
    expect(allDay.hours).toHaveLength(25)
    expect(allDay.minutes).toEqual([])
    expect(pickedTime(allDay)).toMatchObject({
      hour: '23',
      minute: '59',
      second: '59',
      timeFormat: '2027-01-31 23:59:59',
    })
    // The any-time entry takes index 0, so index 9 is 08时.
    expect(pickedTime(columnsFor(days, [1, 9, 1], now()))?.timeFormat).toBe('2027-01-31 08:15:00')
  })

  it('clamps positions to the shorter lists of today', () => {
    clock(22, 20)
    const back = columnsFor(dayList(now()), [0, 20, 3], now())
    // Only 22时 and 23时 are left, so hour 20 clamps to 1; that is not the first hour, so all
    // quarters stand and position 3 remains.
    expect(back.positions).toEqual([0, 1, 3])
    expect(pickedTime(back)?.timeFormat).toBe('2027-01-30 23:45:00')
  })

  // A time already past falls back to the first entries, here 10:30 at 10:20; minute 59 on a later
  // day selects the any-time hour.
  it.each<[string, string, string]>([
    ['today 14:30', '2027-01-30 14:30:00', '2027-01-30 14:30:00'],
    ['a past time', '2027-01-29 14:30:00', '2027-01-30 10:30:00'],
    ['a later day any time', '2027-02-03 23:59:59', '2027-02-03 23:59:59'],
    ['a later day 08:15', '2027-02-03 08:15:00', '2027-02-03 08:15:00'],
  ])('preselects %s', (_, given, result) => {
    clock(10, 20)
    const days = dayList(now())
    expect(pickedTime(columnsFor(days, positionsFor(days, given, now()), now()))?.timeFormat).toBe(result)
  })
})

describe('the five-day picker of the address change', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<[string, [number, number], number, string[], string[]]>([
    ['10:20 today: 10时 with the quarters left', [10, 20], 0, ['10时', '11时'], ['30分', '45分']],
    ['10:45 today: from 11时', [10, 45], 0, ['11时', '12时'], ['00分', '15分', '30分', '45分']],
    ['23:50 today: no hour and no quarter', [23, 50], 0, [], []],
    ['10:20 tomorrow: any time first, no quarter', [10, 20], 1, ['全天均可', '00时'], []],
  ])('%s', (_, [h, m], day, firstHours, quarters) => {
    clock(h, m)
    // The third argument keeps today, so the five labels stay the same even at 23:50.
    const days = dayList(now(), 5, true)
    const c = columnsFor(days, [day, 0, 0], now())
    expect(labels(days)).toEqual(['今天', '明天', '02月01日', '02月02日', '02月03日'])
    expect(labels(c.hours).slice(0, 2)).toEqual(firstHours)
    expect(labels(c.minutes)).toEqual(quarters)
  })

  it('offers nothing to confirm today from 23:45 on; 全天均可 of another day is 23:59:59', () => {
    clock(23, 50)
    const days = dayList(now(), 5, true)
    expect(pickedTime(columnsFor(days, [0, 0, 0], now()))).toBeUndefined()
    expect(pickedTime(columnsFor(days, [1, 0, 0], now()))?.timeFormat).toBe('2027-01-31 23:59:59')
  })
})
