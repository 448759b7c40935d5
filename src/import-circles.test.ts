/*
 * Tries the import scanner on a small script and the circle finder on hand-written graphs, then
 * runs the finder on the project's own graph, so that a circle brought in by a new import fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import { circlesOf, projectGraph, specifiersOf } from '../scripts/import-circles.mjs'

/**
 * Each key is a file and its array holds what that file imports.
 */
const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges))

describe('import circles', () => {
  it('reads every kind of import a file can make', () => {
    const script = [
      "import type { A } from './a'",
      "import { type B } from './b'",
      "export * from './c'",
      "const d = () => import('./d')",
      "type E = typeof import('./e')",
    ].join('\n')
    expect(specifiersOf(script)).toEqual(['./a', './b', './c', './d', './e'])
  })

  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a file importing itself', { a: ['a'] }, [['a']]],
    ['a long way round, beside a chain', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    [
      'two apart',
      { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s', (_, edges, circles) => {
    // Order counts: members and circles must come out exactly as written. In the long-way case d
    // points into the circle but nothing points back at it, so it is left out.
    expect(circlesOf(graph(edges))).toEqual(circles)
  })

  it('finds none among src/ and server/', () => {
    expect(circlesOf(projectGraph())).toEqual([])
  })
})
