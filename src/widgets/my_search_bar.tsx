import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { LoadAssetImage } from './load_image'
import { maybePop } from './my_app_bar'
import { ButtonType, MyButton } from './my_button'
import styles from './my_search_bar.module.css'
import { SearchClearButton, SearchField, SearchIcon } from './search_field'

/** Height of the bar below the status bar. */
export const SEARCH_BAR_HEIGHT = 48

export interface MySearchBarProps {
  hintText?: string
  /** The search text: on "搜索", on the keyboard's search key, and "" after the clear control emptied the box. */
  onSearch: (text: string) => void
  /** Every edit the user makes (not the clear control). */
  onChanged?: (text: string) => void
}

/** The app bar of the search pages: back, a search box with a clear control, and "搜索". */
export function MySearchBar({ hintText = '', onSearch, onChanged }: MySearchBarProps) {
  const controller = useOwned(() => new TextEditingController())
  const focusNode = useOwned(() => new FocusNode())

  const back = () => {
    focusNode.unfocus()
    maybePop()
  }
  const search = () => {
    focusNode.unfocus()
    onSearch(controller.text)
  }
  const clear = () => {
    focusNode.requestFocus()
    if (controller.text === '') return
    onSearch('')
    controller.clear()
  }

  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          data-testid="search_back"
          onClick={back}
        >
          <LoadAssetImage name="ic_back_black" width={18} height={18} fit="contain" color="#333333" />
        </button>
        <div className={styles.box}>
          <SearchIcon className={styles.searchIcon} />
          <SearchField
            controller={controller}
            focusNode={focusNode}
            hintText={hintText}
            onChanged={onChanged}
            onSubmitted={onSearch}
            type="search"
            testId="search_text_field"
          />
          <SearchClearButton className={styles.clear} onClear={clear} />
        </div>
        <div className={styles.searchButton}>
          <MyButton
            text="搜索"
            type={ButtonType.primary}
            backgroundColor="transparent"
            textColor={Colors.blue}
            fontSize={14}
            width={44}
            minHeight={32}
            radius={4}
            padding={{ left: 8, right: 8 }}
            onPressed={search}
          />
        </div>
      </div>
    </header>
  )
}
