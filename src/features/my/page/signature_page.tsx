import { useRef } from 'react'
import type { FileEntity } from '@/common/models/file_entity'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { useRoute } from '@/routers/app_navigator'
import { showDialog } from '@/routers/popups'
import { Toast } from '@/util/toast_utils'
import { BottomBar } from '@/widgets/bottom_bar'
import { fabRoomAboveBar } from '@/widgets/fab_room'
import { MyAppBar } from '@/widgets/my_app_bar'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { MyCard } from '@/widgets/my_card'
import { MyDialog } from '@/widgets/my_dialog'
import { showSnackBar } from '@/widgets/snack_bar'
import { SignaturePresenter } from '../presenter/signature_presenter'
import { SignatureController, SignaturePadView } from '../widgets/signature_pad_view'
import styles from './signature_page.module.css'

export const SIGNATURE_EMPTY = '签名不可为空！'
export const SIGNATURE_UPLOAD_FAILED = '签名上传失败'

/** The file name of a signature drawn at `ms` (milliseconds since the epoch). */
export function signatureFileName(ms: number): string {
  return `signature_${Math.trunc(ms)}.png`
}

function SignaturePreview({ png, onClose }: { png: string; onClose: (confirmed: boolean) => void }) {
  return (
    <MyDialog width={300} dismissible>
      <div className={styles.preview}>
        <h2 className={styles.previewTitle}>签名预览</h2>
        <img className={styles.previewImage} src={png} alt="签名" />
        <div className={styles.previewActions}>
          <button type="button" className={styles.textButton} onClick={() => onClose(false)}>
            取消
          </button>
          <button type="button" className={styles.textButton} onClick={() => onClose(true)}>
            确认提交
          </button>
        </div>
      </div>
    </MyDialog>
  )
}

export interface SignaturePageProps {
  /** The pad's strokes; the page makes its own unless given (tests give a fake). */
  createController?: () => SignatureController
}

/**
 * "签名": a signature drawn with a finger, previewed, uploaded as a PNG from memory and handed back to
 * the opener as the stored file's record ("" when nothing was uploaded; the back action gives nothing).
 */
export function SignaturePage({ createController = () => new SignatureController() }: SignaturePageProps) {
  const page = useBasePage(() => new SignaturePresenter())
  const { presenter } = page
  const controller = useOwned(createController, (c) => c.dispose())
  const route = useRoute()
  // One preview and one upload at a time; once the upload has started the page only closes.
  const previewing = useRef(false)
  const saving = useRef(false)

  const saveAndUpload = async () => {
    if (saving.current) return
    saving.current = true
    let uploadedFile: FileEntity | null = null
    page.showProgress('正在上传...')
    try {
      const bytes = controller.toPngBytes()
      if (bytes === null) throw new Error('获取签名数据失败')
      const name = signatureFileName(Date.now())
      const file = new File([bytes.slice().buffer], name, { type: 'image/png' })
      uploadedFile = await presenter.upload({ path: name, file })
      if (uploadedFile === null && !presenter.signal.aborted) Toast.show(SIGNATURE_UPLOAD_FAILED)
    } catch (e) {
      showSnackBar(`发生错误: ${e instanceof Error ? e.message : String(e)}`)
    } finally {
      page.closeProgress()
    }
    // Left with the back action meanwhile: the opener has had its answer.
    if (presenter.signal.aborted) return
    route?.close(uploadedFile ?? '')
  }

  const submitSignature = async () => {
    if (previewing.current || saving.current) return
    if (!controller.isNotEmpty) {
      Toast.show(SIGNATURE_EMPTY)
      return
    }
    const png = controller.toPngDataUrl()
    if (png === null) {
      Toast.show(SIGNATURE_EMPTY)
      return
    }
    previewing.current = true
    const confirmed = await showDialog<boolean>(
      (dialog) => <SignaturePreview png={png} onClose={(ok) => dialog.close(ok)} />,
      { name: 'signaturePreview' },
    )
    previewing.current = false
    if (confirmed === true && !presenter.signal.aborted) await saveAndUpload()
  }

  return (
    <div className={styles.page}>
      <MyAppBar title="签名" backgroundColor={Colors.white} />
      <div className={styles.body}>
        <MyCard
          radius={12}
          padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
          className={styles.card}
          style={{ display: 'flex' }}
        >
          <span className={styles.hint}>在下方空白处书写您的签名</span>
          <div className={styles.pad}>
            <SignaturePadView controller={controller} />
          </div>
          <div className={styles.divider} />
          <div className={styles.divider} />
          {/* The floating button rests here, between the pad and the buttons, covering neither. */}
          <div className={`${styles.fabRoom} ${fabRoomAboveBar}`} />
          <BottomBar className={styles.buttons}>
            <MyButton
              type={ButtonType.plain}
              text="清除重写"
              fontSize={18}
              minHeight={48}
              radius={48}
              onPressed={() => controller.clear()}
            />
            <MyButton
              type={ButtonType.primary}
              text="提交签名"
              fontSize={18}
              minHeight={48}
              radius={48}
              onPressed={() => void submitSignature()}
            />
          </BottomBar>
        </MyCard>
      </div>
    </div>
  )
}
