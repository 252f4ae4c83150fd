import { type UIEvent, useCallback, useEffect, useRef, useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useNotifier } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useLoad } from '@/mvp/use_load'
import { ossUrl } from '@/net/dio_utils'
import { statusBarPlatform } from '@/platform/status_bar'
import { SettlementModeType } from '@/res/enums'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { Adapt } from '@/util/adapt'
import { NumFormatUtils } from '@/util/num_format_utils'
import { Toast } from '@/util/toast_utils'
import { AdaptiveTags } from '@/widgets/adaptive_tags'
import { BottomBar } from '@/widgets/bottom_bar'
import { fabRoom } from '@/widgets/fab_room'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import { LoadView } from '@/widgets/load_view'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { requestPosterPermission } from '@/widgets/poster_permission'
import { firstCommission } from '../models/goods_entity'
import { GoodsDetailPresenter } from '../presenter/goods_detail_presenter'
import { GoodsDetailProvider } from '../provider/goods_detail_provider'
import styles from './goods_detail_page.module.css'

/** Scrolling this far makes the bar over the header fully white. */
export const APP_BAR_FADE_DISTANCE = 180
export const TOOLBAR_HEIGHT = 56

/** Opacity of the white bar over the header for a scroll position. */
export function appBarOpacity(scrollOffset: number): number {
  return Math.min(1, Math.max(0, scrollOffset / APP_BAR_FADE_DISTANCE))
}

/** The header height before (or without) a measured picture. */
export function defaultHeaderHeight(screenWidth: number): number {
  return 0.8 * screenWidth
}

/**
 * The header height for the main picture: its laid-out height when the header picture is already
 * drawn, else the picture scaled to the screen width; 0.8 × the screen width when it failed to load.
 */
export function headerHeightFor(
  picture: { width: number; height: number } | null,
  screenWidth: number,
  laidOutHeight: number | null,
): number {
  if (picture === null || picture.width <= 0) return defaultHeaderHeight(screenWidth)
  if (laidOutHeight !== null && laidOutHeight > 0) return laidOutHeight
  return (screenWidth * picture.height) / picture.width
}

interface BarButtonProps {
  text: string
  type: ButtonType
  width: number
  onPressed: () => void
}

/** A button of the bottom bar: 40 high, fully rounded, 14 label. */
function BarButton({ text, type, width, onPressed }: BarButtonProps) {
  return (
    <MyButton
      text={text}
      type={type}
      fontSize={14}
      width={width}
      minHeight={40}
      radius={40}
      className={styles.button}
      onPressed={onPressed}
    />
  )
}

/** The back arrow of the bar: white over the picture, dark over white. */
function BackButton({ dark }: { dark: boolean }) {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.goBack()}>
      <LoadAssetImage
        name="ic_back_black"
        width={22}
        height={22}
        fit="contain"
        color={dark ? '#000000' : '#ffffff'}
      />
    </button>
  )
}

export interface GoodsDetailPageProps {
  /** The goods id of the route; absent when the route carries none. */
  id?: string
}

