import { useEffect, useRef, useState } from 'react'
import { useRoute } from '@/routers/app_navigator'
import { showDialog } from '@/routers/popups'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { copyToClipboard } from '@/widgets/info_item'
import { LoadAssetImage } from '@/widgets/load_image'
import { fetchPictureDataUrl, usePosterSave } from '@/widgets/poster_saver'
import { Tappable } from '@/widgets/tappable'
import { INVITE_QR_PATH, SHOP_QR_PATH } from '../presenter/my_requests'
import styles from './qr_poster_dialog.module.css'

/** What tells the invitation poster from the shop poster. */
export interface QrPosterConfig {
  /** The QR picture's endpoint. */
  readonly qrPath: string
  /** The caption under the code. */
  readonly caption: string
  /** The text of the close action. */
  readonly closeText: string
  readonly name: string
}

export const inviteConfig: QrPosterConfig = {
  qrPath: INVITE_QR_PATH,
  caption: '扫描二维码，注册账号',
  closeText: '取消邀请',
  name: 'inviteDialog',
}

export const shopConfig: QrPosterConfig = {
  qrPath: SHOP_QR_PATH,
  caption: '扫描二维码，打开我的小店',
  closeText: '关闭',
  name: 'myShopDialog',
}

export interface QrPosterDialogProps {
  config: QrPosterConfig
  /** What "复制链接" copies; "" when the link could not be loaded. */
  link: string
}

interface ActionProps {
  icon: string
  text: string
  onTap: () => void
}

function Action({ icon, text, onTap }: ActionProps) {
  return (
    <Tappable onTap={onTap} className={styles.action} label={text}>
      <LoadAssetImage name={icon} width={55} height={55} />
      <span className={styles.actionText}>{text}</span>
    </Tappable>
  )
}

/**
 * A QR poster: the server's code for the signed-in distributor over the poster background, with
 * copying the link, saving the poster and closing. Without a code the poster shows without it.
 */
export function QrPosterDialog({ config, link }: QrPosterDialogProps) {
  const route = useRoute()
  const posterRef = useRef<HTMLDivElement>(null)
  // undefined while the code is loading; null when none arrived.
  const [qrCode, setQrCode] = useState<string | null | undefined>(undefined)
  const { save } = usePosterSave(() => posterRef.current)

  useEffect(() => {
    // Closing the dialog cancels the request; a late answer is dropped.
    const token = new AbortController()
    void fetchPictureDataUrl(token.signal, config.qrPath).then((url) => {
      if (!token.signal.aborted) setQrCode(url)
    })
    return () => token.abort()
  }, [config.qrPath])

  if (qrCode === undefined) {
    return (
      <div className={styles.loading}>
        <ActivityIndicator radius={14} color="#ffffff" />
      </div>
    )
  }
  return (
    <div className={styles.column} data-testid={config.name}>
      <div ref={posterRef} className={styles.poster} data-testid="qr_poster">
        <LoadAssetImage name="my/invite_bg" width={270} height={480} fit="fill" />
        {qrCode !== null && (
          <div className={styles.code}>
            <img className={styles.qr} src={qrCode} alt="二维码" draggable={false} />
            <span className={styles.caption}>{config.caption}</span>
          </div>
        )}
      </div>
      <div className={styles.actions}>
        <Action icon="my/invite_copy" text="复制链接" onTap={() => copyToClipboard(link)} />
        <Action icon="my/invite_down" text="下载图片" onTap={() => void save()} />
        <Action icon="my/invite_close" text={config.closeText} onTap={() => route?.close()} />
      </div>
    </div>
  )
}

function showQrPoster(config: QrPosterConfig, link: string): Promise<unknown> {
  return showDialog(() => <QrPosterDialog config={config} link={link} />, {
    name: config.name,
    barrierDismissible: true,
  })
}

/** The invitation poster, with which a new distributor registers. */
export function showInviteDialog(link: string): Promise<unknown> {
  return showQrPoster(inviteConfig, link)
}

/** The shop poster, which opens the distributor's shop. */
export function showMyShopDialog(link: string): Promise<unknown> {
  return showQrPoster(shopConfig, link)
}
