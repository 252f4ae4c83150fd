/*
 * Pins down the rules that decide a distributor's buttons, tags and copy texts, calling the pure
 * functions directly without rendering. The button cases run through one helper that turns the
 * visible actions into a single string, so each expectation checks presence, wording and order
 * together. The tag and copy cases compare the returned looks and rows, including unknown and null
 * inputs.
 */
import { describe, expect, it } from 'vitest'
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { Colors } from '@/res/colors'
import {
  copyRows,
  DistributionPermission as Key,
  offeredDistributionActions,
  pendingTag,
  stateTag,
  typeTag,
  visibleDistributionActions,
} from './admin_distribution_offer'

const ME = 'a01'
/**
 * Covers the relations the rules tell apart: managed by the user, no manager at all, a manager
 * record without an id (treated like none), and somebody else.
 */
const manager = { me: { id: ME }, none: null, noId: { id: null }, other: { id: 'm03' } } as const

const all: BtnPermList[] = Object.values(Key).map((permission) => ({ permission, title: null }))
/**
 * A permission may be null in the model, hence the fallback to '' before the lookup.
 */
const without = (...keys: string[]): BtnPermList[] => all.filter((p) => !keys.includes(p.permission ?? ''))

/**
 * Defaults replace only undefined, so an explicit null for permissions or userId reaches the code
 * under test as null.
 */
function texts(
  m: keyof typeof manager,
  partnerStatus: number | null,
  status: number | null,
  permissions: readonly BtnPermList[] | null = all,
  userId: string | null = ME,
): string {
  const d = { customerManager: manager[m], partnerStatus, status }
  return visibleDistributionActions(d, userId, permissions)
    .map((a) => a.text)
    .join(' ')
}

describe('distributor buttons', () => {
  // Review needs both the user's own row and partner status 11; 10, 20 and 30 leave it out. The
  // state button names the target state: status 10 gives '冻结', while 900, 0 and null give '正常'.
  it.each<[string, keyof typeof manager, number | null, number | null, string]>([
    ['mine, under review, normal', 'me', 11, 10, '审核 复制 转让 冻结 编辑'],
    ['mine, under review, frozen', 'me', 11, 900, '审核 复制 转让 正常 编辑'],
    ['mine, applying', 'me', 10, 10, '复制 转让 冻结 编辑'],
    ['mine, approved', 'me', 20, 10, '复制 转让 冻结 编辑'],
    ['mine, refused, no status', 'me', 30, null, '复制 转让 正常 编辑'],
    ['nobody, under review', 'none', 11, 10, '复制 认领 冻结 编辑'],
    ['a manager without id', 'noId', 1, 900, '复制 认领 正常 编辑'],
    ['someone else, under review', 'other', 11, 10, '复制 冻结 编辑'],
    ['someone else, status 0', 'other', null, 0, '复制 正常 编辑'],
  ])('%s', (_name, m, partnerStatus, status, expected) => {
    expect(texts(m, partnerStatus, status)).toBe(expected)
  })

  // The subject stays fixed at mine, 11, 10, which offers five buttons, so each missing text comes
  // from the permissions alone. Edit needs two keys, so dropping the detail key hides it although
  // the update key remains. Copy needs none and survives even a null list.
  it.each<[string, BtnPermList[] | null, string]>([
    ['no review key', without(Key.review), '复制 转让 冻结 编辑'],
    ['no transfer key', without(Key.transfer), '审核 复制 冻结 编辑'],
    ['no state key', without(Key.enable), '审核 复制 转让 编辑'],
    ['edit key without the detail key', without(Key.detail), '审核 复制 转让 冻结'],
    ['an empty list', [], '复制'],
    ['no list', null, '复制'],
  ])('permissions: %s', (_name, permissions, expected) => {
    expect(texts('me', 11, 10, permissions)).toBe(expected)
  })

  it('claims need the claim key, and a signed-in user without id manages only unmanaged rows', () => {
    expect(texts('none', 1, 10, without(Key.claim))).toBe('复制 冻结 编辑')
    // Two absent ids are equal: the user without id counts as the manager of an unmanaged row.
    expect(texts('none', 11, 10, all, null)).toBe('审核 复制 转让 冻结 编辑')
  })

  // Checks the offered actions, before permissions, so a missing key cannot hide an overlap. A row
  // managed by someone else offers neither of the two.
  it('never offers transfer and claim together', () => {
    for (const m of Object.keys(manager) as (keyof typeof manager)[]) {
      const kinds = offeredDistributionActions(
        { customerManager: manager[m], partnerStatus: 11, status: 10 },
        ME,
      ).map((a) => a.kind)
      expect(kinds.includes('transfer') && kinds.includes('claim')).toBe(false)
    }
  })
})

describe('distributor tags', () => {
  // 40 and null stand for unlisted types, which fall back to the '代理商' look.
  it.each<[number | null, string, string]>([
    [20, '合作商', Colors.purple],
    [10, '代理商', Colors.blue],
    [30, '运营商', Colors.orange],
    [40, '代理商', Colors.blue],
    [null, '代理商', Colors.blue],
  ])('type %s reads %s', (type, text, color) => {
    expect(typeTag(type)).toMatchObject({ text, textColor: color })
  })

  // The leading space in ' 申请中' belongs to the expected text; trimming it would fail the case.
  it.each<[number | null, string | null]>([
    [10, ' 申请中'],
    [11, '审核中'],
    [1, null],
    [20, null],
    [30, null],
    [null, null],
  ])('application %s', (partnerStatus, text) => {
    expect(pendingTag(partnerStatus)?.text ?? null).toBe(text)
  })

  // The tag singles out 900, whereas the state button singles out 10, so for status 0 or null both
  // read '正常'.
  it.each<[number | null, string]>([
    [900, '冻结'],
    [10, '正常'],
    [0, '正常'],
    [null, '正常'],
  ])('state %s reads %s', (status, text) => {
    expect(stateTag(status).text).toBe(text)
  })
})

describe('copy texts', () => {
  it('copies the name, the phone, or both on two lines; missing values as ""', () => {
    expect(copyRows('张三', '13500000001').map((r) => [r.label, r.text])).toEqual([
      ['复制联系人', '张三'],
      ['复制联系电话', '13500000001'],
      ['复制联系人及联系电话', '联系人：张三\n联系人电话：13500000001'],
    ])
    // A null phone keeps its label and the line break, with nothing after the colon.
    expect(copyRows('张三', null)[2]?.text).toBe('联系人：张三\n联系人电话：')
  })
})
