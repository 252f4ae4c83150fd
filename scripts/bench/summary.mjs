// The bench's printed lines: every budget of the run, then a count of PASS and FAIL.

import { median } from './browser.mjs'
import {
  ADMIN_GOODS_SCROLL_ROWS,
  BUDGET_BACK_OFFICE_START_KB,
  BUDGET_DETAIL_MS,
  BUDGET_DOM_GROWTH,
  BUDGET_FRAME_MS,
  BUDGET_SCROLL_FRAME_MS,
  BUDGET_SIGN_IN_KB,
  BUDGET_SIGN_IN_LCP_MS,
  BUDGET_STOREFRONT_START_KB,
  BUDGET_TAP_TO_PAINT_MS,
  HOME_SCROLL_ROWS,
  SCROLL_STEP,
  START_WINDOW_MS,
} from './budgets.mjs'
import { atMost, figure, info, kb, ms, printTasks, tally } from './report.mjs'

const seconds = `${START_WINDOW_MS / 1000} s`
/**
 * Explains a printed 0: frames shorter than 50 ms are not reported, so a quiet run shows none.
 */
const frameNote = ' (0 = none of 50 ms or more)'

/**
 * Takes the runs measureFace returned for one face. A face without runs gets a plain line and
 * leaves the PASS and FAIL counts alone.
 */
function printFace(name, runs, { startKb, lcpLabel, listLabel, listRows }) {
  if (!runs || runs.length === 0) {
    console.log(`${name}: not measured`)
    return
  }
  const cold = runs.map((r) => r.cold)
  // The budget is in KB and the values in bytes, hence the factor: 160 KB is 163840 bytes, and
  // exactly that still passes. The note's file count and answer size come from the first run, not
  // from the median.
  figure(
    `${name}: every byte of the app loaded in the first ${seconds} of a signed-in start, gzipped`,
    cold.map((c) => c.bytes),
    {
      budget: `<= ${startKb} KB`,
      pass: atMost(startKb * 1024),
      unit: kb,
      note: ` (${cold[0].count} files; demo answers besides: ${kb(cold[0].answerBytes)})`,
    },
  )
  info(
    `${name}: ${lcpLabel} largest contentful paint`,
    cold.map((c) => c.lcp),
  )
  figure(
    `${name}: longest frame in the first ${seconds}`,
    cold.map((c) => c.startFrame),
    {
      budget: `<= ${BUDGET_FRAME_MS} ms`,
      pass: atMost(BUDGET_FRAME_MS),
      note: ` (${cold[0].frameKind} entries)${frameNote}`,
    },
  )
  // The first run's labels stand for all runs, because runTaps files an entry under every label
  // even when the tap fails.
  for (const label of Object.keys(runs[0].taps ?? {})) {
    // Failed runs are left out of the median. If none succeeded the list is empty, and figure()
    // prints "not measured" and counts a FAIL.
    const taps = runs.map((r) => r.taps?.[label]).filter((t) => t && !t.error)
    const error = runs.map((r) => r.taps?.[label]?.error).find((e) => e)
    const note = error ? ` (a run failed: ${error})` : ''
    figure(
      `${name}: first tap of ${label}, tap to next paint`,
      taps.map((t) => t.nextPaint),
      {
        budget: `<= ${BUDGET_TAP_TO_PAINT_MS} ms`,
        pass: atMost(BUDGET_TAP_TO_PAINT_MS),
        note,
      },
    )
    // An entry that holds an error has no `detail` flag, so the first successful run is asked too.
    if (runs[0].taps[label].detail || taps[0]?.detail)
      figure(
        `${name}: first tap of ${label}, tap to content`,
        taps.map((t) => t.content),
        {
          budget: `<= ${BUDGET_DETAIL_MS} ms`,
          pass: atMost(BUDGET_DETAIL_MS),
        },
      )
    figure(
      `${name}: first tap of ${label}, longest frame`,
      taps.map((t) => t.frame),
      {
        budget: `<= ${BUDGET_FRAME_MS} ms`,
        pass: atMost(BUDGET_FRAME_MS),
        note: frameNote,
      },
    )
  }
  const lists = runs.map((r) => r.scroll).filter((s) => s && !s.error)
  const listError = runs.map((r) => r.scroll?.error).find((e) => e)
  // Each run gives its own ratio, and the median is taken over those: 900 nodes after 600 is
  // 1.50x, which just passes. nodesAt10 stays null when the tenth page was not reached, and that
  // run then drops out. Both lists are long enough for it: at 20 rows a page, 300 rows take 15
  // pages and 200 take 10.
  figure(
    `${name}: ${listLabel}, DOM nodes after 10 pages against 1 page`,
    lists.map((s) => (s.nodesAt10 && s.nodesAt1 ? s.nodesAt10 / s.nodesAt1 : null)),
    {
      budget: `<= ${BUDGET_DOM_GROWTH}x`,
      pass: atMost(BUDGET_DOM_GROWTH),
      unit: (v) => `${v.toFixed(2)}x`,
      note: lists[0]
        ? ` (${lists[0].nodesAt1} and ${lists[0].nodesAt10} nodes)`
        : listError
          ? ` (${listError})`
          : '',
    },
  )
  // A run counts only with the full list loaded, as a fling through fewer rows would not be the
  // figure named in the label. For the storefront, 14 answered pages make 280 rows, short of 300,
  // so that run's frame becomes null.
  figure(
    `${name}: ${listLabel}, longest scroll frame at ${listRows} rows, ${SCROLL_STEP} px a frame`,
    lists.map((s) => (s.loaded >= listRows ? s.frame : null)),
    {
      budget: `<= ${BUDGET_SCROLL_FRAME_MS} ms`,
      pass: atMost(BUDGET_SCROLL_FRAME_MS),
      note: ` (rows loaded: ${lists.map((s) => s.loaded).join(', ')})`,
    },
  )
}

