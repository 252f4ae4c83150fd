import { int, type RecordType, record, str } from '@/util/record'

/** One permission explanation of the bundled description file. */
export const LocalFileEntity = record({ id: int, identity: str, title: str, content: str })
export type LocalFileEntity = RecordType<typeof LocalFileEntity>
