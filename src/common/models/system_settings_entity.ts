import { type JsonObject, reader } from '@/util/json_reader'

/** System settings: the base of a goods order link and the web store address. */
export interface SystemSettingsEntity {
  goodsLink: string
  h5StoreUrl: string
}

export const SystemSettingsEntity = {
  fromJson(json: unknown): SystemSettingsEntity {
    const r = reader(json)
    return { goodsLink: r.str('goodsLink'), h5StoreUrl: r.str('h5StoreUrl') }
  },
  toJson(e: SystemSettingsEntity): JsonObject {
    return { goodsLink: e.goodsLink, h5StoreUrl: e.h5StoreUrl }
  },
}
