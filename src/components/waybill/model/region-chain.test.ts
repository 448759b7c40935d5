/*
 * Checks how stored region chains are read and renewed, how a box's text is shortened, and how
 * taps walk a small tree from province to district. In the walk, optionsFor gives the boxes for a
 * chain, tapOption extends or finishes that chain, and answerOf turns it into codes.
 */
import { describe, expect, it } from 'vitest'
import {
  answerOf,
  nextHistory,
  optionsFor,
  readHistory,
  shortName,
  tapOption,
  type RegionChain,
} from './region-chain'
import type { RegionNode } from '@/store/region'

/**
 * With only a code given, all three fields hold it, so chains built from bare codes can be
 * compared whole with what tapOption returns.
 */
const at = (value: string, slimLabel = value, label = slimLabel) => ({ value, slimLabel, label })
const chain = (...codes: string[]): RegionChain => codes.map((c) => at(c))
const ends = (history: RegionChain[]) => history.map((c) => c[c.length - 1].value)

describe('the region history', () => {
  // One bad level drops its whole chain: [{ value: 1 }] goes because its value is not text, []
  // because it has no level.
  it.each<[string, unknown, string[]]>([
    ['a list of chains', [chain('A'), chain('B', 'B1')], ['A', 'B1']],
    ['not a list', { A: 1 }, []],
    ['a text', 'A,B', []],
    ['bad entries dropped', [chain('A'), 'B', [], [{ value: 1 }], null, chain('C')], ['A', 'C']],
  ])('reads %s', (_, stored, expected) => {
    expect(ends(readHistory(stored))).toEqual(expected)
  })

  it.each<[string[], string, string[]]>([
    [['A', 'B', 'C', 'D'], 'E', ['A', 'B', 'C', 'E']],
    [['A', 'B', 'C', 'E'], 'B', ['A', 'C', 'E', 'B']],
    [[], 'A', ['A']],
  ])('%j answered %s gives %j', (before, answered, after) => {
    expect(
      ends(
        nextHistory(
          before.map((c) => chain(c)),
          chain(answered),
        ),
      ),
    ).toEqual(after)
  })
})

it.each([
  ['内蒙古', '内蒙古'],
  ['黑龙江省', '黑龙...'],
  ['北京', '北京'],
  ['', ''],
])('the box of %j reads %j', (name, shown) => {
  expect(shortName(name)).toBe(shown)
})

describe('walking the tree', () => {
  const tree: RegionNode[] = [
    {
      ...at('110000', '北京', '北京市'),
      children: [{ ...at('110100', '市辖区', '市辖区'), children: [at('110105', '朝阳')] }],
    },
    {
      ...at('410000', '河南', '河南省'),
      children: [{ ...at('410100', '郑州', '郑州市'), children: [at('410102', '中原')] }],
    },
  ]
  it('offers the chosen parent first, except a 市辖区 stand-in', () => {
    expect(optionsFor(tree, []).map((o) => o.value)).toEqual(['110000', '410000'])
    // The parent's own box is what lets a user stop early: tapping it again finishes the chain at
    // that level.
    expect(optionsFor(tree, chain('410000')).map((o) => o.value)).toEqual(['410000', '410100'])
    expect(optionsFor(tree, chain('110000', '110100')).map((o) => o.value)).toEqual(['110105'])
  })

  it('answers at the third level, or when the parent itself is tapped', () => {
    expect(tapOption([], at('410000'))).toEqual({ chain: chain('410000'), done: false })
    // The tapped code equals the end of the chain, so the walk is done without adding a second
    // 410000.
    const own = tapOption(chain('410000'), at('410000'))
    expect(own.done).toBe(true)
    expect(answerOf(own.chain, 'search')).toEqual(['410000'])
    // This tap makes the chain three levels long, which ends the walk; the purpose then decides
    // between all three codes and the deepest one.
    const deep = tapOption(chain('410000', '410100'), at('410102'))
    expect(deep.done).toBe(true)
    expect(answerOf(deep.chain, 'search')).toEqual(['410000', '410100', '410102'])
    expect(answerOf(deep.chain, 'loadCodes')).toBe('410102')
  })
})
