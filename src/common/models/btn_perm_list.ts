import { type JsonObject, reader } from '@/util/json_reader'

/** One button of a back-office menu the user may use. */
export interface BtnPermList {
  /** The permission code the pages look for. */
  permission: string | null
  title: string | null
}

export const BtnPermList = {
  fromJson(json: unknown): BtnPermList {
    const r = reader(json)
    return { permission: r.strOrNull('permission'), title: r.strOrNull('title') }
  },
  toJson(e: BtnPermList): JsonObject {
    return { permission: e.permission, title: e.title }
  },
}
