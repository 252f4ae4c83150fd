import { useUserProvider } from '@/common/provider/app_providers'
import { useNotifier } from '@/common/provider/change_notifier'
import { useProvided } from '@/common/provider/provider_context'
import { useBasePage } from '@/mvp/base_page'
import { useImagePicker } from '@/mvp/image_picker'
import type { PickedImage } from '@/platform/camera'
import { CooperationPresenter } from '../../presenter/cooperation_presenter'
import { type CooperationProvider, CooperationScope } from '../../provider/cooperation_provider'
import { IdPhotoBox } from '../../widgets/id_photo_box'
import styles from '../createAccountPages/create_account.module.css'

type Store = (p: CooperationProvider, path: string, id: string) => void

/** Step 1 of the partner application: both sides of the ID card, each uploaded at once. */
export function CooperationUploadIdCardPage() {
  const cooperationProvider = useProvided(CooperationScope)
  const userProvider = useUserProvider()
  const { presenter } = useBasePage(() => new CooperationPresenter(), { userProvider })
  const imagePicker = useImagePicker()
  useNotifier(cooperationProvider)

  const upload = (store: Store) => () =>
    imagePicker.showImagePickerModal((picked: PickedImage | null) => {
      if (picked === null || presenter.signal.aborted) return
      void presenter.upload(picked).then((file) => {
        if (file !== null && !presenter.signal.aborted) store(cooperationProvider, file.path, file.id)
      })
    })

  return (
    <div className={styles.scroll}>
      <div className={styles.photoCard}>
        <span className={styles.note}>根据有关部门要求，必须上传真实身份证照片，</span>
        <span className={`${styles.sectionTitle} ${styles.firstSection}`}>身份证照片</span>
        <div className={styles.photoRow}>
          <IdPhotoBox
            path={cooperationProvider.frontIdCardImagePath}
            placeholder="my/id_card_front"
            label="上传身份证人像面"
            onTap={upload((p, path, id) => p.setFrontIdCardImage(path, id))}
          />
          <IdPhotoBox
            path={cooperationProvider.reverseIdCardImagePath}
            placeholder="my/id_card_back"
            label="上传身份证国徽面"
            onTap={upload((p, path, id) => p.setReverseIdCardImage(path, id))}
          />
        </div>
        <span className={styles.tip}>
          证件四角边缘空隙2厘米以上；手机横拍；照片清晰不模糊；无 水印；无反光；无PS。
        </span>
      </div>
    </div>
  )
}
