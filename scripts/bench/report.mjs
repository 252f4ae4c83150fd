// Printing: one line per figure, the median of its runs against its budget, PASS or FAIL.
import { median } from './browser.mjs'
import { kb } from './files.mjs'

export const ms = (x) => `${x.toFixed(0)} ms`
const verdict = (pass) => (pass ? 'PASS' : 'FAIL')

/** Counts of the budgeted lines printed, for the summary. */
export const tally = { pass: 0, fail: 0 }

/** One budgeted figure; values that are null (not measured) leave it FAIL when none remain. */
export function figure(label, values, { budget, pass, unit = ms, note = '' }) {
  const ok = values.filter((v) => v !== null && v !== undefined && Number.isFinite(v))
  if (ok.length === 0) {
    tally.fail += 1
    console.log(`${label}: not measured  [budget ${budget}: FAIL]${note}`)
    return
  }
  const m = median(ok)
  const good = pass(m)
  tally[good ? 'pass' : 'fail'] += 1
  console.log(
    `${label}: ${unit(m)}  [budget ${budget}: ${verdict(good)}]  (median of ${ok.length}: ${ok.map(unit).join(', ')})${note}`,
  )
}

/** A figure printed without a budget. */
export function info(label, values, unit = ms) {
  const ok = values.filter((v) => v !== null && v !== undefined && Number.isFinite(v))
  console.log(
    `${label}: ${ok.length === 0 ? 'not measured' : `${unit(median(ok))}  (median of ${ok.length})`}`,
  )
}

export const atMost = (limit) => (v) => v <= limit
export const under = (limit) => (v) => v < limit
export { kb }

/** The traced run's long tasks, longest first, split by kind of work. */
export function printTasks(label, tasks) {
  if (!tasks) {
    console.log(`      ${label}: no trace`)
    return
  }
  const sorted = [...tasks].sort((a, b) => b.duration - a.duration)
  console.log(`      ${label}: ${sorted.length} tasks of 50 ms or more`)
  for (const t of sorted.slice(0, 4))
    console.log(
      `        ${ms(t.duration)} at ${ms(t.start)}: ${t.split.map(([kind, v]) => `${kind} ${v.toFixed(0)}`).join(', ')}`,
    )
}
