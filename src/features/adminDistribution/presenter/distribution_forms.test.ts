/*
 * Pins the request bodies of the distributor forms and the audit log, along with the form check
 * and the region text, without any network call. The edit cases go through the real provider: a
 * JSON record fills it, and the save body is then built from the provider's fields as the edit
 * presenter does. The tables vary one input at a time against a shared base, so each row lists
 * just what differs from it.
 */
import { describe, expect, it } from 'vitest'
import { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { AdminDistributionInfoEntity } from '../models/admin_distribution_info_entity'
import { AdminEditDistributionProvider } from '../provider/admin_edit_distribution_provider'
import { type UpgradeRecordFilters, upgradeRecordBody } from './admin_distribution_upgrade_record_body'
import {
  addDistributionBody,
  addDistributionCheck,
  editDistributionBody,
  regionText,
} from './distribution_form_body'

/**
 * Takes the id first because the cases vary it: a null id gives a slot that is filled but has no
 * id.
 */
const node = (id: string | null, name: string) => AddressTreeEntity.create(`c-${name}`, null, name, id)
const province = node('p1', '浙江省')
const city = node('c1', '杭州市')
const county = node('d1', '西湖区')

describe('new distributor body', () => {
  const base = {
    distributorType: '10',
    name: '华信',
    contacts: '张三',
    contactInfo: '135',
    remark: '',
    address: '',
    shopImage: null,
  }

  // Filled and empty slots differ: a null slot sends no key, while a node whose id is null still
  // sends its key with null. So [province, city, null] has no district, but the node without id
  // gives province: null.
  it.each<[string, (AddressTreeEntity | null)[], Record<string, string | null>]>([
    ['no region', [], {}],
    ['a full path', [province, city, county], { province: 'p1', city: 'c1', district: 'd1' }],
    ['a path ending at the city', [province, city, null], { province: 'p1', city: 'c1' }],
    ['a node without id', [node(null, '香港特别行政区'), null, null], { province: null }],
  ])('sends the node ids of %s', (_name, region, keys) => {
    const body = addDistributionBody({ ...base, region })
    expect(body).toEqual({ ...base, ...keys })
    // toEqual ignores key order, so the order is checked apart: the seven fixed fields come first
    // and the region keys, spread in last, follow them.
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'distributorType',
      'name',
      'contacts',
      'contactInfo',
      'remark',
      'address',
      'shopImage',
    ])
  })

  // Each row leaves the fields after the failing one empty too, which proves that the first
  // failure wins. A single blank passes, since the check compares with '' and does not trim.
  it.each<[string, { name: string; contacts: string; contactInfo: string }, string | null]>([
    ['no name', { name: '', contacts: '', contactInfo: '' }, '代理商名称不能为空！'],
    ['no contact', { name: 'a', contacts: '', contactInfo: '' }, '联系人不能为空！'],
    ['no number', { name: 'a', contacts: 'b', contactInfo: '' }, '联系号码不能为空！'],
    ['blanks only', { name: ' ', contacts: ' ', contactInfo: ' ' }, null],
  ])('checks in order: %s', (_name, input, message) => {
    expect(addDistributionCheck(input)).toBe(message)
  })

  it('joins the region names without a separator', () => {
    expect(regionText([province, city, null])).toBe('浙江省杭州市')
  })
})

