import type { ReactNode } from 'react'
import type { Load } from '@/mvp/use_load'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { fabRoomAboveBar } from '@/widgets/fab_room'
import { LoadView } from '@/widgets/load_view'
import { MyAppBar } from '@/widgets/my_app_bar'
import { GoodsFormBottomBar } from './goods_form_bottom_bar'
import styles from './goods_form_frame.module.css'

/** Shown when the submit finds required inputs empty. */
export const FILL_REQUIRED_TOAST = '请完成必填项后再提交！'

export interface GoodsFormFrameProps {
  title: string
  load: Load
  /** Required inputs still empty. */
  unfilledCount: number
  onSubmit: () => void
  /** The form, drawn once the load has succeeded. */
  children: () => ReactNode
}

/** The frame of the goods forms: the app bar, the load state, the form scrolling above the bottom bar. */
export function GoodsFormFrame({ title, load, unfilledCount, onSubmit, children }: GoodsFormFrameProps) {
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} title={title} />
      <div className={styles.body}>
        <LoadView load={load}>
          {() => (
            <>
              <div className={`${styles.scroll} ${fabRoomAboveBar}`}>{children()}</div>
              <GoodsFormBottomBar
                unfilledCount={unfilledCount}
                onCancel={() => NavigatorUtils.goBack()}
                onSubmit={onSubmit}
              />
            </>
          )}
        </LoadView>
      </div>
    </div>
  )
}
