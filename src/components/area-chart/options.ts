// The options of an area chart: curved lines drawn over a gradient fill, y from 0.
import type { EChartsCoreOption } from 'echarts/core'

export interface AreaSeries {
  name: string
  data: (number | string)[]
  /** Line colour; the fill fades from it to transparent. */
  color: string
}

function gradient(color: string) {
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: `${color}66` },
      { offset: 1, color: `${color}00` },
    ],
  }
}

export function areaChartOptions(
  labels: readonly string[],
  series: readonly AreaSeries[],
): EChartsCoreOption {
  return {
    color: series.map((s) => s.color),
    tooltip: { trigger: 'axis' },
    legend: { data: series.map((s) => s.name), top: 0 },
    grid: { left: 12, right: 16, top: 36, bottom: 8, containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: [...labels] },
    yAxis: { type: 'value', min: 0 },
    series: series.map((s) => ({
      name: s.name,
      type: 'line',
      smooth: true,
      showSymbol: false,
      data: s.data.map(Number),
      lineStyle: { width: 2, color: s.color },
      // The line above its own area, whatever the series order.
      z: 3,
      areaStyle: { color: gradient(s.color), origin: 'start' },
    })),
  }
}
