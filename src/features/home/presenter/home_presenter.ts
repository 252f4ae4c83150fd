import { type CityAddress, LocationUtils } from '@/common/location_utils'
import { ConditionsEntity } from '@/common/models/conditions_entity'
import { queryBody } from '@/common/models/query_body'
import { StateType } from '@/common/models/state_type'
import { ListPaging, type PagedSource, type PageTicket } from '@/common/provider/base_list_provider'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { HomeIMvpView } from '../iview/home_iview'
import { type GoodsItems, GoodsListEntity } from '../models/goods_entity'
import { CycleImagesListEntity, NewGoodsListEntity } from '../models/home_entity'
import { HomeListType } from '../provider/home_provider'
import { COLLECTION_PATH, CYCLE_IMAGES_PATH, GOODS_PAGE_PATH, NEW_GOODS_PATH } from './home_requests'

/** Rows a page of the goods lists, on the home and in the filter. */
export const PAGE_SIZE = 20

export const LOCATION_FAILED = '定位失败'
export const UNKNOWN_CITY = '未知城市'

// The first home tab of a run locates the phone; every later one takes the stored city.
let hasLocatedThisRun = false
// The run's first lookup, when the start-up began it before the tab was shown.
let earlyLookup: Promise<CityAddress> | null = null

/** The run-wide location flag of the home tab. */
export const HomeRun = {
  get hasLocated(): boolean {
    return hasLocatedThisRun
  },
  /**
   * Begins the run's first location lookup ahead of the tab (at start-up, with the shell); the first
   * home tab takes its result instead of asking again.
   */
  startLocating(): void {
    if (!hasLocatedThisRun) earlyLookup ??= LocationUtils.getAddressByCoordsFromTianditu()
  },
  /** Tests: start as a new run of the app. */
  reset(): void {
    hasLocatedThisRun = false
    earlyLookup = null
  },
}

/** Where a request of the header stands. */
type HeaderLoad = 'none' | 'loading' | 'loaded'

// Every failure of the tab is silent: nothing is shown and nothing changes.
const ignore = (): void => {}

/**
 * The home tab: carousel, new goods, the user's city and the paged goods list of the chosen carrier
 * and list tag. Every answer is applied only while it still belongs to the list on screen: a refresh
 * (other tag, carrier or city) drops the answers of the requests before it.
 */
export class HomePresenter extends BasePagePresenter<HomeIMvpView> implements PagedSource {
  private paging: ListPaging<GoodsItems> | undefined
  /** The carousel and the new goods: until they have arrived, a pull asks for them again. */
  private cycleImages: HeaderLoad = 'none'
  private newGoods: HeaderLoad = 'none'
  /** The request whose answer the list waits for, if any. */
  private current: PageTicket | null = null
  /** The city of this tab is settled: located, failed, or read from the preferences. */
  locationCompleted = false
  /** The next goods request of a refresh is the first of this tab. */
  isFirstLoad = true
  /** The user has chosen a city through the city choice. */
  isManualCity = false

  private get list(): ListPaging<GoodsItems> {
    this.paging ??= new ListPaging(this.view.provider, { pageSize: PAGE_SIZE })
    return this.paging
  }

  private get alive(): boolean {
    return !this.signal.aborted
  }

  override initState(): void {
    const home = this.view.homeProvider
    // Once the tab's first frame is drawn: the request's send is a task of its own, not part of
    // that frame (an animation-frame callback runs inside the frame, before it is drawn).
    this.afterNextFrame(() => {
      if (this.cycleImages === 'none') void this.getCycleImages()
    })
    home.onCityChanged = (city, code) => this.onCityChanged(city, code)
    void this.getNewGoodsList()
    if (!hasLocatedThisRun) {
      void this.initLocationAndLoadData()
      hasLocatedThisRun = true
    } else {
      home.loadCityFromLocal()
      this.locationCompleted = true
      // A later tab of the run fills its list at once, by the same rules as a pull.
      void this.onRefresh()
    }
  }

