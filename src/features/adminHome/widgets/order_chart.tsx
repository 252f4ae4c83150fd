// The seven-day line chart, drawn by uPlot on a canvas. The drawer is loaded when the dashboard
// mounts (`loadChartDrawer`, beside its data), so it comes with the dashboard and never with the
// first page; the chart is built in a task after a frame and its lines drawn in the next, keeping
// each short.
import { useLayoutEffect, useRef } from 'react'
import type uPlot from 'uplot'
import 'uplot/dist/uPlot.min.css'
import { afterNextFrame } from '@/util/after_next_frame'
import { Log } from '@/util/log'
import type { AdminHomeFifteenorderEntity } from '../models/admin_home_entity'
import {
  bottomTitle,
  CHART_SERIES,
  calculateMaxY,
  calculateMinY,
  gridStep,
  leftTitle,
  X_MAX,
  yTicks,
} from './chart_axes'
import styles from './order_chart.module.css'

const AXIS_FONT = '10px sans-serif'
const AXIS_COLOR = '#999999'
const xs = Array.from({ length: X_MAX + 1 }, (_, i) => i)

function chartOptions(
  UPlot: typeof uPlot,
  data: AdminHomeFifteenorderEntity,
  width: number,
  height: number,
): uPlot.Options {
  const series = CHART_SERIES.map((s) => data[s.key])
  const maxY = calculateMaxY(series)
  const minY = calculateMinY(series)
  const step = gridStep(minY, maxY)
  const spline = UPlot.paths.spline?.()
  return {
    width,
    height,
    legend: { show: false },
    scales: {
      x: { time: false, range: [0, X_MAX] },
      y: { range: [minY, maxY] },
    },
    axes: [
      {
        size: 25,
        font: AXIS_FONT,
        stroke: AXIS_COLOR,
        grid: { show: false },
        ticks: { show: false },
        splits: () => xs,
        values: (_u, splits) => splits.map((x) => bottomTitle(x, data.dateData)),
      },
      {
        size: 30,
        font: AXIS_FONT,
        stroke: AXIS_COLOR,
        grid: { stroke: 'rgba(158, 158, 158, 0.1)', width: 0.5 },
        ticks: { show: false },
        splits: () => yTicks(step, minY, maxY),
        values: (_u, splits) => splits.map((v) => leftTitle(v, step, minY, maxY)),
      },
    ],
    series: [
      {},
      ...CHART_SERIES.map((s) => ({
        label: s.legend,
        stroke: s.color,
        width: 2.5,
        cap: 'round' as const,
        points: { show: false },
        ...(spline ? { paths: spline } : {}),
      })),
    ],
  }
}

/** Positions 0 to 6 of each series; a shorter list leaves the rest empty, a longer one is cut. */
function chartData(data: AdminHomeFifteenorderEntity): uPlot.AlignedData {
  return [xs, ...CHART_SERIES.map((s) => xs.map((x) => data[s.key][x] ?? null))]
}

let drawer: Promise<typeof uPlot> | null = null

/** Loads (once) the chart drawer; a failed load is tried again on the next call. */
export function loadChartDrawer(): Promise<typeof uPlot> {
  drawer ??= import('uplot').then((m) => m.default)
  drawer.catch(() => {
    drawer = null
  })
  return drawer
}

/** The chart filling its box; it follows the box's size. */
export function OrderChart({ data }: { data: AdminHomeFifteenorderEntity }) {
  const box = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    let gone = false
    let plot: uPlot | null = null
    let resize: ResizeObserver | null = null
    let lines = 0
    let cancelBuild = () => {}
    const build = (UPlot: typeof uPlot) => {
      try {
        // The axes and canvas now, the lines in a task of their own.
        const drawn = new UPlot(chartOptions(UPlot, data, el.clientWidth, el.clientHeight), undefined, el)
        plot = drawn
        lines = window.setTimeout(() => drawn.setData(chartData(data)), 0)
        resize = new ResizeObserver(() => {
          if (el.clientWidth > 0 && el.clientHeight > 0) {
            drawn.setSize({ width: el.clientWidth, height: el.clientHeight })
          }
        })
        resize.observe(el)
      } catch (e) {
        // Without a canvas the card keeps its title and legend.
        Log.d(`图表无法绘制: ${String(e)}`)
      }
    }
    loadChartDrawer()
      .then((UPlot) => {
        if (gone) return
        // Built after a frame: the box's size is then read from a laid-out page, not by forcing the
        // layout of everything the answers around it have just drawn.
        cancelBuild = afterNextFrame(() => {
          if (!gone) build(UPlot)
        })
      })
      .catch((e: unknown) => {
        // Without a drawer the card keeps its title and legend.
        Log.d(`图表无法绘制: ${String(e)}`)
      })
    return () => {
      gone = true
      cancelBuild()
      window.clearTimeout(lines)
      resize?.disconnect()
      plot?.destroy()
    }
  }, [data])
  return <div ref={box} className={styles.chart} data-testid="order-chart" />
}
