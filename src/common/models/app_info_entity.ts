import { type JsonObject, reader } from '@/util/json_reader'
import { ApkFile } from './apk_file'

/** The app's published version record. */
export interface AppInfoEntity {
  code: string
  name: string
  androidVersion: string
  apkFileId: string
  iosVersion: string
  iosDownloadUrl: string
  apkFile: ApkFile
}

export const AppInfoEntity = {
  fromJson(json: unknown): AppInfoEntity {
    const r = reader(json)
    return {
      code: r.str('code'),
      name: r.str('name'),
      androidVersion: r.str('androidVersion'),
      apkFileId: r.str('apkFileId'),
      iosVersion: r.str('iosVersion'),
      iosDownloadUrl: r.str('iosDownloadUrl'),
      apkFile: r.obj('apkFile', ApkFile.fromJson),
    }
  },
  toJson(e: AppInfoEntity): JsonObject {
    return {
      code: e.code,
      name: e.name,
      androidVersion: e.androidVersion,
      apkFileId: e.apkFileId,
      iosVersion: e.iosVersion,
      iosDownloadUrl: e.iosDownloadUrl,
      apkFile: ApkFile.toJson(e.apkFile),
    }
  },
}
