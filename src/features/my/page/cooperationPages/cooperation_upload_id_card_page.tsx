/*
 * Lets the user pick a picture for each side of the ID card and uploads it right away. The
 * resulting path and id go into the wizard's provider, which outlives this step, while the marks
 * for running uploads are local to it. Uploads pass through the provider's shared tracker, and the
 * wizard reads that tracker to hold its next button.
 */
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useProvided } from '@/common/provider/provider_context'
import { useBasePage } from '@/mvp/base_page'
import { useImagePicker } from '@/mvp/image_picker'
import type { PickedImage } from '@/platform/camera'
import { useMarkedKeys } from '@/util/use_marked_keys'
import { CooperationPresenter } from '../../presenter/cooperation_presenter'
import { type CooperationProvider, CooperationScope } from '../../provider/cooperation_provider'
import { IdCardPhotos, IdPhotoBox } from '../../widgets/id_photo_box'

/**
 * Names the one thing that differs between the sides, the setter to call, so both can share the
 * same upload routine.
 */
type Store = (p: CooperationProvider, path: string, id: string) => void
type Slot = 'front' | 'reverse'

/** Step 1 of the partner application: both sides of the ID card, each uploaded at once. */
export function CooperationUploadIdCardPage() {
  const cooperationProvider = useProvided(CooperationScope)
  const userProvider = useUserProvider()
  const { presenter } = useBasePage(() => new CooperationPresenter(), { userProvider })
  const imagePicker = useImagePicker()
  const uploads = cooperationProvider.uploads
  useChangeNotifiers(cooperationProvider, uploads)
  // Marked per side, so the reverse can be picked while the front is still uploading.
  const [uploading, mark] = useMarkedKeys<Slot>()

  // A box takes no tap while its own photo uploads.
  const upload = (slot: Slot, store: Store) => () => {
    if (uploading.has(slot)) return
    imagePicker.showImagePickerModal((picked: PickedImage | null) => {
      // Null means that no picture was picked. The signal is checked as well, because the page may
      // have gone while the picker was open.
      if (picked === null || presenter.signal.aborted) return
      // Set before the upload starts, so the box shows its progress and refuses further taps from
      // then on.
      mark(slot, true)
      void uploads
        .track(() => presenter.upload(picked))
        .then((file) => {
          // Once the page has gone, neither the mark nor the provider is touched.
          if (presenter.signal.aborted) return
          mark(slot, false)
          // The mark is already cleared here, so a failed upload frees the box too. A null file
          // skips the store, and the earlier photo stays in place.
          if (file !== null) store(cooperationProvider, file.path, file.id)
        })
    })
  }

  // Each box reads its path from the provider, so photos uploaded before are there again when the
  // step is rebuilt.
  return (
    <IdCardPhotos
      front={
        <IdPhotoBox
          path={cooperationProvider.frontIdCardImagePath}
          placeholder="my/id_card_front"
          label="上传身份证人像面"
          uploading={uploading.has('front')}
          onTap={upload('front', (p, path, id) => p.setFrontIdCardImage(path, id))}
        />
      }
      reverse={
        <IdPhotoBox
          path={cooperationProvider.reverseIdCardImagePath}
          placeholder="my/id_card_back"
          label="上传身份证国徽面"
          uploading={uploading.has('reverse')}
          onTap={upload('reverse', (p, path, id) => p.setReverseIdCardImage(path, id))}
        />
      }
    />
  )
}
