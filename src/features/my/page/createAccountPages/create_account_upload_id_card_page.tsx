/*
 * Shows the three photo boxes and stores each finished upload on the shared provider, from which
 * the boxes take their pictures. A tap picks an image, uploads it through a tracker kept on the
 * provider and then stores the file's id and path. The wizard's verify reads the same tracker and
 * the same paths, so both have to be up to date before the step can be left.
 */
import { type RefObject, useImperativeHandle } from 'react'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { UPLOAD_RUNNING } from '@/mvp/uploads_running'
import { Toast } from '@/util/toast_utils'
import { useMarkedKeys } from '@/util/use_marked_keys'
import { selectImagePick } from '@/widgets/select_image'
import type { CreateAccountProvider } from '../../provider/create_account_provider'
import { IdCardPhotos, IdPhotoBox, PhotoSection } from '../../widgets/id_photo_box'
import { useCreateAccountStep } from './use_create_account_step'

export interface UploadIdCardHandle {
  verify(): boolean
}

/**
 * Ties a photo's texts to the way it is read from and written to the provider, so the box, the
 * upload and the check need no case per photo.
 */
interface Slot {
  placeholder: string
  label: string
  missing: string
  path: (p: CreateAccountProvider) => string | null
  store: (p: CreateAccountProvider, id: string, path: string) => void
}

/**
 * The order matters twice: missingPhoto reports the first gap in it, and the page takes front,
 * reverse and face by position.
 */
export const ID_PHOTO_SLOTS: readonly Slot[] = [
  {
    placeholder: 'my/id_card_front',
    label: '上传身份证人像面',
    missing: '身份证正面照不能为空',
    path: (p) => p.frontIdCardImagePath,
    store: (p, id, path) => p.setFrontIdCardImage(id, path),
  },
  {
    placeholder: 'my/id_card_back',
    label: '上传身份证国徽面',
    missing: '身份证反面照不能为空',
    path: (p) => p.reverseIdCardImagePath,
    store: (p, id, path) => p.setReverseIdCardImage(id, path),
  },
  {
    placeholder: 'my/full_face_photo',
    label: '上传本人正面照片',
    missing: '本人正面照不能为空',
    path: (p) => p.headImagePath,
    store: (p, id, path) => p.setHeadImage(id, path),
  },
]

/** The message of the first photo still missing, in the order front, reverse, face; null when all are there. */
export function missingPhoto(p: CreateAccountProvider): string | null {
  // An empty path counts as missing, like null. With only the front stored, the reverse slot is
  // found and its message returned.
  return ID_PHOTO_SLOTS.find((slot) => !slot.path(p))?.missing ?? null
}

/** Step 2 of the account opening: both sides of the ID card and a face photo, each uploaded at once. */
export function CreateAccountUploadIdCardPage({ handle }: { handle: RefObject<UploadIdCardHandle | null> }) {
  const { createAccountProvider, presenter } = useCreateAccountStep()
  const uploads = createAccountProvider.uploads
  // Rebuilds the step when the tracker itself notifies, apart from changes of the provider.
  useChangeNotifiers(uploads)
  const [uploading, mark] = useMarkedKeys<Slot>()

  useImperativeHandle(handle, () => ({
    verify: () => {
      // Tested first, as a photo still on its way has no path yet and would be reported as
      // missing.
      if (uploads.busy) {
        Toast.show(UPLOAD_RUNNING)
        return false
      }
      const missing = missingPhoto(createAccountProvider)
      if (missing === null) return true
      Toast.show(missing)
      return false
    },
  }))

  // A box takes no tap while its own photo uploads.
  const getImage = async (slot: Slot) => {
    if (uploading.has(slot)) return
    const picked = await selectImagePick()
    if (picked === null || presenter.signal.aborted) return
    // Marked only after an image was picked, so a cancelled choice never shows the box as
    // uploading.
    mark(slot, true)
    const file = await uploads.track(() => presenter.upload(picked))
    if (presenter.signal.aborted) return
    mark(slot, false)
    // A failed upload gives null and keeps the photo stored before, if there was one.
    if (file !== null) slot.store(createAccountProvider, file.id, file.path)
  }

  const box = (slot: Slot) => (
    <IdPhotoBox
      key={slot.label}
      path={slot.path(createAccountProvider)}
      placeholder={slot.placeholder}
      label={slot.label}
      uploading={uploading.has(slot)}
      onTap={() => void getImage(slot)}
    />
  )
  const [front, reverse, face] = ID_PHOTO_SLOTS
  return (
    <IdCardPhotos front={front && box(front)} reverse={reverse && box(reverse)}>
      <PhotoSection
        title="本人正面照片"
        tip="无需手持身份证；胸部以上露出双肩；人像面部比例不低于1/3； 无水印；无反光；无PS。"
      >
        {face && box(face)}
      </PhotoSection>
    </IdCardPhotos>
  )
}
