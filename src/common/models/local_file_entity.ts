import { type JsonObject, reader } from '@/util/json_reader'

/** One permission explanation of the bundled description file. */
export interface LocalFileEntity {
  id: number
  identity: string
  title: string
  content: string
}

export const LocalFileEntity = {
  fromJson(json: unknown): LocalFileEntity {
    const r = reader(json)
    return {
      id: r.int('id'),
      identity: r.str('identity'),
      title: r.str('title'),
      content: r.str('content'),
    }
  },
  toJson(e: LocalFileEntity): JsonObject {
    return { id: e.id, identity: e.identity, title: e.title, content: e.content }
  },
}
