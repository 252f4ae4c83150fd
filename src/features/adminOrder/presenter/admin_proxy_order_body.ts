// The two bodies of the proxy order page: the card query and the order for a chosen card.

import { ADMIN_PAGE_SIZE } from '@/common/admin/admin_list_body'
import {
  ConditionalType,
  ConditionJoin,
  ConditionListEntity,
  ConditionsEntity,
} from '@/common/models/conditions_entity'
import { queryBody } from '@/common/models/query_body'
import { ORDERABLE_CARD_STATUS, PROXY_OPEN_CARD_TYPE } from '@/features/order/models/settlement_status'

// Cards open for a proxy order: orderable, opened on a distributor's behalf.

/** The fields of a card row that a proxy order reads. */
export interface ProxyCard {
  id: number | null
  phoneNumber: string | null
  iccId: string | null
  productName: string | null
  province: string | null
  city: string | null
  shopId: string | null
  cardType: number | null
  estimatedCommission: number | null
}

/** One page of proxy cards; a search adds one keyed term on "contactInfo". */
export function proxyCardQueryBody(pageIndex: number, searchContent: string): Record<string, unknown> {
  return queryBody(
    { pageIndex, pageSize: ADMIN_PAGE_SIZE },
    {
      searchContent,
      status: ORDERABLE_CARD_STATUS,
      openCardType: PROXY_OPEN_CARD_TYPE,
      ...(searchContent === ''
        ? {}
        : {
            conditionList: [
              ConditionListEntity.toJson(
                ConditionListEntity.create(
                  ConditionJoin.or,
                  ConditionsEntity.create('contactInfo', ConditionalType.equal, searchContent),
                ),
              ),
            ],
          }),
    },
  )
}

/** The proxy order for `card`, with the server's defaults for what the card lacks. */
export function proxyOrderBody(card: ProxyCard): Record<string, unknown> {
  return {
    iccId: card.iccId,
    cardNumber: card.phoneNumber,
    broadbandNumber: null,
    province: card.province ?? '',
    city: card.city ?? '',
    cardName: card.productName ?? '',
    cardId: String(card.id ?? 0),
    estimatedCommission: card.estimatedCommission ?? 0,
    cardType: card.cardType ?? 0,
    shopId: card.shopId,
  }
}
