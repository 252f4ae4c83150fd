import { describe, expect, it } from 'vitest'
import { AdminButtonPermissionEntity } from './admin_button_permission_entity'
import { AppInfoEntity } from './app_info_entity'
import { ContractEntity } from './contract_entity'
import { LocalFileEntity } from './local_file_entity'
import { MyStatisticsEntity } from './my_statistics_entity'
import { OssConfigEntity } from './oss_config_entity'
import { SelectEntity } from './select_entity'
import { SystemSettingsEntity } from './system_settings_entity'
import { TenantedAmountInfoEntity } from './tenanted_amount_info_entity'
import { UserEntity } from './user_entity'

const appInfo = {
  code: 'c',
  name: 'n',
  androidVersion: '1.2.0',
  apkFileId: 'f',
  iosVersion: '1.0',
  iosDownloadUrl: 'u',
  apkFile: { fileName: 'a.apk', path: 'p/a.apk' },
}

describe('nullable records', () => {
  it('read missing and null keys as null and write every key in field order', () => {
    const user = UserEntity.fromJson({ sex: 20.9, nickName: null, isSetPayPwd: false })
    expect(user.sex).toBe(20)
    expect(Object.entries(UserEntity.toJson(user))).toEqual([
      ['id', null],
      ['nickName', null],
      ['avatar', null],
      ['phone', null],
      ['phoneShowStr', null],
      ['sex', 20],
      ['accountType', null],
      ['partnerStatus', null],
      ['distributorType', null],
      ['consumerSignStatus', null],
      ['isSetPayPwd', false],
    ])
    expect(TenantedAmountInfoEntity.fromJson({ commissionAmount: 12.75 }).commissionAmount).toBe(12.75)
    expect(AdminButtonPermissionEntity.fromJson({ menuKey: 'm' })).toEqual({
      menuKey: 'm',
      btnPermList: null,
    })
  })

  it.each([
    ['a text as a number', () => UserEntity.fromJson({ id: 5 })],
    ['an integer as a text', () => UserEntity.fromJson({ sex: '10' })],
    ['a flag as a number', () => UserEntity.fromJson({ isSetPayPwd: 1 })],
    ['an amount as a text', () => TenantedAmountInfoEntity.fromJson({ withdrawalAmount: '1.00' })],
    ['a rank as a flag', () => MyStatisticsEntity.fromJson({ rankIndex: true })],
    ['a list as an object', () => AdminButtonPermissionEntity.fromJson({ btnPermList: {} })],
    ['a list element not an object', () => AdminButtonPermissionEntity.fromJson({ btnPermList: ['x'] })],
    ['a nested wrong type', () => AdminButtonPermissionEntity.fromJson({ btnPermList: [{ title: 3 }] })],
    ['a list instead of a record', () => UserEntity.fromJson([])],
    ['null instead of a record', () => MyStatisticsEntity.fromJson(null)],
  ])('reject %s', (_, read) => {
    expect(read).toThrow()
  })
})

describe('required records', () => {
  it('read and write every field in order, nested records included', () => {
    const info = AppInfoEntity.fromJson(appInfo)
    expect(JSON.stringify(AppInfoEntity.toJson(info))).toBe(JSON.stringify(appInfo))
    const file = LocalFileEntity.fromJson({ content: 'c', title: 't', identity: 'camera', id: 3.7 })
    expect(Object.entries(LocalFileEntity.toJson(file))).toEqual([
      ['id', 3],
      ['identity', 'camera'],
      ['title', 't'],
      ['content', 'c'],
    ])
  })

  it.each([
    ['a missing text', () => ContractEntity.fromJson({ id: '1', code: 'c', name: 'n' })],
    ['a null text', () => OssConfigEntity.fromJson({ endPoint: null, bucketName: 'b' })],
    ['a number as a text', () => SystemSettingsEntity.fromJson({ goodsLink: 1, h5StoreUrl: 'u' })],
    [
      'a text as the integer id',
      () => LocalFileEntity.fromJson({ id: '1', identity: 'i', title: 't', content: 'c' }),
    ],
    ['a missing nested record', () => AppInfoEntity.fromJson({ ...appInfo, apkFile: undefined })],
    [
      'a wrong nested field',
      () => AppInfoEntity.fromJson({ ...appInfo, apkFile: { fileName: 'a', path: 2 } }),
    ],
  ])('reject %s', (_, read) => {
    expect(read).toThrow()
  })
})

describe('SelectEntity', () => {
  it('keeps options with equal label and value distinct', () => {
    const a = new SelectEntity('全部', '')
    const b = new SelectEntity('全部', '')
    expect(a).not.toBe(b)
    expect(a.value).toBe(b.value)
  })
})
