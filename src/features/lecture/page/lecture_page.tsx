import { memo, useCallback, useEffect, useState } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useBasePage } from '@/mvp/base_page'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { TypeTags } from '@/widgets/goods_type_tags'
import { LoadAssetImage } from '@/widgets/load_image'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { LoadListView } from '@/widgets/my_load_list'
import { SearchField } from '@/widgets/search_field'
import { lectureRoutes } from '../lecture_router'
import type { LectureItems } from '../models/lecture_entity'
import { LECTURE_PAGE_SIZE, LecturePresenter } from '../presenter/lecture_presenter'
import { LectureProvider } from '../provider/lecture_provider'
import { QuestionItem } from '../widgets/question_item'
import styles from './lecture_page.module.css'

const SEARCH_HINT = '请输入您要查找的内容'
const tagText = { color: '#333333', fontSize: 12, fontWeight: 400 } as const
const selectedTagText = { color: 'var(--color-main)', fontSize: 12 } as const
const LIST_PADDING = { left: 12, right: 12 }

/** Searching happens only after a pause in typing; the button itself does nothing. */
function onSearchButton(): void {}

/** One card; an unchanged question is not drawn again when the list grows. */
const QuestionRow = memo(function QuestionRow({ item }: { item: LectureItems }) {
  const open = useCallback(() => NavigatorUtils.push(lectureRoutes.lectureDetail(item.id)), [item.id])
  return <QuestionItem item={item} onTap={open} />
})

/** The question-and-answer tab: search, type tags and the paged list of published questions. */
export function LecturePage() {
  const [provider] = useState(() => new BaseListProvider<LectureItems>())
  const [lectureProvider] = useState(() => new LectureProvider())
  const { presenter } = useBasePage(() => new LecturePresenter(), { provider, lectureProvider })
  useChangeNotifiers(provider, lectureProvider)

  const [searchController] = useState(() => new TextEditingController())
  const [focusNode] = useState(() => new FocusNode())
  useEffect(
    () => () => {
      searchController.dispose()
      focusNode.dispose()
    },
    [searchController, focusNode],
  )
  const onSearchChanged = useCallback((text: string) => presenter.onSearchChanged(text), [presenter])

  const onRefresh = useCallback(async () => presenter.refresh(), [presenter])
  const loadMore = useCallback(() => presenter.loadMore(), [presenter])
  const onTagTap = useCallback((entity: SelectEntity<string>) => presenter.selectQaType(entity), [presenter])

  const list = provider.list
  // The provider changes its list in place; a new builder on every change lets the rows see it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version stands for the list's contents
  const itemBuilder = useCallback(
    (index: number) => {
      const item = list[index]
      return item ? <QuestionRow item={item} /> : null
    },
    [list, provider.version],
  )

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
            <LoadAssetImage name="search" width={20} height={20} fit="contain" color={0xff333333} />
            {/* The keyboard's search key only hides the keyboard: searching waits for a pause. */}
            <SearchField
              controller={searchController}
              focusNode={focusNode}
              hintText={SEARCH_HINT}
              onChanged={onSearchChanged}
              className={styles.field}
            />
            <MyButton
              text="查询"
              type={ButtonType.primary}
              minHeight={32}
              width={64}
              radius={16}
              fontSize={14}
              onPressed={onSearchButton}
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
            selectedBorderColor={0xffff4759}
            backgroundColor={0xffffffff}
            selectedBackgroundColor={0xffffffff}
            spacing={12}
            scrollable
          />
        </div>
      </header>
      <LoadListView
        className={styles.list}
        onRefresh={onRefresh}
        loadMore={loadMore}
        itemCount={list.length}
        hasMore={provider.hasMore}
        itemBuilder={itemBuilder}
        stateType={provider.stateType}
        pageSize={LECTURE_PAGE_SIZE}
        padding={LIST_PADDING}
      />
    </div>
  )
}
