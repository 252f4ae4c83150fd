/*
 * Declares a record whose seven fields, the nested `apkFile` included, must all be present when it
 * is read.
 */
import { type RecordType, record, str } from '@/util/record'
import { ApkFile } from './apk_file'

/** The app's published version record. */
export const AppInfoEntity = record({
  code: str,
  name: str,
  androidVersion: str,
  apkFileId: str,
  iosVersion: str,
  iosDownloadUrl: str,
  apkFile: ApkFile,
})
export type AppInfoEntity = RecordType<typeof AppInfoEntity>
