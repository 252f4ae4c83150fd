import { type JsonObject, reader } from '@/util/json_reader'

/** A file stored on the object storage; `path` is relative to the image base address. */
export interface FileEntity {
  id: string
  createTime: string
  fileName: string
  path: string
}

export const FileEntity = {
  fromJson(json: unknown): FileEntity {
    const r = reader(json)
    return {
      id: r.str('id'),
      createTime: r.str('createTime'),
      fileName: r.str('fileName'),
      path: r.str('path'),
    }
  },
  toJson(e: FileEntity): JsonObject {
    return { id: e.id, createTime: e.createTime, fileName: e.fileName, path: e.path }
  },
}
