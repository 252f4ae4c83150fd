import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react'
import type { UserEntity } from '@/common/models/user_entity'
import { ossUrl } from '@/net/dio_utils'
import { useRoute } from '@/routers/app_navigator'
import { showDialog } from '@/routers/popups'
import { Adapt } from '@/util/adapt'
import { idPath } from '@/util/path_segment'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { LoadAssetImage, LoadImage, NetworkImage } from '@/widgets/load_image'
import { fetchPictureDataUrl, usePosterSave } from '@/widgets/poster_saver'
import type { GoodsDetailEntity } from '../models/goods_entity'
import { GOODS_QR_CODE_PATH } from '../presenter/home_requests'
import styles from './share_dialog.module.css'

/** How long a press must rest before it saves the poster. */
export const LONG_PRESS_MS = 500
/** A press that moves further than this is a scroll or swipe, not a long press. */
const LONG_PRESS_SLOP = 10

/** The QR code of a goods, 200 × 200, as the server draws it; null for an id that cannot be a path segment. */
export function goodsQrCodePath(id: string): string | null {
  return idPath(GOODS_QR_CODE_PATH, id, '200', '200')
}

/** The pictures of a poster as data URLs (so capturing the poster reads nothing from another origin). */
export interface PosterPictures {
  main: string | null
  qrCode: string | null
}

/** A long press on any part of the element: pointer down, held still for `LONG_PRESS_MS`. */
function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const start = useRef<{ x: number; y: number } | null>(null)
  const cancel = useCallback(() => {
    clearTimeout(timer.current)
    timer.current = undefined
    start.current = null
  }, [])
  useEffect(() => cancel, [cancel])
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return
      cancel()
      start.current = { x: e.clientX, y: e.clientY }
      timer.current = setTimeout(() => {
        timer.current = undefined
        start.current = null
        action()
      }, LONG_PRESS_MS)
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > LONG_PRESS_SLOP) cancel()
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The system's own long-press menu (copy, save picture) would cover the poster.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  }
}

export interface ShareDialogProps {
  goods: GoodsDetailEntity
  /** The signed-in user whose nickname signs the poster. */
  user: UserEntity | null
}

/**
 * The share poster of a goods: its main picture, name, the sharer's nickname and the goods' QR
 * code. A long press anywhere saves the poster to the gallery.
 */
export function ShareDialog({ goods, user }: ShareDialogProps) {
  const route = useRoute()
  const posterRef = useRef<HTMLDivElement>(null)
  const cancelToken = useRef<AbortController | null>(null)
  // null while the pictures are being downloaded.
  const [pictures, setPictures] = useState<PosterPictures | null>(null)
  const { save } = usePosterSave(() => posterRef.current)
  const longPress = useLongPress(() => void save())

  const mainPath = goods.mainImageAttachment?.path ?? ''
  const mainType = goods.mainImageAttachment?.contentType ?? ''
  const id = goods.id

  const qrCodePath = goodsQrCodePath(id)

  useEffect(() => {
    cancelToken.current?.abort()
    const token = new AbortController()
    cancelToken.current = token
    setPictures(null)
    void Promise.all([
      // A record without a usable id has no QR code to ask for.
      qrCodePath === null
        ? Promise.resolve(null)
        : fetchPictureDataUrl(token.signal, qrCodePath, 'image/png'),
      mainPath === ''
        ? Promise.resolve(null)
        : fetchPictureDataUrl(
            token.signal,
            `${ossUrl()}${mainPath}`,
            mainType.startsWith('image/') ? mainType : 'image/png',
          ),
    ]).then(([qrCode, main]) => {
      if (!token.signal.aborted) setPictures({ qrCode, main })
    })
    return () => token.abort()
  }, [qrCodePath, mainPath, mainType])

  const posterWidth = Adapt.screenWidth * 0.85

  return (
    <div className={styles.dialog} {...longPress} data-testid="share_dialog">
      {pictures === null ? (
        <ActivityIndicator radius={14} color="#ffffff" />
      ) : (
        <div className={styles.column}>
          <div
            ref={posterRef}
            className={styles.poster}
            style={{ width: posterWidth }}
            data-testid="share_poster"
          >
            <div data-testid="poster_picture">
              {pictures.main === null ? (
                // The download failed: the picture as the detail page shows it.
                <LoadImage
                  name={mainPath === '' ? '' : `${ossUrl()}${mainPath}`}
                  width="100%"
                  height={posterWidth}
                  fit="cover"
                  crossOrigin
                  className={styles.mainPicture}
                />
              ) : (
                <NetworkImage
                  src={pictures.main}
                  width="100%"
                  fit="cover"
                  lazy={false}
                  className={styles.mainPicture}
                />
              )}
            </div>
            <div className={styles.info}>
              <div className={styles.texts}>
                <div className={styles.name}>{goods.name ?? ''}</div>
                <div className={styles.sharer}>{`${user?.nickName ?? ''}分享`}</div>
              </div>
              {pictures.qrCode !== null && (
                <img className={styles.qrCode} src={pictures.qrCode} alt="商品二维码" draggable={false} />
              )}
            </div>
          </div>
          <div className={styles.hint}>长按保存图片</div>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => route?.close()}
          >
            <LoadAssetImage name="share_close" width={38} height={38} />
          </button>
        </div>
      )}
    </div>
  )
}

/** Shows the share poster of `goods` in a dialog that a tap beside it closes. */
export function showShareDialog(goods: GoodsDetailEntity, user: UserEntity | null): Promise<unknown> {
  return showDialog(() => <ShareDialog goods={goods} user={user} />, {
    name: 'shareDialog',
    barrierDismissible: true,
  })
}
