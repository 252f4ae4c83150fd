/*
 * Pins down the preset ranges and the label texts of the order filters as plain input and output
 * tables, with no rendering. The dates are passed in, so the results do not depend on the day the
 * tests run.
 */
import { AGENT_LABEL, agentLabel, presetRange, TIME_LABEL, timeLabel } from './order_filter_texts'

describe('presetRange', () => {
  // Month arithmetic on the local calendar: overflowing days run on into the next month.
  it.each([
    ['2024-03-31', 0, '2024-03-02'],
    ['2024-03-31', 1, '2023-12-31'],
    ['2024-03-31', 2, '2023-10-01'],
    ['2023-12-31', 0, '2023-12-01'],
    ['2023-12-31', 1, '2023-10-01'],
    ['2023-12-31', 2, '2023-07-01'],
    ['2023-10-01', 0, '2023-09-01'],
    ['2023-10-01', 2, '2023-04-01'],
    ['2024-08-15', 2, '2024-02-15'],
  ])('on %s preset %i starts on %s and ends today', (today, index, start) => {
    // Date counts months from 0, hence m - 1. The time 23:59 shows that a late hour does not push
    // either date to the next day.
    const [y, m, d] = today.split('-').map(Number) as [number, number, number]
    expect(presetRange(index, new Date(y, m - 1, d, 23, 59))).toEqual([start, today])
  })

  it('sets no start for an index outside the presets', () => {
    expect(presetRange(-1, new Date(2024, 0, 5))).toEqual([null, '2024-01-05'])
  })
})

describe('labels', () => {
  const agents = [
    { id: 'a', name: '东方星辰通信服务站' },
    { id: 'b', name: '西山' },
    { id: 'c', name: null },
  ]
  // Just the first id decides the name: with "gone" in front, the offered "a" is not used instead.
  // The dots depend on the number of ids, so a shortened single name has none.
  it.each([
    [['a', 'b', 'c'], '东方星辰通信服...'],
    [['a'], '东方星辰通信服'],
    [['b'], '西山'],
    [['b', 'a'], '西山...'],
    [['gone', 'a'], AGENT_LABEL],
    [['c'], AGENT_LABEL],
    [[], AGENT_LABEL],
    [null, AGENT_LABEL],
  ])('distributors %j read %s', (ids, text) => {
    expect(agentLabel(agents, ids)).toBe(text)
  })

  it('names nothing without a distributor list', () => {
    expect(agentLabel(null, ['a'])).toBe(AGENT_LABEL)
  })

  it('shows a range only with a start', () => {
    expect(timeLabel('2024-05-01', '2024-05-31')).toBe('2024-05-01 - 2024-05-31')
    expect(timeLabel(null, null)).toBe(TIME_LABEL)
  })
})
