import { useUserProvider } from '@/common/provider/app_providers'
import { useNotifier } from '@/common/provider/change_notifier'
import { useProvided } from '@/common/provider/provider_context'
import { useBasePage } from '@/mvp/base_page'
import { useImagePicker } from '@/mvp/image_picker'
import type { PickedImage } from '@/platform/camera'
import { CooperationPresenter } from '../../presenter/cooperation_presenter'
import { type CooperationProvider, CooperationScope } from '../../provider/cooperation_provider'
import { IdCardPhotos, IdPhotoBox } from '../../widgets/id_photo_box'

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
    <IdCardPhotos
      front={
        <IdPhotoBox
          path={cooperationProvider.frontIdCardImagePath}
          placeholder="my/id_card_front"
          label="上传身份证人像面"
          onTap={upload((p, path, id) => p.setFrontIdCardImage(path, id))}
        />
      }
      reverse={
        <IdPhotoBox
          path={cooperationProvider.reverseIdCardImagePath}
          placeholder="my/id_card_back"
          label="上传身份证国徽面"
          onTap={upload((p, path, id) => p.setReverseIdCardImage(path, id))}
        />
      }
    />
  )
}
