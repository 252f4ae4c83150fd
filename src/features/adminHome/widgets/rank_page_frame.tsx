import type { ReactNode } from 'react'
import { Colors } from '@/res/colors'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyAppBar } from '@/widgets/my_app_bar'
import { LoadListView } from '@/widgets/my_load_list'
import styles from './rank_page_frame.module.css'

export interface RankPageFrameProps {
  /** Asset name of the title picture. */
  titleImage: string
  /** What stands above the list inside the panel. */
  fixed?: ReactNode
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  items: readonly unknown[]
  /** Starts the page's request; the pull closes at once and the rows change when the answer comes. */
  onRefresh: () => void
}

/** The frame of the full ranking pages: background, title picture, and a white panel with the list. */
export function RankPageFrame({
  titleImage,
  fixed,
  itemCount,
  itemBuilder,
  items,
  onRefresh,
}: RankPageFrameProps) {
  return (
    <div className={styles.page}>
      <LoadAssetImage name="adminHome/rank_bg" width="100%" fit="fitWidth" className={styles.bg} />
      <div className={styles.bar}>
        <MyAppBar backgroundColor={Colors.transparent} />
      </div>
      <div className={styles.body}>
        <LoadAssetImage name={titleImage} height={28} className={styles.titleImage} />
        <div className={styles.panel}>
          {fixed}
          <LoadListView
            onRefresh={() => {
              onRefresh()
              return Promise.resolve()
            }}
            itemCount={itemCount}
            itemBuilder={itemBuilder}
            items={items}
            showState={false}
            className={styles.list}
          />
        </div>
      </div>
    </div>
  )
}
