/*
 * Checks the pure rules behind the account home without rendering anything: which function rows a
 * user gets, where "提现" leads and how an amount is written. Most checks are tables of an input and
 * its expected result, so a new case is usually one more line. Users are built by the user helper
 * from just the fields that matter to a case.
 */
import { describe, expect, test } from 'vitest'
import type { MyStatisticsEntity } from '@/common/models/my_statistics_entity'
import { UserEntity } from '@/common/models/user_entity'
import { amountText, myFunctionRows, withdrawGate } from './my_rows'

/** A user with the given fields, every other one absent. */
const user = (fields: Partial<UserEntity>): UserEntity => UserEntity.fromJson(fields)

/**
 * Gives "12人" in the team row and "您的排名3" in the ranking row.
 */
const stats: MyStatisticsEntity = { teamTotal: 12, rankIndex: 3 }
/**
 * Reduces each row to title, value and action, leaving out icon and divider, so the tables stay
 * readable. Statistics default to null, as before they have loaded.
 */
const rows = (u: UserEntity | null, s: MyStatisticsEntity | null = null) =>
  myFunctionRows(u, s).map((r) => [r.title, r.value, r.action])

describe('function rows', () => {
  // The order of the rows is part of the expectation. The operator case has partner status 10,
  // which would give a distributor the "去升级" row, and statistics as well; its two rows show that
  // the type decides first.
  test.each<[string, UserEntity | null, MyStatisticsEntity | null, string[][]]>([
    [
      'no user',
      null,
      null,
      [
        ['银行卡管理', '未开户'],
        ['设置', '个人资料/账号安全等'],
      ],
    ],
    [
      'partner with statistics',
      user({ distributorType: 20, consumerSignStatus: 10 }),
      stats,
      [
        ['银行卡管理', '已绑定'],
        ['我的伙伴', '12人'],
        ['收益排行', '您的排名3'],
        ['邀请代理商', '去邀请'],
        ['设置', '个人资料/账号安全等'],
      ],
    ],
    [
      'partner before the statistics arrive',
      user({ distributorType: 20 }),
      null,
      [
        ['银行卡管理', '未开户'],
        ['我的伙伴', ''],
        ['收益排行', ''],
        ['邀请代理商', '去邀请'],
        ['设置', '个人资料/账号安全等'],
      ],
    ],
    [
      'partner whose statistics have null fields',
      user({ distributorType: 20 }),
      { teamTotal: null, rankIndex: null },
      [
        ['银行卡管理', '未开户'],
        ['我的伙伴', ''],
        ['收益排行', ''],
        ['邀请代理商', '去邀请'],
        ['设置', '个人资料/账号安全等'],
      ],
    ],
    [
      'operator',
      user({ distributorType: 30, partnerStatus: 10 }),
      stats,
      [
        ['银行卡管理', '未开户'],
        ['设置', '个人资料/账号安全等'],
      ],
    ],
    [
      'distributor not applied (1)',
      user({ distributorType: 10, partnerStatus: 1 }),
      null,
      [
        ['银行卡管理', '未开户'],
        ['设置', '个人资料/账号安全等'],
      ],
    ],
  ])('%s', (_name, u, s, expected) => {
    // Only titles and values are compared here; the actions of the upgrade row are covered by the
    // next table.
    expect(rows(u, s).map(([title, value]) => [title, value])).toEqual(expected)
  })

  // Status 20 and null keep the row but leave it without text or action, unlike status 1 in the
  // table above, which removes it.
  test.each<[number | null, string, string | null]>([
    [10, '去升级', 'cooperation'],
    [11, '审核中', 'auditing'],
    [30, '审核失败', 'rejection'],
    [20, '', null],
    [null, '', null],
  ])('a distributor with partner status %s sees the upgrade row "%s"', (partnerStatus, value, action) => {
    const list = rows(user({ distributorType: 10, partnerStatus }))
    // The status changes only the content of the upgrade row, never its place between bank cards
    // and settings.
    expect(list.map((r) => r[0])).toEqual(['银行卡管理', '升级合作商', '设置'])
    expect(list[1]).toEqual(['升级合作商', value, action])
  })

  test('only the settings row has no divider', () => {
    // A partner has the longest list, five rows, so the check covers team, ranking and invitation
    // too.
    const list = myFunctionRows(user({ distributorType: 20 }), stats)
    expect(list.map((r) => r.divider)).toEqual([true, true, true, true, false])
  })
})

describe('withdraw gate', () => {
  // The account is tested before the password: status 20 with a password set still yields
  // "openAccount". Only an explicit false asks for a password; null passes.
  test.each<[string, UserEntity | null, string]>([
    ['no user', null, 'openAccount'],
    [
      'account not opened, password set',
      user({ consumerSignStatus: null, isSetPayPwd: true }),
      'openAccount',
    ],
    ['other sign status', user({ consumerSignStatus: 20, isSetPayPwd: true }), 'openAccount'],
    ['opened, password unset', user({ consumerSignStatus: 10, isSetPayPwd: false }), 'setPayPassword'],
    ['opened, password flag null', user({ consumerSignStatus: 10, isSetPayPwd: null }), 'withdraw'],
    ['opened, password set', user({ consumerSignStatus: 10, isSetPayPwd: true }), 'withdraw'],
  ])('%s → %s', (_name, u, gate) => {
    expect(withdrawGate(u)).toBe(gate)
  })
})

// Zero is a real amount and shows as "0.00", while null stays blank. 1234.567 is rounded to
// "1234.57", not cut to "1234.56".
test.each<[number | null, string]>([
  [null, ''],
  [0, '0.00'],
  [12.5, '12.50'],
  [1234.567, '1234.57'],
])('amount %s shows "%s"', (value, text) => {
  expect(amountText(value)).toBe(text)
})