/** One goods in full, with collecting and sharing it. */
export function GoodsDetailPage({ id }: GoodsDetailPageProps) {
  const [goodsDetailProvider] = useState(() => new GoodsDetailProvider())
  const { presenter } = useBasePage(() => new GoodsDetailPresenter(), { goodsDetailProvider })
  useNotifier(goodsDetailProvider)
  const userProvider = useUserProvider()
  const goodsId = id !== undefined && id !== '' ? id : null

  const [scrollOffset, setScrollOffset] = useState(0)
  const [headerHeight, setHeaderHeight] = useState<number | null>(null)
  const headerImageKey = useRef<HTMLDivElement>(null)
  // The header picture that failed to load, if any: the header stays empty under the back arrow.
  const [failedHeader, setFailedHeader] = useState<string | null>(null)
  const mounted = useRef(true)
  const collecting = useRef(false)
  const sharing = useRef(false)

  const calculateImageRenderHeight = useCallback((path: string) => {
    const picture = new Image()
    picture.onload = () => {
      requestAnimationFrame(() => {
        if (!mounted.current) return
        const drawn = headerImageKey.current?.querySelector('img')
        const laidOut = drawn ? drawn.getBoundingClientRect().height : null
        setHeaderHeight(
          headerHeightFor(
            { width: picture.naturalWidth, height: picture.naturalHeight },
            Adapt.screenWidth,
            laidOut,
          ),
        )
      })
    }
    picture.onerror = () => {
      if (mounted.current) setHeaderHeight(defaultHeaderHeight(Adapt.screenWidth))
    }
    picture.src = `${ossUrl()}${path}`
  }, [])

  // Without a goods id there is nothing to ask the server for: the page shows its failure.
  const load = useLoad(async () => {
    if (goodsId === null) return 'error'
    const outcome = await presenter.getGoodsDetail(goodsId)
    const path = goodsDetailProvider.goodsDetail?.mainImageAttachment?.path
    if (outcome === 'ok' && path && mounted.current) calculateImageRenderHeight(path)
    return outcome
  })

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      void statusBarPlatform().setStyle({ color: 0x00000000, icons: 'light' })
    }
  }, [])

  const onScroll = (e: UIEvent<HTMLDivElement>) => setScrollOffset(e.currentTarget.scrollTop)

  const collect = async () => {
    // Only a goods that has loaded can be collected.
    if (goodsId === null || goodsDetailProvider.goodsDetail === null || collecting.current) return
    collecting.current = true
    try {
      const wasCollected = goodsDetailProvider.goodsDetail.isCollect === true
      const ok = wasCollected ? await presenter.deletaCollect(goodsId) : await presenter.collect(goodsId)
      if (!ok) return
      Toast.show(wasCollected ? '取消收藏成功!' : '收藏成功!')
      // The label follows the reloaded record.
      await presenter.getGoodsDetail(goodsId)
    } finally {
      collecting.current = false
    }
  }

  const getStoragePermission = async () => {
    const detail = goodsDetailProvider.goodsDetail
    // The poster needs the goods record: nothing to share before it has loaded.
    if (detail === null || sharing.current) return
    sharing.current = true
    try {
      // The poster dialog is its own chunk: it loads while the permission is asked.
      const dialog = import('../widgets/share_dialog').catch(() => null)
      const granted = await requestPosterPermission()
      if (!mounted.current || !granted) return
      const share = await dialog
      if (!mounted.current) return
      if (!share) {
        Toast.showError('加载失败，请重试')
        return
      }
      void share.showShareDialog(goodsDetailProvider.goodsDetail ?? detail, userProvider.user)
    } finally {
      sharing.current = false
    }
  }

  if (load.state !== 'shown') {
    return (
      <div className={`${styles.page} ${styles.centred}`}>
        <div className={styles.emptyBar}>
          <BackButton dark />
        </div>
        <LoadView load={load}>{() => null}</LoadView>
      </div>
    )
  }

  const detail = goodsDetailProvider.goodsDetail
  const commission = firstCommission(detail?.goodsCommissions)
  const mainPath = detail?.mainImageAttachment?.path ?? ''
  const detailPath = detail?.detailImageAttachment?.path
  const screenWidth = Adapt.screenWidth
  const opacity = appBarOpacity(scrollOffset)
  const buttonWidth = (screenWidth * 160) / 750

  return (
    <div className={styles.page}>
      <div className={`${styles.scroll} ${fabRoom}`} onScroll={onScroll} data-testid="goods_detail_scroll">
        <div className={styles.appBar}>
          <div
            className={styles.overlay}
            style={{ backgroundColor: `rgba(255, 255, 255, ${opacity})` }}
            data-testid="app_bar_overlay"
            data-opacity={opacity}
          />
          {/* Over an empty header (no picture, or one that failed) the white arrow would vanish. */}
          <BackButton dark={opacity > 0.5 || mainPath === '' || failedHeader === mainPath} />
        </div>
        <div className={styles.header} style={{ height: headerHeight ?? defaultHeaderHeight(screenWidth) }}>
          {mainPath !== '' && (
            <div ref={headerImageKey}>
              {/* The share poster reuses this picture: loaded in cross-origin mode. */}
              <LoadImage
                name={`${ossUrl()}${mainPath}`}
                width={screenWidth}
                fit="fitWidth"
                crossOrigin
                onSettled={(loaded) => setFailedHeader(loaded ? null : mainPath)}
              />
            </div>
          )}
        </div>
        <div className={styles.info}>
          <div className={styles.name}>{detail?.name ?? ''}</div>
          <AdaptiveTags tags={detail?.sellingPoint ?? []} singleLine={false} spacing={8} />
          <div className={styles.divider} />
          <div className={styles.term}>
            <span className={styles.termLabel}>结算模式：</span>
            <span>{SettlementModeType.getDescribeByValue(commission?.settlementModeType)}</span>
          </div>
          <div className={styles.term}>
            <span className={styles.termLabel}>佣金规则：</span>
            <span className={styles.rules}>{commission?.settlementRules ?? ''}</span>
          </div>
        </div>
        <div className={styles.body}>
          {detailPath ? (
            <LoadImage name={`${ossUrl()}${detailPath}`} width={screenWidth} fit="fitWidth" />
          ) : null}
        </div>
      </div>
      <BottomBar className={styles.bottomBar}>
        <div className={styles.amount}>
          佣金收益：¥ {NumFormatUtils.formatToFixedByDouble(commission?.commissionAmount, 2)}
        </div>
        <BarButton
          text={detail?.isCollect === true ? '已收藏' : '收藏'}
          type={ButtonType.plain}
          width={buttonWidth}
          onPressed={() => void collect()}
        />
        <span className={styles.buttonGap} />
        <BarButton
          text="分享"
          type={ButtonType.primary}
          width={buttonWidth}
          onPressed={() => void getStoragePermission()}
        />
      </BottomBar>
    </div>
  )
}
