import { useCallback, useState } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { TypeTags } from '@/widgets/goods_type_tags'
import { LoadAssetImage } from '@/widgets/load_image'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { PagedList } from '@/widgets/paged_list'
import { SearchField } from '@/widgets/search_field'
import { lectureRoutes } from '../lecture_paths'
import type { LectureItems } from '../models/lecture_entity'
import { LECTURE_PAGE_SIZE, LecturePresenter } from '../presenter/lecture_presenter'
import { LectureProvider } from '../provider/lecture_provider'
import { QuestionItem } from '../widgets/question_item'
import styles from './lecture_page.module.css'

const SEARCH_HINT = '请输入您要查找的内容'
const tagText = { color: '#333333', fontSize: 12, fontWeight: 400 } as const
const selectedTagText = { color: 'var(--color-main)', fontSize: 12 } as const
const LIST_PADDING = { left: 12, right: 12 }

const questionKey = (item: LectureItems): string => item.id
const questionRow = (item: LectureItems) => (
  <QuestionItem item={item} onTap={() => NavigatorUtils.push(lectureRoutes.lectureDetail(item.id))} />
)

/** The question-and-answer tab: search, type tags and the paged list of published questions. */
export function LecturePage() {
  const [provider] = useState(() => new BaseListProvider<LectureItems>())
  const [lectureProvider] = useState(() => new LectureProvider())
  const { presenter } = useBasePage(() => new LecturePresenter(), { provider, lectureProvider })
  // The page draws the type tags; the list's own changes (each answer, each load state) redraw only
  // the list, which listens to its provider itself.
  useChangeNotifiers(lectureProvider)

  const searchController = useOwned(() => new TextEditingController())
  const focusNode = useOwned(() => new FocusNode())
  const onSearchChanged = useCallback((text: string) => presenter.onSearchChanged(text), [presenter])
  // "查询" and the keyboard's search key search at once, without waiting for the pause.
  const searchNow = useCallback(() => {
    focusNode.unfocus()
    presenter.search(searchController.text)
  }, [presenter, searchController, focusNode])
  const onTagTap = useCallback((entity: SelectEntity<string>) => presenter.selectQaType(entity), [presenter])

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <LoadAssetImage
          className={styles.headerBg}
          name="lecture/lecture_bg"
          width="100%"
          height="100%"
          fit="fill"
        />
        <div className={styles.headerContent}>
          <LoadAssetImage name="lecture/lecture_head_label" height={27} fit="contain" />
          <div className={styles.searchBar}>
            <LoadAssetImage name="search" width={20} height={20} fit="contain" color={Colors.text} />
            <SearchField
              controller={searchController}
              focusNode={focusNode}
              hintText={SEARCH_HINT}
              onChanged={onSearchChanged}
              onSubmitted={searchNow}
              className={styles.field}
            />
            <MyButton
              text="查询"
              type={ButtonType.primary}
              minHeight={32}
              width={64}
              radius={16}
              fontSize={14}
              onPressed={searchNow}
            />
          </div>
        </div>
        <div className={styles.tags}>
          <TypeTags
            items={lectureProvider.qaTypeList}
            selectedValue={lectureProvider.selectedQaType?.value ?? ''}
            onTap={onTagTap}
            textStyle={tagText}
            selectedTextStyle={selectedTagText}
            borderColor="transparent"
            selectedBorderColor={Colors.red}
            backgroundColor={Colors.white}
            selectedBackgroundColor={Colors.white}
            spacing={12}
            scrollable
          />
        </div>
      </header>
      <PagedList
        className={styles.list}
        provider={provider}
        source={presenter}
        row={questionRow}
        keyOf={questionKey}
        pageSize={LECTURE_PAGE_SIZE}
        padding={LIST_PADDING}
      />
    </div>
  )
}