function printSignIn(signIn) {
  // The limit is turned into bytes to match the values: 100 KB is 102400. The file count is the
  // first run's.
  figure(
    `sign-in page: every byte loaded in the first ${seconds}, gzipped`,
    signIn.map((r) => r.bytes),
    {
      budget: `<= ${BUDGET_SIGN_IN_KB} KB`,
      pass: atMost(BUDGET_SIGN_IN_KB * 1024),
      unit: kb,
      note: ` (${signIn[0]?.count} files)`,
    },
  )
  figure(
    'sign-in page: largest contentful paint',
    signIn.map((r) => r.lcp),
    {
      budget: `<= ${BUDGET_SIGN_IN_LCP_MS} ms`,
      pass: atMost(BUDGET_SIGN_IN_LCP_MS),
    },
  )
  // measureSignIn gives 0 when the window held no reported frame, so a quiet load passes rather
  // than reading as not measured.
  figure(
    `sign-in page: longest frame in the first ${seconds}`,
    signIn.map((r) => r.longest),
    {
      budget: `<= ${BUDGET_FRAME_MS} ms`,
      pass: atMost(BUDGET_FRAME_MS),
      note: frameNote,
    },
  )
}

/**
 * A missing sign-in or request part is skipped silently, while a missing face still prints its
 * "not measured" line.
 */
export function printResults(results) {
  const { signIn, request, storefront, backOffice, traces, answerBytes } = results
  if (signIn) printSignIn(signIn)
  printFace('storefront', storefront, {
    startKb: BUDGET_STOREFRONT_START_KB,
    lcpLabel: 'home',
    listLabel: 'home goods list',
    listRows: HOME_SCROLL_ROWS,
  })
  // undefined means no trace was asked for and prints nothing; null, which tracedStart returns
  // when it finds no navigation start, prints "no trace".
  if (traces.storefront !== undefined) printTasks('traced storefront start', traces.storefront)
  printFace('back office', backOffice, {
    startKb: BUDGET_BACK_OFFICE_START_KB,
    lcpLabel: 'dashboard',
    listLabel: 'goods list',
    listRows: ADMIN_GOODS_SCROLL_ROWS,
  })
  if (traces.backOffice !== undefined) printTasks('traced back-office start', traces.backOffice)
  if (request) {
    const { request: r, fetch: f } = request
    const outcome = (o) => (o.ok ? `${o.items} items` : `failed ${o.code} ${o.msg}`)
    // The note describes the first failed run if there is one, so a failure shows even when the
    // other runs give a good median.
    const failed = r.find((x) => !x.outcome.ok)
    // A failed request may have skipped the heavy work, so its task time becomes null instead of
    // pulling the median down. The total and event-loop medians in the note still cover all runs.
    figure(
      `${kb(answerBytes)} answer through the client, receiving included: longest task`,
      r.map((x) => (x.outcome.ok ? x.longest : null)),
      {
        budget: `<= ${BUDGET_FRAME_MS} ms`,
        pass: atMost(BUDGET_FRAME_MS),
        note: ` (median ${ms(median(r.map((x) => x.total)))}, ${outcome((failed ?? r[0]).outcome)}; longest event-loop wait median ${median(r.map((x) => x.maxGap)).toFixed(1)} ms; a bare fetch: longest task median ${ms(median(f.map((x) => x.longest)))})${frameNote}`,
      },
    )
  }
  console.log('')
  // figure() adds to the shared tally as it prints, so this line has to come after every budgeted
  // one.
  console.log(`${tally.pass} budgets PASS, ${tally.fail} FAIL`)
}
