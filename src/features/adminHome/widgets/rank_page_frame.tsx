import type { ReactNode } from 'react'
import type { Load } from '@/mvp/use_load'
import { Colors } from '@/res/colors'
import { LoadAssetImage } from '@/widgets/load_image'
import { LoadView } from '@/widgets/load_view'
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
  /** The page's load: a spinner, then the rows or the failure with "重试"; the pull reloads. */
  load: Load
}

/** The frame of the full ranking pages: background, title picture, and a white panel with the list. */
export function RankPageFrame({
  titleImage,
  fixed,
  itemCount,
  itemBuilder,
  items,
  load,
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
          <LoadView load={load}>
            {() => (
              <LoadListView
                onRefresh={() => load.reload()}
                itemCount={itemCount}
                itemBuilder={itemBuilder}
                items={items}
                showState={false}
                className={styles.list}
              />
            )}
          </LoadView>
        </div>
      </div>
    </div>
  )
}
