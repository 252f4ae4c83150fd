// Records of the home tab's header: the carousel pictures and the newly listed goods of the notice.
import { type JsonObject, reader } from '@/util/json_reader'

/** The picture of a carousel entry; its address is `ossUrl()` followed directly by `path`. */
export interface CycleAttachment {
  path: string
}

export const CycleAttachment = {
  fromJson(json: unknown): CycleAttachment {
    return { path: reader(json).str('path') }
  },
  toJson(e: CycleAttachment): JsonObject {
    return { path: e.path }
  },
}

/** One carousel entry. */
export interface CycleItems {
  title: string
  status: number | null
  attachment: CycleAttachment
}

export const CycleItems = {
  fromJson(json: unknown): CycleItems {
    const r = reader(json)
    return {
      title: r.str('title'),
      status: r.intOrNull('status'),
      attachment: r.obj('attachment', CycleAttachment.fromJson),
    }
  },
  toJson(e: CycleItems): JsonObject {
    return { title: e.title, status: e.status, attachment: CycleAttachment.toJson(e.attachment) }
  },
}

/** The carousel answer. */
export interface CycleImagesListEntity {
  items: CycleItems[]
}

export const CycleImagesListEntity = {
  fromJson(json: unknown): CycleImagesListEntity {
    return { items: reader(json).list('items', CycleItems.fromJson) }
  },
  toJson(e: CycleImagesListEntity): JsonObject {
    return { items: e.items.map(CycleItems.toJson) }
  },
}

/** One newly listed goods, named by the notice. */
export interface NewGoodsListEntity {
  id: string
  name: string
  type: number
}

export const NewGoodsListEntity = {
  fromJson(json: unknown): NewGoodsListEntity {
    const r = reader(json)
    return { id: r.str('id'), name: r.str('name'), type: r.int('type') }
  },
  toJson(e: NewGoodsListEntity): JsonObject {
    return { id: e.id, name: e.name, type: e.type }
  },
}
