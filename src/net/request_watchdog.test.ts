import { RequestWatchdog } from './request_watchdog'

const timeouts = { connectMs: 15_000, sendMs: 10_000, receiveMs: 15_000 }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Step = number | ((w: RequestWatchdog) => void)

// Each case: steps (a number advances the clock by that many ms), then the reason expected at the end.
test.each<[string, Step[], string | null]>([
  ['nothing arrives before the connect time-out', [14_999], null],
  ['no answer byte in 15 s is a connect time-out', [15_000], 'connectionTimeout'],
  ['an upload that stalls is a send time-out', [1_000, (w) => w.uploadProgress(10, 100), 9_999], null],
  ['... after 10 s of sending', [1_000, (w) => w.uploadProgress(10, 100), 10_000], 'sendTimeout'],
  [
    'a sent upload waits for the answer again under the connect time-out',
    [(w) => w.uploadProgress(10, 100), 5_000, (w) => w.uploadProgress(100, 100), 14_999],
    null,
  ],
  [
    '... and times out as a connect time-out',
    [(w) => w.uploadProgress(10, 100), (w) => w.uploadProgress(100, 100), 15_000],
    'connectionTimeout',
  ],
  [
    'every answer chunk restarts the receive time-out',
    [(w) => w.downloadProgress(), 14_000, (w) => w.downloadProgress(), 14_999],
    null,
  ],
  ['an answer that stalls is a receive time-out', [(w) => w.downloadProgress(), 15_000], 'receiveTimeout'],
  ['a finished request never times out', [(w) => w.finish(), 60_000], null],
])('%s', (_name, steps, reason) => {
  const onTimeout = vi.fn()
  const w = new RequestWatchdog(timeouts, onTimeout)
  for (const s of steps) {
    if (typeof s === 'number') vi.advanceTimersByTime(s)
    else s(w)
  }
  expect(w.reason).toBe(reason)
  expect(onTimeout).toHaveBeenCalledTimes(reason === null ? 0 : 1)
})
