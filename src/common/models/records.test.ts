/*
 * Checks how the record models read and write JSON, in two groups: records whose fields may be
 * null and records whose fields must all be there. Good input goes through `fromJson` and back
 * through `toJson`, and is compared as entries or text where field order counts. Bad input comes
 * from tables of cases that share `expectFormatError`, which checks both the error class and the
 * path to the offending value.
 */
import { describe, expect, it } from 'vitest'
import { JsonFormatError } from '@/util/json_reader'
import { AdminButtonPermissionEntity } from './admin_button_permission_entity'
import { AppInfoEntity } from './app_info_entity'
import { ContractEntity } from './contract_entity'
import { LocalFileEntity } from './local_file_entity'
import { MyStatisticsEntity } from './my_statistics_entity'
import { OssConfigEntity } from './oss_config_entity'
import { SystemSettingsEntity } from './system_settings_entity'
import { TenantedAmountInfoEntity } from './tenanted_amount_info_entity'
import { UserEntity } from './user_entity'

/**
 * The keys stand in the field order of `AppInfoEntity`, because the round trip below compares JSON
 * text; moving one here would fail that case.
 */
const appInfo = {
  code: 'c',
  name: 'n',
  androidVersion: '1.2.0',
  apkFileId: 'f',
  iosVersion: '1.0',
  iosDownloadUrl: 'u',
  apkFile: { fileName: 'a.apk', path: 'p/a.apk' },
}

/** `read` fails with a format error naming `path`. */
function expectFormatError(read: () => unknown, path: string): void {
  // `read` runs twice. This first run proves that it throws a `JsonFormatError`, so the catch
  // below is reached and its cast holds; a `read` must therefore fail the same way on every call.
  expect(read).toThrow(JsonFormatError)
  try {
    read()
  } catch (e) {
    expect((e as JsonFormatError).path).toBe(path)
  }
}

describe('nullable records', () => {
  it('read missing and null keys as null and write every key in field order', () => {
    const user = UserEntity.fromJson({ sex: 20.9, nickName: null, isSetPayPwd: false })
    // An integer field drops the fraction instead of refusing it: 20.9 is read as 20.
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
    // `num` keeps the fraction that `int` would cut.
    expect(TenantedAmountInfoEntity.fromJson({ commissionAmount: 12.75 }).commissionAmount).toBe(12.75)
    expect(AdminButtonPermissionEntity.fromJson({ menuKey: 'm' })).toEqual({
      menuKey: 'm',
      btnPermList: null,
    })
  })

  // Each row holds a title, a read that must fail and the expected path, with nested names joined
  // by dots and list positions in brackets. The reads are wrapped in functions so that they throw
  // inside the case, not while the table is built.
  it.each<[string, () => unknown, string]>([
    ['a text as a number', () => UserEntity.fromJson({ id: 5 }), 'id'],
    ['an integer as a text', () => UserEntity.fromJson({ sex: '10' }), 'sex'],
    ['a flag as a number', () => UserEntity.fromJson({ isSetPayPwd: 1 }), 'isSetPayPwd'],
    [
      'an amount as a text',
      () => TenantedAmountInfoEntity.fromJson({ withdrawalAmount: '1.00' }),
      'withdrawalAmount',
    ],
    ['a rank as a flag', () => MyStatisticsEntity.fromJson({ rankIndex: true }), 'rankIndex'],
    ['a list as an object', () => AdminButtonPermissionEntity.fromJson({ btnPermList: {} }), 'btnPermList'],
    [
      'a list element not an object',
      () => AdminButtonPermissionEntity.fromJson({ btnPermList: ['x'] }),
      'btnPermList[0]',
    ],
    [
      'a nested wrong type',
      () => AdminButtonPermissionEntity.fromJson({ btnPermList: [{ title: 3 }] }),
      'btnPermList[0].title',
    ],
    ['a list instead of a record', () => UserEntity.fromJson([]), ''],
    ['null instead of a record', () => MyStatisticsEntity.fromJson(null), ''],
  ])('reject %s', (_, read, path) => {
    expectFormatError(read, path)
  })
})

describe('required records', () => {
  it('read and write every field in order, nested records included', () => {
    const info = AppInfoEntity.fromJson(appInfo)
    expect(JSON.stringify(AppInfoEntity.toJson(info))).toBe(JSON.stringify(appInfo))
    // The input keys come in another order than the fields; the output still follows the
    // declaration, and 3.7 is cut to 3.
    const file = LocalFileEntity.fromJson({ content: 'c', title: 't', identity: 'camera', id: 3.7 })
    expect(Object.entries(LocalFileEntity.toJson(file))).toEqual([
      ['id', 3],
      ['identity', 'camera'],
      ['title', 't'],
      ['content', 'c'],
    ])
  })

  // Here null is refused just like a missing key. Spreading `appInfo` and replacing only `apkFile`
  // keeps the other fields valid, so the reported path must come from the nested record.
  it.each<[string, () => unknown, string]>([
    ['a missing text', () => ContractEntity.fromJson({ id: '1', code: 'c', name: 'n' }), 'link'],
    ['a null text', () => OssConfigEntity.fromJson({ endPoint: null, bucketName: 'b' }), 'endPoint'],
    [
      'a number as a text',
      () => SystemSettingsEntity.fromJson({ goodsLink: 1, h5StoreUrl: 'u' }),
      'goodsLink',
    ],
    [
      'a text as the integer id',
      () => LocalFileEntity.fromJson({ id: '1', identity: 'i', title: 't', content: 'c' }),
      'id',
    ],
    ['a missing nested record', () => AppInfoEntity.fromJson({ ...appInfo, apkFile: undefined }), 'apkFile'],
    [
      'a wrong nested field',
      () => AppInfoEntity.fromJson({ ...appInfo, apkFile: { fileName: 'a', path: 2 } }),
      'apkFile.path',
    ],
  ])('reject %s', (_, read, path) => {
    expectFormatError(read, path)
  })
})
