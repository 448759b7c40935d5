/*
 * Builds the options for two series over two days and checks the plain object that comes back, so
 * no chart is drawn.
 */
import { describe, expect, it } from 'vitest'
import { areaChartOptions } from './options'

describe('areaChartOptions', () => {
  it('draws each series as a curved line over a gradient area, on a y axis from 0', () => {
    const options = areaChartOptions(
      ['05-01', '05-02'],
      [
        { name: '收入', data: ['1.5', 0], color: '#005dff' },
        { name: '支出', data: [2, 3], color: '#ff7d00' },
      ],
    ) as Record<string, any>
    expect(options.xAxis).toMatchObject({ type: 'category', data: ['05-01', '05-02'] })
    expect(options.yAxis).toMatchObject({ type: 'value', min: 0 })
    expect(options.legend.data).toEqual(['收入', '支出'])
    expect(options.series).toHaveLength(2)
    for (const s of options.series) {
      expect(s).toMatchObject({ type: 'line', smooth: true, areaStyle: { color: { type: 'linear' } } })
      expect(s.z).toBeGreaterThan(2)
    }
    // The text '1.5' has to arrive as the number 1.5, since the options pass each value through
    // Number; the 0 must survive as a value.
    expect(options.series[0].data).toEqual([1.5, 0])
  })
})
