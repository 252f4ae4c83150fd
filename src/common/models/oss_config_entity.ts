import { type JsonObject, reader } from '@/util/json_reader'

/** Object-storage settings, from which the image base address is built. */
export interface OssConfigEntity {
  endPoint: string
  bucketName: string
}

export const OssConfigEntity = {
  fromJson(json: unknown): OssConfigEntity {
    const r = reader(json)
    return { endPoint: r.str('endPoint'), bucketName: r.str('bucketName') }
  },
  toJson(e: OssConfigEntity): JsonObject {
    return { endPoint: e.endPoint, bucketName: e.bucketName }
  },
}
