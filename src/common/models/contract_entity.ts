import { type JsonObject, reader } from '@/util/json_reader'

/** A contract; "link" is the absolute address of its document. */
export interface ContractEntity {
  id: string
  code: string
  name: string
  link: string
}

export const ContractEntity = {
  fromJson(json: unknown): ContractEntity {
    const r = reader(json)
    return {
      id: r.str('id'),
      code: r.str('code'),
      name: r.str('name'),
      link: r.str('link'),
    }
  },
  toJson(e: ContractEntity): JsonObject {
    return { id: e.id, code: e.code, name: e.name, link: e.link }
  },
}
