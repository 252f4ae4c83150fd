import { int, list, nullable, type RecordType, record, str } from '@/util/record'

/** The type a question belongs to, as nested in the question. */
export const QaType = record({ createTime: str, name: str, sort: nullable(int) })
export type QaType = RecordType<typeof QaType>

/** One question with its whole answer. */
export const LectureDetailEntity = record({
  /** As sent by the server; not shown. */
  createTime: str,
  qaTypeId: str,
  title: str,
  /** Plain text. */
  answer: str,
  status: int,
  qaType: QaType,
})
export type LectureDetailEntity = RecordType<typeof LectureDetailEntity>

/** One question of the list: the question's keys after its "id". */
export const LectureItems = record({ id: str, ...LectureDetailEntity.fields })
export type LectureItems = RecordType<typeof LectureItems>

/** One page of the question list. */
export const LectureEntity = record({ items: list(LectureItems) })
export type LectureEntity = RecordType<typeof LectureEntity>

/** One question type of the type list. */
export const QaTypeItems = record({ id: str, name: str })
export type QaTypeItems = RecordType<typeof QaTypeItems>

/** The question types. */
export const QaTypeEntity = record({ items: list(QaTypeItems) })
export type QaTypeEntity = RecordType<typeof QaTypeEntity>
