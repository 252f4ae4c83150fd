import { type JsonObject, type JsonReader, reader } from '@/util/json_reader'

/** The type a question belongs to, as nested in the question. */
export interface QaType {
  createTime: string
  name: string
  sort: number | null
}

export const QaType = {
  fromJson(json: unknown): QaType {
    const r = reader(json)
    return { createTime: r.str('createTime'), name: r.str('name'), sort: r.intOrNull('sort') }
  },
  toJson(e: QaType): JsonObject {
    return { createTime: e.createTime, name: e.name, sort: e.sort }
  },
}

/** One question with its whole answer. */
export interface LectureDetailEntity {
  /** As sent by the server; not shown. */
  createTime: string
  qaTypeId: string
  title: string
  /** Plain text. */
  answer: string
  status: number
  qaType: QaType
}

// The question's own keys, shared by the detail and (after its "id") the list row.
function readQuestion(r: JsonReader): LectureDetailEntity {
  return {
    createTime: r.str('createTime'),
    qaTypeId: r.str('qaTypeId'),
    title: r.str('title'),
    answer: r.str('answer'),
    status: r.int('status'),
    qaType: r.obj('qaType', QaType.fromJson),
  }
}

export const LectureDetailEntity = {
  fromJson(json: unknown): LectureDetailEntity {
    return readQuestion(reader(json))
  },
  toJson(e: LectureDetailEntity): JsonObject {
    return {
      createTime: e.createTime,
      qaTypeId: e.qaTypeId,
      title: e.title,
      answer: e.answer,
      status: e.status,
      qaType: QaType.toJson(e.qaType),
    }
  },
}

/** One question of the list: the question's keys after its "id". */
export interface LectureItems extends LectureDetailEntity {
  id: string
}

export const LectureItems = {
  fromJson(json: unknown): LectureItems {
    const r = reader(json)
    return { id: r.str('id'), ...readQuestion(r) }
  },
  toJson(e: LectureItems): JsonObject {
    return { id: e.id, ...LectureDetailEntity.toJson(e) }
  },
}

/** One page of the question list. */
export interface LectureEntity {
  items: LectureItems[]
}

export const LectureEntity = {
  fromJson(json: unknown): LectureEntity {
    return { items: reader(json).list('items', LectureItems.fromJson) }
  },
  toJson(e: LectureEntity): JsonObject {
    return { items: e.items.map(LectureItems.toJson) }
  },
}

/** One question type of the type list. */
export interface QaTypeItems {
  id: string
  name: string
}

export const QaTypeItems = {
  fromJson(json: unknown): QaTypeItems {
    const r = reader(json)
    return { id: r.str('id'), name: r.str('name') }
  },
  toJson(e: QaTypeItems): JsonObject {
    return { id: e.id, name: e.name }
  },
}

/** The question types. */
export interface QaTypeEntity {
  items: QaTypeItems[]
}

export const QaTypeEntity = {
  fromJson(json: unknown): QaTypeEntity {
    return { items: reader(json).list('items', QaTypeItems.fromJson) }
  },
  toJson(e: QaTypeEntity): JsonObject {
    return { items: e.items.map(QaTypeItems.toJson) }
  },
}
