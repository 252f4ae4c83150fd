// A traced cold start (BENCH_TRACE=1): the main thread's long tasks of the start window, each split
// by kind of work and by the script that ran, to tell what to cut.

import { serve, throttledPage, untilPageTime } from './browser.mjs'
import { START_WINDOW_MS } from './budgets.mjs'

// Kinds of main-thread work in a Chromium trace, by event name.
const WORK_KINDS = [
  [/^(UpdateLayoutTree|Document::recalcStyle|Document::updateStyle)$/, 'style'],
  [/^(Layout|LocalFrameView::layout)$/, 'layout'],
  [/^(PrePaint|Paint|Layerize|Commit|LocalFrameView::RunPaintLifecyclePhase|PaintImage)$/, 'paint'],
  [/^(MinorGC|MajorGC|V8\.GC.*|BlinkGC.*)$/, 'gc'],
  [/^(Decode Image|ImageDecodeTask)$/, 'image decode'],
  [/^(ParseHTML|ParseAuthorStyleSheet)$/, 'parse'],
]
const SCRIPT_EVENTS =
  /^(FunctionCall|EvaluateScript|v8\.evaluateModule|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks)$/

/** Who a script is: the app's bundles by chunk name, the demo back end, the bench's own probes. */
function scriptOf(e) {
  const url = e.args?.data?.url ?? ''
  if (url === '') return e.name === 'RunMicrotasks' ? 'script (promise jobs)' : 'script (bench probes)'
  const file = url
    .replace(/[?#].*$/, '')
    .replace(/^.*\//, '')
    .replace(/-[\w-]{8}\.js$/, '.js')
  if (file === 'browser.js' || file === 'mockServiceWorker.js') return 'demo back end (MSW)'
  return `script ${file}`
}

/**
 * The main thread's tasks of `min` ms or more between `from` and `to` (page time in ms, `t0` the
 * trace time of the page's time origin), each with its time split by kind of work: a task's own
 * time is given to the nearest enclosing event of a known kind, so that style or layout forced by
 * a script shows as that script's.
 */
function attributeTasks(events, { t0, from, to, min }) {
  const names = new Map()
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name)
  const counts = new Map()
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`
    if (names.get(k) === 'CrRendererMain') counts.set(k, (counts.get(k) ?? 0) + 1)
  }
  const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0]
  const timed = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && typeof e.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const tasks = []
  let k = 0
  for (const task of timed) {
    if (task.name !== 'RunTask' || task.dur < min * 1000) continue
    const start = (task.ts - t0) / 1000
    if (start + task.dur / 1000 < from || start > to) continue
    while (k < timed.length && timed[k].ts < task.ts) k++
    const parts = new Map()
    const close = (f) => parts.set(f.kind, (parts.get(f.kind) ?? 0) + (f.e.dur - f.child) / 1000)
    const stack = [{ e: task, kind: 'other', child: 0 }]
    for (let i = k; i < timed.length && timed[i].ts < task.ts + task.dur; i++) {
      const e = timed[i]
      if (e === task || e.ts + e.dur > task.ts + task.dur) continue
      while (stack.length > 1 && stack.at(-1).e.ts + stack.at(-1).e.dur <= e.ts) close(stack.pop())
      const parent = stack.at(-1)
      parent.child += e.dur
      const inScript = parent.kind.startsWith('script') || parent.kind.startsWith('demo')
      let kind = parent.kind
      const known = WORK_KINDS.find(([re]) => re.test(e.name))?.[1]
      if (known && inScript)
        kind =
          known === 'gc' ? parent.kind : `${parent.kind.replace(/ \(forced .*\)$/, '')} (forced ${known})`
      else if (known) kind = known
      else if (SCRIPT_EVENTS.test(e.name) && (!inScript || parent.kind === 'script (promise jobs)'))
        kind = scriptOf(e)
      stack.push({ e, kind, child: 0 })
    }
    while (stack.length > 0) close(stack.pop())
    const split = [...parts].filter(([, v]) => v >= 1).sort((a, b) => b[1] - a[1])
    tasks.push({ start, duration: task.dur / 1000, split })
  }
  return tasks
}

const TRACE_CATEGORIES = [
  'toplevel',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
]

/** The long tasks (50 ms or more) of one traced cold start of `seed`'s face. */
export async function tracedStart(browser, root, outDir, port, backEnd, seed) {
  const server = await serve(root, outDir, port)
  backEnd.reset()
  const { context, page, cdp } = await throttledPage(browser, { origin: server.origin, seed, backEnd })
  try {
    const events = []
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value))
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: TRACE_CATEGORIES },
    })
    await page.goto(server.url, { waitUntil: 'load' })
    await untilPageTime(page, START_WINDOW_MS)
    await cdp.send('Tracing.end')
    await done
    const nav = events.find((e) => e.name === 'navigationStart')
    if (!nav) return null
    return attributeTasks(events, { t0: nav.ts, from: 0, to: START_WINDOW_MS, min: 50 })
  } finally {
    await context.close()
    await server.close()
  }
}
