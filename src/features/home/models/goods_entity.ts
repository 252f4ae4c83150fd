// The goods records of the storefront: a page of goods, one goods row, the goods detail, the two
// picture attachments and the commission terms.
import { type JsonObject, type JsonReader, reader, readStr, writeList, writeObj } from '@/util/json_reader'

/** The fields of a goods picture; the main and the detail picture share them. */
interface GoodsAttachmentFields {
  id: string
  platformId: string | null
  fileName: string | null
  suffix: string | null
  contentType: string | null
  /** Object-storage path; the picture's address is `ossUrl()` followed directly by it. */
  path: string | null
  bucketName: string | null
}

function readAttachment(json: unknown): GoodsAttachmentFields {
  const r = reader(json)
  return {
    id: r.str('id'),
    platformId: r.strOrNull('platformId'),
    fileName: r.strOrNull('fileName'),
    suffix: r.strOrNull('suffix'),
    contentType: r.strOrNull('contentType'),
    path: r.strOrNull('path'),
    bucketName: r.strOrNull('bucketName'),
  }
}

function writeAttachment(e: GoodsAttachmentFields): JsonObject {
  return {
    id: e.id,
    platformId: e.platformId,
    fileName: e.fileName,
    suffix: e.suffix,
    contentType: e.contentType,
    path: e.path,
    bucketName: e.bucketName,
  }
}

/** The main picture of a goods. */
export interface HomeMainImageAttachment extends GoodsAttachmentFields {}

export const HomeMainImageAttachment = {
  fromJson: (json: unknown): HomeMainImageAttachment => readAttachment(json),
  toJson: (e: HomeMainImageAttachment): JsonObject => writeAttachment(e),
}

/** The detail picture of a goods. */
export interface HomeDetailImageAttachment extends GoodsAttachmentFields {}

export const HomeDetailImageAttachment = {
  fromJson: (json: unknown): HomeDetailImageAttachment => readAttachment(json),
  toJson: (e: HomeDetailImageAttachment): JsonObject => writeAttachment(e),
}

/** One commission term of a goods. */
export interface HomeGoodsCommissions {
  goodsId: string | null
  commissionAmountType: number | null
  /** Settlement month, a `SettlementModeType` value (10 this month, 20 next month). */
  settlementModeType: number | null
  settlementRules: string | null
  /** Commission in yuan. */
  commissionAmount: number | null
  intervalAmount: number | null
}

export const HomeGoodsCommissions = {
  fromJson(json: unknown): HomeGoodsCommissions {
    const r = reader(json)
    return {
      goodsId: r.strOrNull('goodsId'),
      commissionAmountType: r.intOrNull('commissionAmountType'),
      settlementModeType: r.intOrNull('settlementModeType'),
      settlementRules: r.strOrNull('settlementRules'),
      commissionAmount: r.numOrNull('commissionAmount'),
      intervalAmount: r.numOrNull('intervalAmount'),
    }
  },
  toJson(e: HomeGoodsCommissions): JsonObject {
    return {
      goodsId: e.goodsId,
      commissionAmountType: e.commissionAmountType,
      settlementModeType: e.settlementModeType,
      settlementRules: e.settlementRules,
      commissionAmount: e.commissionAmount,
      intervalAmount: e.intervalAmount,
    }
  },
}

/**
 * The commission a goods is shown with, on its card and on its detail page alike: the first of its
 * terms; null when it has none.
 */
export function firstCommission(
  goodsCommissions: readonly HomeGoodsCommissions[] | null | undefined,
): HomeGoodsCommissions | null {
  return goodsCommissions?.[0] ?? null
}

/** What a goods row and a goods detail both carry about the goods, in their key order. */
interface GoodsDescription {
  name: string | null
  sellingPoint: string[] | null
  content: string | null
}

function readDescription(r: JsonReader): GoodsDescription {
  return {
    name: r.strOrNull('name'),
    sellingPoint: r.listOrNull('sellingPoint', readStr),
    content: r.strOrNull('content'),
  }
}

function writeDescription(e: GoodsDescription): JsonObject {
  return { name: e.name, sellingPoint: writeList(e.sellingPoint), content: e.content }
}

/** The pictures and commission terms of a goods row and a goods detail, in their key order. */
interface GoodsMedia {
  mainImageAttachment: HomeMainImageAttachment | null
  detailImageAttachment: HomeDetailImageAttachment | null
  goodsCommissions: HomeGoodsCommissions[] | null
}

function readMedia(r: JsonReader): GoodsMedia {
  return {
    mainImageAttachment: r.objOrNull('mainImageAttachment', HomeMainImageAttachment.fromJson),
    detailImageAttachment: r.objOrNull('detailImageAttachment', HomeDetailImageAttachment.fromJson),
    goodsCommissions: r.listOrNull('goodsCommissions', HomeGoodsCommissions.fromJson),
  }
}

function writeMedia(e: GoodsMedia): JsonObject {
  return {
    mainImageAttachment: writeObj(e.mainImageAttachment, HomeMainImageAttachment.toJson),
    detailImageAttachment: writeObj(e.detailImageAttachment, HomeDetailImageAttachment.toJson),
    goodsCommissions: writeList(e.goodsCommissions, HomeGoodsCommissions.toJson),
  }
}

/** One goods of a list. */
export interface GoodsItems extends GoodsDescription, GoodsMedia {
  id: string
}

export const GoodsItems = {
  fromJson(json: unknown): GoodsItems {
    const r = reader(json)
    return { ...readDescription(r), ...readMedia(r), id: r.str('id') }
  },
  toJson(e: GoodsItems): JsonObject {
    return { ...writeDescription(e), ...writeMedia(e), id: e.id }
  },
}

/** One page of goods. */
export interface GoodsListEntity {
  items: GoodsItems[]
}

export const GoodsListEntity = {
  fromJson(json: unknown): GoodsListEntity {
    return { items: reader(json).list('items', GoodsItems.fromJson) }
  },
  toJson(e: GoodsListEntity): JsonObject {
    return { items: e.items.map(GoodsItems.toJson) }
  },
}

/** One goods in full, with whether the signed-in distributor has collected it. */
export interface GoodsDetailEntity extends GoodsDescription, GoodsMedia {
  id: string
  code: string | null
  /** An `OperatorType` value. */
  operatorType: number | null
  sort: number | null
  /** A `GoodsStatusType` value. */
  status: number | null
  isCollect: boolean | null
}

export const GoodsDetailEntity = {
  fromJson(json: unknown): GoodsDetailEntity {
    const r = reader(json)
    return {
      id: r.str('id'),
      code: r.strOrNull('code'),
      ...readDescription(r),
      operatorType: r.intOrNull('operatorType'),
      sort: r.intOrNull('sort'),
      status: r.intOrNull('status'),
      ...readMedia(r),
      isCollect: r.boolOrNull('isCollect'),
    }
  },
  toJson(e: GoodsDetailEntity): JsonObject {
    return {
      id: e.id,
      code: e.code,
      ...writeDescription(e),
      operatorType: e.operatorType,
      sort: e.sort,
      status: e.status,
      ...writeMedia(e),
      isCollect: e.isCollect,
    }
  },
}