describe('distributor edit', () => {
  // The record's numbers become the string values of the options, such as distributorType 20 to
  // '20', and its missing or null texts become ''. The record has no county, so the region text
  // ends at the city and the body has no district.
  it('fills the form from the record and saves what it edits', () => {
    const provider = new AdminEditDistributionProvider()
    provider.initInfoData(
      AdminDistributionInfoEntity.fromJson({
        id: 'd9',
        name: '华信',
        tenantType: 10,
        distributorType: 20,
        status: 900,
        randomCode: null,
        parent: { id: 'd1', name: '上级' },
        shopImage: 'f1',
        shopImageAttachment: { path: 'shop/1.png' },
        sysDistrictProvince: { id: 'p1', code: '330000', name: '浙江省' },
        sysDistrictCity: { id: 'c1', code: '330100', name: '杭州市' },
      }),
    )
    expect(provider.nameController.text).toBe('华信')
    expect(provider.addressController.text).toBe('')
    expect(provider.currentSelectedTenantType).toMatchObject({ label: '公司租户', value: '10' })
    expect(provider.currentSelectedDistributiontype).toMatchObject({ label: '合作商', value: '20' })
    expect(provider.currentSelectedState).toMatchObject({ label: '冻结', value: '900' })
    expect(provider.upstreamDistributor).toMatchObject({ label: '上级', value: 'd1' })
    expect(provider.shopImagePath).toBe('shop/1.png')
    expect(provider.addressText).toBe('浙江省杭州市')
    // The name, status and parent are shown by the form but stay out of the body. The photo is
    // sent as its file id 'f1', not as the path used to show it.
    expect(
      editDistributionBody({
        id: 'd9',
        distributorType: provider.currentSelectedDistributiontype.value,
        randomCode: provider.randomCode,
        remark: provider.remarkController.text,
        addressDetail: provider.addressController.text,
        shopImage: provider.shopImageId,
        region: provider.selectList,
      }),
    ).toEqual({
      id: 'd9',
      distributorType: '20',
      randomCode: '',
      remark: '',
      addressDetail: '',
      shopImage: 'f1',
      province: 'p1',
      city: 'c1',
    })
    provider.dispose()
  })

  // The attachment has a path, but without a shopImage id the path stays ''. The empty selectList
  // means that a save built from it would send no region key.
  it('reads a record without type, photo or region as empty texts', () => {
    const provider = new AdminEditDistributionProvider()
    provider.initInfoData(
      AdminDistributionInfoEntity.fromJson({ id: 'x', shopImageAttachment: { path: 'p' } }),
    )
    expect(provider.currentSelectedDistributiontype).toMatchObject({ label: '', value: '' })
    expect(provider.shopImagePath).toBe('')
    expect(provider.selectList).toEqual([])
    expect(provider.upstreamDistributor).toBeNull()
    provider.dispose()
  })
})

describe('audit log body', () => {
  // The '0' of searchField picks the distributor's name, whereas the '0' of status means all and
  // leaves auditStatus out.
  const f: UpgradeRecordFilters = {
    searchField: '0',
    searchContent: '',
    status: '0',
    beginTime: null,
    endTime: null,
  }

  // The end date moves on by one day and the begin date stays as given: 2024-02-28 becomes
  // 2024-02-29 in a leap year, and 2024-12-31 becomes 2025-01-01. An unset date stays in the body
  // as null.
  it.each<[string, Partial<UpgradeRecordFilters>, Record<string, unknown>]>([
    ['all, no range', {}, { tenantedName: '', begainAuditTime: null, endAuditTime: null }],
    [
      'refused, by auditor',
      { searchField: '1', searchContent: '王', status: '30' },
      { auditPersonName: '王', auditStatus: '30', begainAuditTime: null, endAuditTime: null },
    ],
    [
      'a range ending on 2024-02-28',
      { beginTime: '2024-02-01', endTime: '2024-02-28' },
      { tenantedName: '', begainAuditTime: '2024-02-01', endAuditTime: '2024-02-29' },
    ],
    [
      'a range ending on 2024-12-31',
      { endTime: '2024-12-31' },
      { tenantedName: '', begainAuditTime: null, endAuditTime: '2025-01-01' },
    ],
    [
      'only a start',
      { status: '20', beginTime: '2024-03-01' },
      { tenantedName: '', auditStatus: '20', begainAuditTime: '2024-03-01', endAuditTime: null },
    ],
  ])('%s', (_name, change, expected) => {
    const body = upgradeRecordBody(3, { ...f, ...change })
    expect(body).toEqual({ pageIndex: 3, pageSize: 20, ...expected })
    // Compares the key order as well, so every row must list its keys in the order
    // upgradeRecordBody writes them: search key, auditStatus, begin, end. It also catches a key
    // present with undefined, which toEqual would let pass.
    expect(Object.keys(body)).toEqual(['pageIndex', 'pageSize', ...Object.keys(expected)])
  })
})
