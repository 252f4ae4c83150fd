import type { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { ChangeNotifier } from './change_notifier'

/**
 * The state a tree select pop works on: the open level, the options shown, the tab captions and the
 * chosen path. It belongs to the page that shows the pop and outlives the pop, so a pop opened again
 * resumes where the last one left off.
 */
export abstract class TreeSelectPopProvider extends ChangeNotifier {
  /** The open level, 0 = the top level. */
  abstract readonly index: number
  /** Number of levels. */
  abstract readonly customHierarchy: number
  /** Options of the open level. */
  abstract readonly treeSelectListData: readonly AddressTreeEntity[]
  /** Caption of each level's tab; "" marks a tab that cannot be opened. */
  abstract readonly tabs: readonly string[]
  /** The row chosen at each level (the pop scrolls back to it). */
  abstract readonly selectedIndexes: number[]
  /** The chosen path, one node per level (null where nothing is chosen); empty after a reset. */
  abstract readonly selectedNodes: readonly (AddressTreeEntity | null)[]

  /** Replaces the options; notifies. */
  abstract setTreeSelectListData(list: readonly AddressTreeEntity[]): void
  /** Opens a level; notifies. */
  abstract setIndex(level: number): void
  /** Opens the next deeper level, without notifying. */
  abstract indexIncrement(): void
  /** Puts `node` at `level` of the path, keeps the levels above and clears the deeper ones; no notify. */
  abstract selectedNode(node: AddressTreeEntity, level: number): void
  /** Replays a stored path and opens its deepest level; notifies. */
  abstract setSelectedByIds(path: readonly (AddressTreeEntity | null)[]): void
  /** Empties the options and the path and opens the top level; notifies. */
  abstract resetSelected(): void
  /** Empties the options; notifies. */
  abstract cleanData(): void
  /** Rebuilds the tab captions from the open level and the path; notifies. */
  abstract setTab(): void
}
