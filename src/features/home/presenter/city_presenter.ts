import {
  ConditionalType,
  ConditionJoin,
  ConditionListEntity,
  ConditionsEntity,
} from '@/common/models/conditions_entity'
import { OrderByReqEntity, OrderByType } from '@/common/models/order_by_entity'
import { queryBody } from '@/common/models/query_body'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { CityIMvpView } from '../iview/city_iview'
import { CityItem } from '../models/city_entity'
import { cityLettersOf } from '../provider/city_letters'
import { CITY_LIST_PATH } from './home_requests'

/** The city list body: city-level districts without the "市辖区" rows, by name, in pinyin order. */
export function cityListBody(searchContent: string | undefined): Record<string, unknown> {
  return queryBody({
    conditions: [ConditionsEntity.create('Level', ConditionalType.equal, '2')],
    conditionList: [
      [
        ConditionListEntity.create(
          ConditionJoin.and,
          ConditionsEntity.create('name', ConditionalType.notEqual, '市辖区'),
        ),
        ConditionListEntity.create(
          ConditionJoin.and,
          ConditionsEntity.create('name', ConditionalType.contains, searchContent ?? null),
        ),
      ],
    ],
    orders: [OrderByReqEntity.create('Pinyin', OrderByType.asc)],
  })
}

export class CityPresenter extends BasePagePresenter<CityIMvpView> {
  /** Number of the newest list request; answers of older ones are dropped. */
  private _latest = 0

  override initState(): void {
    // Once the page's first frame is drawn: sending it is a task of its own, not part of that frame.
    this.afterNextFrame(() => void this.getCityList())
  }

  /**
   * Loads the cities for the current search text into the page's provider, once their index letters
   * are read (on the letters worker). Every call sends its request; only the answer of the newest one
   * is shown, so a slow answer to an earlier search never replaces the list of a later one. A failure
   * (of the request or of the letters) shows no message; the list offers "重试".
   */
  async getCityList(): Promise<boolean> {
    const provider = this.view.cityProvider
    const id = ++this._latest
    const current = () => id === this._latest && !this.signal.aborted
    const answer: { list: CityItem[] | null } = { list: null }
    const ok = await this.requestNetwork(
      Method.post,
      (data) => {
        if (id === this._latest) answer.list = data === null ? [] : data.map(CityItem.fromJson)
      },
      CITY_LIST_PATH,
      {
        params: cityListBody(provider.searchContent),
        expect: 'list',
        onError: () => {
          if (id === this._latest) provider.setLoadFailed()
        },
      },
    )
    const cities = answer.list
    if (!ok || cities === null) return ok
    let letters: string[]
    try {
      letters = await cityLettersOf(cities.map((c) => c.name ?? ''))
    } catch {
      if (current()) provider.setLoadFailed()
      return false
    }
    if (current()) provider.setCityListData(cities, letters)
    return true
  }
}
