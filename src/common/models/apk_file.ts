import { type JsonObject, reader } from '@/util/json_reader'

/** The installable package of a version record; "path" is appended to the download address. */
export interface ApkFile {
  fileName: string
  path: string
}

export const ApkFile = {
  fromJson(json: unknown): ApkFile {
    const r = reader(json)
    return { fileName: r.str('fileName'), path: r.str('path') }
  },
  toJson(e: ApkFile): JsonObject {
    return { fileName: e.fileName, path: e.path }
  },
}
