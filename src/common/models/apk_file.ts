import { type RecordType, record, str } from '@/util/record'

/** The installable package of a version record; "path" is appended to the download address. */
export const ApkFile = record({ fileName: str, path: str })
export type ApkFile = RecordType<typeof ApkFile>
