import { AddressTreeEntity } from '@/common/models/address_tree_entity'
import type { BasePagePresenter } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { Method } from '@/net/method'
import { list } from '@/util/record'
import { TREE_BY_LEVEL_PATH } from '../common_requests'
import { TreeSelectPopProvider } from './tree_select_pop_provider'

/** Caption of the open level's tab while nothing is chosen on it. */
export const TREE_TAB_PROMPT = '请选择'

/**
 * Server level of a picker level: provinces are level 2 on the server, cities 3, counties 4.
 */
export function serverLevelOf(pickerLevel: number): number {
  return pickerLevel + 2
}

/** The districts of a level answer ("data" must be an array of district objects). */
export function readTreeAddressList(data: unknown): AddressTreeEntity[] {
  return list(AddressTreeEntity).read(data)
}

/**
 * Region picking state of one page: the open level, its options, the tab captions and the chosen path
 * (province, city and, with three levels, county). The page creates it, the tree select pop drives it,
 * and the page reads `selectedNodes` when the pop confirms.
 */
export class TreeAddressProvider extends TreeSelectPopProvider {
  index = 0
  readonly customHierarchy: number
  treeSelectListData: AddressTreeEntity[] = []
  tabs: string[] = []
  selectedIndexes: number[]
  selectedNodes: (AddressTreeEntity | null)[]
  /** Number of the level load started last; older answers are dropped. */
  private loadSerial = 0

  /** `customHierarchy` 3: province, city, county; 2: province, city. */
  constructor(customHierarchy = 3) {
    super()
    this.customHierarchy = customHierarchy
    this.selectedIndexes = new Array<number>(customHierarchy).fill(0)
    this.selectedNodes = new Array<AddressTreeEntity | null>(customHierarchy).fill(null)
    this.setTab()
  }

  setTreeSelectListData(list: readonly AddressTreeEntity[]): void {
    this.treeSelectListData = [...list]
    this.notifyListeners()
  }

  setIndex(level: number): void {
    this.index = level
    this.notifyListeners()
  }

  indexIncrement(): void {
    this.index += 1
  }

  selectedNode(node: AddressTreeEntity, level: number): void {
    this.selectedNodes = this.pathWith(node, level)
  }

  setSelectedByIds(path: readonly (AddressTreeEntity | null)[]): void {
    path.forEach((entry, i) => {
      if (i >= this.customHierarchy) return
      const node = entry?.code == null ? null : entry
      this.selectedNodes = this.pathWith(node, i)
    })
    // A path longer than the levels opens the last level, not one the pop has no tab for.
    this.setIndex(Math.min(Math.max(path.length - 1, 0), this.customHierarchy - 1))
    this.notifyListeners()
  }

  resetSelected(): void {
    this.treeSelectListData = []
    this.selectedNodes = []
    this.index = 0
    this.notifyListeners()
  }

  cleanData(): void {
    this.treeSelectListData = []
    this.notifyListeners()
  }

  setTab(): void {
    const tabs: string[] = []
    const full = this.selectedNodes.length >= this.customHierarchy
    for (let i = 0; i < this.customHierarchy; i++) {
      const node = this.selectedNodes[i] ?? null
      if (i === this.index && (!full || node === null)) tabs.push(TREE_TAB_PROMPT)
      else if (i > this.index) tabs.push('')
      else tabs.push(node?.name ?? '')
    }
    this.tabs = tabs
    this.notifyListeners()
  }

  /**
   * Starts loading a level: answers of loads started earlier (the user moved on meanwhile) are no
   * longer applied by `deliver`.
   */
  beginLoad(): number {
    this.loadSerial += 1
    return this.loadSerial
  }

  /** The options of the load `ticket`, applied while it is the load started last. */
  deliver(ticket: number, list: readonly AddressTreeEntity[]): void {
    if (ticket !== this.loadSerial || this.disposed) return
    this.setTreeSelectListData(list)
  }

  /** A new path: levels above `level` kept, `node` at `level`, deeper levels null. */
  private pathWith(node: AddressTreeEntity | null, level: number): (AddressTreeEntity | null)[] {
    const path: (AddressTreeEntity | null)[] = []
    for (let i = 0; i < this.customHierarchy; i++) {
      if (i < level) path.push(this.selectedNodes[i] ?? null)
      else path.push(i === level ? node : null)
    }
    return path
  }
}

/** What a region picking page's presenter offers for the district request. */
export type DistrictRequester = Pick<BasePagePresenter<IMvpView>, 'requestNetwork'>

/**
 * The district request of a region picking page (its presenter's `getTreeAddressList`): POST
 * {"parentcode", "level"} without a progress dialog and without any message on failure. An answer with
 * data becomes the options of the open level; no data or a failure changes nothing.
 */
export function getTreeAddressList(
  presenter: DistrictRequester,
  provider: TreeAddressProvider,
  parentCode: string,
  level: number,
): Promise<boolean> {
  const ticket = provider.beginLoad()
  return presenter.requestNetwork(
    Method.post,
    (data) => {
      if (data === null || data === undefined) return
      provider.deliver(ticket, readTreeAddressList(data))
    },
    TREE_BY_LEVEL_PATH,
    { params: { parentcode: parentCode, level }, onError: () => {} },
  )
}
