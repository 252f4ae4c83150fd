/*
 * Pins down how the distributor records read and write JSON. Reading is lenient about absent
 * optional keys, which become null, but strict about types: one bad field rejects the whole answer
 * with an error that names its path. Writing is checked for the number and order of keys, because
 * the shared field groups are spread into both the row and the full record, and moving a field in
 * one group shifts both. The two records differ on a missing "id": the row fails, the full record
 * reads it as null.
 */
import { describe, expect, it } from 'vitest'
import { JsonFormatError } from '@/util/json_reader'
import { AdminDistributionCustomerManager, AdminDistributionListEntity } from './admin_distribution_entity'
import { AdminDistributionInfoEntity } from './admin_distribution_info_entity'

/**
 * Runs a read that is expected to fail and returns the path the format error carries, so a test
 * can compare the exact place of the failure.
 */
function formatErrorPath(read: () => unknown): string {
  try {
    read()
  } catch (e) {
    if (e instanceof JsonFormatError) return e.path
    // Any other error goes on to the test runner, so an unrelated crash can't pass for a format
    // failure.
    throw e
  }
  // Reached only when the read succeeded, which would otherwise leave a failure case without a
  // path to compare.
  throw new Error('the read did not fail')
}

describe('distributor page', () => {
  it('reads rows with only an id, and kinds by the record rules', () => {
    const page = AdminDistributionListEntity.fromJson({
      items: [
        { id: 'd1' },
        {
          id: 'd2',
          status: 10.0,
          partnerStatus: 11.7,
          commissionAmount: 5,
          parent: {},
          customerManager: null,
          children: ['a', 'b'],
          unknownKey: 1,
        },
      ],
    })
    const [first, second] = page.items
    expect(first?.name).toBeNull()
    // An absent parent stays null, whereas the empty object of the second row becomes a parent
    // record whose fields are null.
    expect(first?.parent).toBeNull()
    expect(second?.status).toBe(10)
    // An int field accepts a fractional number and drops the fraction, so 11.7 reads as 11.
    expect(second?.partnerStatus).toBe(11)
    expect(second?.commissionAmount).toBe(5)
    expect(second?.parent).toEqual({ id: null, name: null })
    expect(second?.children).toEqual(['a', 'b'])
    // An empty list is a valid page; only a missing or null "items" fails, as the cases below
    // show.
    expect(AdminDistributionListEntity.fromJson({ items: [] }).items).toEqual([])
  })

  // Each case holds a title, the JSON and the expected path. Indexes in a path count from 0, so a
  // fault in the second row is reported under `items[1]` even though the first row was fine.
  it.each<[string, unknown, string]>([
    ['no items', {}, 'items'],
    ['null items', { items: null }, 'items'],
    ['a row without id', { items: [{ id: 'a' }, { name: 'x' }] }, 'items[1].id'],
    ['a number as id', { items: [{ id: 7 }] }, 'items[0].id'],
    ['a status as text', { items: [{ id: 'a', status: '10' }] }, 'items[0].status'],
    ['a number among children', { items: [{ id: 'a', children: ['x', 1] }] }, 'items[0].children[1]'],
    ['a row that is no object', { items: ['a'] }, 'items[0]'],
    ['a parent that is no object', { items: [{ id: 'a', parent: 'p' }] }, 'items[0].parent'],
  ])('fails the whole page on %s', (_name, json, path) => {
    expect(formatErrorPath(() => AdminDistributionListEntity.fromJson(json))).toBe(path)
  })

  it('writes all 26 keys of a row in order, nulls included', () => {
    const page = AdminDistributionListEntity.fromJson({ items: [{ id: 'd1' }] })
    const json = AdminDistributionListEntity.toJson(page) as { items: Record<string, unknown>[] }
    const row = json.items[0] ?? {}
    expect(Object.keys(row)).toEqual([
      'id',
      'name',
      'contacts',
      'contactInfo',
      'tenantType',
      'randomCode',
      'distributorType',
      'commissionAmount',
      'withdrawalAmount',
      'cumulativeGainAmount',
      'parentId',
      'status',
      'customerManagerId',
      'describe',
      'reverseIdCardImage',
      'signatureImage',
      'contractId',
      'partnerStatus',
      'remark',
      'parent',
      'customerManager',
      'tenantedContract',
      'frontIdCardImageAttachment',
      'reverseIdCardImageAttachment',
      'signatureImageAttachment',
      'children',
    ])
    // The row was read from an id alone, so of the 26 keys all but "id" are written as null: 26 -
    // 1 = 25.
    expect(Object.values(row).filter((v) => v === null)).toHaveLength(25)
  })
})

describe('full distributor record', () => {
  it('reads an empty object as a record with every field empty, the id included', () => {
    const info = AdminDistributionInfoEntity.fromJson({})
    expect(info.id).toBeNull()
    expect(Object.values(info).every((v) => v === null)).toBe(true)
  })

  it('writes 35 keys, nested records as objects', () => {
    const info = AdminDistributionInfoEntity.fromJson({
      id: 'd1',
      sysDistrictCity: { code: '4201', name: '武汉市' },
      shopImageAttachment: { id: 'f', path: 'shop/1.png' },
    })
    const json = AdminDistributionInfoEntity.toJson(info)
    const keys = Object.keys(json)
    // The shared base gives 19 keys and the full record adds 16. Its own "id" replaces the base's
    // one, so it doesn't count twice.
    expect(keys).toHaveLength(35)
    // Redefining "id" after the spread keeps the key's original position, so it still comes first.
    expect(keys.slice(0, 2)).toEqual(['id', 'name'])
    // The base fields end with "remark" at index 18, so this slice covers the seam where the full
    // record's own fields begin.
    expect(keys.slice(18, 24)).toEqual(['remark', 'province', 'city', 'district', 'address', 'shopImage'])
    expect(keys.slice(-3)).toEqual(['sysDistrict', 'sysDistrictCity', 'sysDistrictProvince'])
    expect(json.sysDistrictCity).toEqual({ code: '4201', standardCode: null, name: '武汉市', id: null })
    expect(json.shopImageAttachment).toEqual({ id: 'f', fileName: null, path: 'shop/1.png' })
    // A nested record that was never read is still written, as null, and isn't left out.
    expect(json.sysDistrict).toBeNull()
  })

  it('fails on a number as id, as the row does', () => {
    expect(formatErrorPath(() => AdminDistributionInfoEntity.fromJson({ id: 3 }))).toBe('id')
  })

  it('reads a customer manager row', () => {
    expect(AdminDistributionCustomerManager.fromJson({ id: 'm1', nickName: '小王' })).toEqual({
      id: 'm1',
      code: null,
      realName: null,
      nickName: '小王',
    })
  })
})
