/*
 * Fixes the exact request body that withdrawRecordBody builds from the filters, and the badge
 * colours for each status. No server is involved: conditions builds a first-page body and cuts
 * each condition down to field, comparison and value for the table to compare.
 */
import { describe, expect, test } from 'vitest'
import { SelectEntity } from '@/common/models/select_entity'
import { statusBadgeColors } from '../widgets/withdraw_record_item'
import { withdrawRecordBody } from './withdraw_record_presenter'

/**
 * The value parses to a negative number, which the body turns into a null status.
 */
const all = new SelectEntity('全部', '-9999')

/**
 * Starts from no filter at all, so a table row names only the filters it changes.
 */
function conditions(filters: Partial<Parameters<typeof withdrawRecordBody>[1]>) {
  const body = withdrawRecordBody(1, {
    startDate: null,
    endDate: null,
    code: '',
    selectItem: null,
    currentStatus: all,
    ...filters,
  })
  // Compared as an array, so the order of the keys counts as well as their names.
  expect(Object.keys(body)).toEqual(['pageIndex', 'pageSize', 'conditions'])
  expect(body.pageSize).toBe(20)
  return (body.conditions as Record<string, unknown>[]).map((c) => {
    expect([c.cSharpTypeName, c.customConditionalFunc, c.customParameterValue]).toEqual([null, null, null])
    return [c.fieldName, c.conditionalType, c.fieldValue]
  })
}

describe('the body of a withdrawal page', () => {
  // The last column holds the five values in the order of the conditions. The end dates cover a
  // year change (2024-12-31 becomes 2025-01-01) and a leap day (2024-02-28 becomes 2024-02-29).
  test.each<[string, Partial<Parameters<typeof withdrawRecordBody>[1]>, unknown[]]>([
    ['no filter', {}, [null, null, '', null, null]],
    [
      'a range, the end sent as the next day',
      { startDate: '2024-01-01', endDate: '2024-12-31' },
      ['2024-01-01', '2025-01-01', '', null, null],
    ],
    ['only an end date', { endDate: '2024-02-28' }, [null, '2024-02-29', '', null, null]],
    [
      'the status "提现成功"',
      { currentStatus: new SelectEntity('提现成功', '3') },
      [null, null, '', null, '3'],
    ],
    [
      'a number and a card',
      { code: 'TX1', selectItem: new SelectEntity('中国工商银行(6222****7890)', 'card-1') },
      [null, null, 'TX1', 'card-1', null],
    ],
  ])('%s', (_name, filters, values) => {
    // Fields and comparisons stay the same for every filter; only the values move. An unused code
    // goes out as an empty text, the other unused filters as null.
    expect(conditions(filters)).toEqual([
      ['createTime', 3, values[0]],
      ['createTime', 5, values[1]],
      ['code', 0, values[2]],
      ['bankCardId', 0, values[3]],
      ['status', 0, values[4]],
    ])
  })
})

// Each pair is compared in order; statuses 2 and 4 share the same colours.
test.each<[number, [string, string]]>([
  [1, ['#fef2ec', '#ffad0a']],
  [2, ['#fff0f1', '#ff4759']],
  [3, ['#ebfcf5', '#00b800']],
  [4, ['#fff0f1', '#ff4759']],
  [5, ['#f5f9ff', '#abb7cc']],
])('status %s badge colours', (status, colours) => {
  expect(statusBadgeColors(status)).toEqual(colours)
})
