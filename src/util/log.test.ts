/*
 * Checks that only lines logged while a sink is set reach it; the sink is module state, so it is
 * cleared again.
 */
import { Log } from './log'

test('log lines are composed but go nowhere unless observed', () => {
  const lines: string[] = []
  Log.d('nothing observes this')
  Log.setSinkForTest((l) => lines.push(l))
  Log.d('seen')
  Log.setSinkForTest(null)
  expect(lines).toEqual(['seen'])
})
