import { type RecordType, record, str } from '@/util/record'

/** System settings: the base of a goods order link and the web store address. */
export const SystemSettingsEntity = record({ goodsLink: str, h5StoreUrl: str })
export type SystemSettingsEntity = RecordType<typeof SystemSettingsEntity>
