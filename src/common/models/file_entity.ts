import { type RecordType, record, str } from '@/util/record'

/** A file stored on the object storage; `path` is relative to the image base address. */
export const FileEntity = record({ id: str, createTime: str, fileName: str, path: str })
export type FileEntity = RecordType<typeof FileEntity>