  async getCycleImages(): Promise<boolean> {
    this.cycleImages = 'loading'
    const ok = await this.requestNetwork(
      Method.post,
      (data) => {
        if (data === null) return
        this.view.homeProvider.setCycleImages(CycleImagesListEntity.fromJson(data).items)
      },
      CYCLE_IMAGES_PATH,
      { params: { pageIndex: 1, pageSize: 100 }, expect: 'object', onError: ignore },
    )
    this.cycleImages = ok ? 'loaded' : 'none'
    return ok
  }

  async getNewGoodsList(): Promise<boolean> {
    this.newGoods = 'loading'
    const ok = await this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.homeProvider.setNewGoodsList(data.map(NewGoodsListEntity.fromJson))
      },
      NEW_GOODS_PATH,
      { expect: 'list', onError: ignore },
    )
    this.newGoods = ok ? 'loaded' : 'none'
    return ok
  }

  /** The conditions of a goods page: on sale, the carrier, and the city on the "本地" list. */
  productConditions(): ConditionsEntity[] {
    const home = this.view.homeProvider
    const conditions = [
      ConditionsEntity.create('status', 0, '10'),
      ConditionsEntity.create('operatorType', 0, home.operatorText),
    ]
    if (home.selectedType === HomeListType.local && home.cityCode) {
      conditions.push(ConditionsEntity.create('cityStandardCode', 0, home.cityCode))
    }
    return conditions
  }

  private getProductList(ticket: PageTicket, isFirstLoad: boolean): Promise<boolean> {
    const home = this.view.homeProvider
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (data === null) {
          this.apply(ticket, [])
          return
        }
        const page = GoodsListEntity.fromJson(data)
        if (!this.list.isCurrent(ticket)) return
        const local = home.selectedType === HomeListType.local
        if (ticket.pageIndex === 1 && page.items.length === 0 && isFirstLoad && local) {
          // The user's city has no goods: show the other goods instead, once per tab.
          home.setSelectedType(HomeListType.other)
          const next = this.list.refresh()
          this.current = next
          void this.getProductList(next, false)
          return
        }
        this.apply(ticket, page.items)
      },
      GOODS_PAGE_PATH,
      {
        params: queryBody({
          pageIndex: ticket.pageIndex,
          pageSize: PAGE_SIZE,
          conditions: this.productConditions(),
        }),
        expect: 'object',
        onError: () => this.settle(ticket),
      },
    )
  }

  private getCollectList(ticket: PageTicket): Promise<boolean> {
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (data === null) {
          this.apply(ticket, [])
          return
        }
        const page = GoodsListEntity.fromJson(data)
        this.apply(ticket, page.items)
      },
      COLLECTION_PATH,
      {
        params: queryBody(
          { pageIndex: ticket.pageIndex, pageSize: PAGE_SIZE },
          { status: 10, operatorType: this.view.homeProvider.operatorText },
        ),
        expect: 'object',
        onError: () => this.settle(ticket),
      },
    )
  }

  private apply(ticket: PageTicket, rows: GoodsItems[]): void {
    if (this.list.onPage(ticket, rows) && this.current === ticket) this.current = null
  }

  /** A failed answer: a failed first page shows the failed state; a failed next page can be asked again. */
  private settle(ticket: PageTicket): void {
    if (this.list.onError(ticket) && this.current === ticket) this.current = null
  }

  /** Drops the answer the list waits for, without touching the rows on screen. */
  private dropPending(): void {
    const ticket = this.current
    if (ticket && this.list.drop(ticket)) this.current = null
  }

  /**
   * Pull to refresh and "重试": the carousel and the new goods again if they have not arrived yet,
   * and page 1 of the chosen list.
   */
  async refresh(): Promise<void> {
    if (!this.alive) return
    if (this.cycleImages === 'none') void this.getCycleImages()
    if (this.newGoods === 'none') void this.getNewGoodsList()
    await this.onRefresh()
  }

  /** Locates the phone once per run and then fills the list. */
  async initLocationAndLoadData(): Promise<void> {
    const home = this.view.homeProvider
    try {
      const lookup = earlyLookup ?? LocationUtils.getAddressByCoordsFromTianditu()
      earlyLookup = null
      const address = await lookup
      // A city the user chose meanwhile stays: the list already shows it.
      if (this.alive && !this.isManualCity) {
        if ('city' in address) {
          home.setCurrentCity(address.city === '' ? UNKNOWN_CITY : address.city)
          home.setCityCode(address.cityCode)
        } else {
          home.setCurrentCity(LOCATION_FAILED)
        }
      }
    } catch {
      if (this.alive && !this.isManualCity) home.setCurrentCity(LOCATION_FAILED)
    }
    const manual = this.isManualCity
    this.locationCompleted = true
    if (this.alive && !manual) await this.onRefresh()
  }

  /** Page 1 of the chosen list (also the list's pull to refresh). */
  async onRefresh(): Promise<void> {
    if (!this.alive) return
    const home = this.view.homeProvider
    const provider = this.view.provider
    if (home.selectedType === HomeListType.collection) {
      const ticket = this.list.refresh()
      this.current = ticket
      await this.getCollectList(ticket)
      return
    }
    const local = home.selectedType === HomeListType.local
    if (local && this.locationCompleted && !home.cityCode && !this.isManualCity) {
      // No city to filter by: nothing is asked until one is chosen.
      this.list.refresh()
      this.current = null
      provider.setStateType(StateType.empty)
      return
    }
    const ticket = this.list.refresh()
    this.current = ticket
    const isFirstLoad = this.isFirstLoad
    this.isFirstLoad = false
    await this.getProductList(ticket, isFirstLoad)
  }

  /**
   * Back from a page above the tab: "我的收藏" is asked for again, since a goods may have been
   * un-collected there; its rows stay until the answer replaces them.
   */
  async onReturn(): Promise<void> {
    if (!this.alive || this.view.homeProvider.selectedType !== HomeListType.collection) return
    const ticket = this.list.refresh(true)
    this.current = ticket
    await this.getCollectList(ticket)
  }

  /** The next page of the chosen list. */
  async loadMore(): Promise<void> {
    if (!this.alive) return
    const ticket = this.list.loadMore()
    if (!ticket) return
    this.current = ticket
    if (this.view.homeProvider.selectedType === HomeListType.collection) await this.getCollectList(ticket)
    else await this.getProductList(ticket, false)
  }

  /** A tap on a list tag. */
  async onTypeTap(value: string): Promise<void> {
    const home = this.view.homeProvider
    if (value === home.selectedType) return
    home.setSelectedType(value)
    if (value === HomeListType.local && !this.locationCompleted && !this.isManualCity) {
      // The end of the first location fills this list; what another tag asked for is not shown here.
      this.dropPending()
      this.view.provider.setStateType(StateType.empty)
      return
    }
    await this.onRefresh()
  }

  /** A tap on a carrier tab, also on the chosen one. */
  async onOperatorTap(index: number): Promise<void> {
    this.view.homeProvider.setOperatorType(index)
    await this.onRefresh()
  }

  /** A city chosen through the city choice. */
  onCitySelected(city: string, code: string): void {
    const home = this.view.homeProvider
    this.isManualCity = true
    home.setSelectedType(HomeListType.local)
    home.setOperatorType(0)
    home.setSelectedCity(city, code)
  }

  private onCityChanged(_city: string, _code: string): void {
    const home = this.view.homeProvider
    if (home.selectedType !== HomeListType.local) home.setSelectedType(HomeListType.local)
    if (!this.isManualCity && !home.cityCode) {
      this.dropPending()
      this.view.provider.setStateType(StateType.empty)
      return
    }
    void this.onRefresh()
  }
}
