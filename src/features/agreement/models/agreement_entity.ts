import { type JsonObject, reader } from '@/util/json_reader'

/** One agreement document: its title (not shown) and its text as HTML. */
export interface AgreementEntity {
  title: string
  content: string
}

export const AgreementEntity = {
  fromJson(json: unknown): AgreementEntity {
    const r = reader(json)
    return { title: r.str('title'), content: r.str('content') }
  },
  toJson(e: AgreementEntity): JsonObject {
    return { title: e.title, content: e.content }
  },
}
