import { type RecordType, record, str } from '@/util/record'

/** Object-storage settings, from which the image base address is built. */
export const OssConfigEntity = record({ endPoint: str, bucketName: str })
export type OssConfigEntity = RecordType<typeof OssConfigEntity>
