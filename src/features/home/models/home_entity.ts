// Records of the home tab's header: the carousel pictures and the newly listed goods of the notice.
import { int, list, nullable, type RecordType, record, str } from '@/util/record'

/** The picture of a carousel entry; its address is `ossUrl()` followed directly by `path`. */
export const CycleAttachment = record({ path: str })
export type CycleAttachment = RecordType<typeof CycleAttachment>

/** One carousel entry. */
export const CycleItems = record({ title: str, status: nullable(int), attachment: CycleAttachment })
export type CycleItems = RecordType<typeof CycleItems>

/** The carousel answer. */
export const CycleImagesListEntity = record({ items: list(CycleItems) })
export type CycleImagesListEntity = RecordType<typeof CycleImagesListEntity>

/** One newly listed goods, named by the notice. */
export const NewGoodsListEntity = record({ id: str, name: str, type: int })
export type NewGoodsListEntity = RecordType<typeof NewGoodsListEntity>
