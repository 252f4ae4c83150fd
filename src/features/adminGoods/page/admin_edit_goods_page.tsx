/*
 * Loads one goods into an edit form, holds the submit back until the form is complete, and closes
 * the page after a successful save. The presenter fills the goods provider, whose notifications
 * render the page again so that the counter in the frame stays current. The region tree lives in a
 * provider of its own and takes its first selection from the loaded goods. The frame handles
 * loading and failure, and draws the form inside it from the two providers and the presenter's
 * uploads.
 */
import { useRef } from 'react'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { useBasePage } from '@/mvp/base_page'
import { UPLOAD_RUNNING } from '@/mvp/uploads_running'
import { useOwned } from '@/mvp/use_owned'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { Toast } from '@/util/toast_utils'
import { useRecordPage } from '@/widgets/admin/use_record_page'
import { EditGoodsPresenter } from '../presenter/edit_goods_presenter'
import { EditGoodsProvider } from '../provider/edit_goods_provider'
import { FILL_REQUIRED_TOAST, GoodsFormFrame } from '../widgets/goods_form_frame'
import { SaveGoodsInfoPage } from './saveGoodsPages/save_goods_info_page'

export interface AdminEditGoodsPageProps {
  /** The goods' id; null when the route had none. */
  id: string | null
}

/** "编辑商品信息": the whole goods in one form, saved with one request; the page closes when it is saved. */
export function AdminEditGoodsPage({ id }: AdminEditGoodsPageProps) {
  const editGoodsProvider = useOwned(() => new EditGoodsProvider())
  const addressTreeProvider = useOwned(() => new TreeAddressProvider(2))
  const { presenter } = useBasePage(() => new EditGoodsPresenter(), {
    editGoodsProvider,
    addressTreeProvider,
  })
  useChangeNotifiers(editGoodsProvider)
  // A ref and not a state: it has to survive renders, and changing it must not cause one.
  const preselected = useRef(false)

  const { load } = useRecordPage(
    async () => {
      // The load has to finish first, because addressList is read from the provider right after
      // it.
      const outcome = await presenter.getInfoData(id)
      // The goods' own region is preselected in the pop once, after the first load.
      if (outcome === 'ok' && !preselected.current) {
        // Set even if the goods has no region, so a later reload cannot replace what the user has
        // picked in the meantime.
        preselected.current = true
        if (editGoodsProvider.addressList.length > 0) {
          addressTreeProvider.setSelectedByIds(editGoodsProvider.addressList)
        }
      }
      return outcome
    },
    () => editGoodsProvider.goodsInfo !== null,
  )

  const submit = async () => {
    // Asked before the count, so with an upload still running the user is told to wait, even if
    // required fields are empty too.
    if (presenter.uploads.busy) {
      Toast.show(UPLOAD_RUNNING)
      return
    }
    if (editGoodsProvider.unfilledCount >= 1) {
      Toast.show(FILL_REQUIRED_TOAST)
      return
    }
    // Without an id there is no goods to save to, so the submit ends silently.
    if (id === null) return
    // The page closes only if the save succeeded. Otherwise it stays open with everything the user
    // entered.
    if (await presenter.submit(id)) NavigatorUtils.goBack()
  }

  return (
    <GoodsFormFrame
      title="编辑商品信息"
      load={load}
      unfilledCount={editGoodsProvider.unfilledCount}
      onSubmit={() => void submit()}
    >
      {() => (
        <SaveGoodsInfoPage
          editGoodsProvider={editGoodsProvider}
          addressTreeProvider={addressTreeProvider}
          uploads={presenter.uploads}
        />
      )}
    </GoodsFormFrame>
  )
}
