import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { Toast } from '@/util/toast_utils'
import { useRecordPage } from '@/widgets/admin/use_record_page'
import { commissionAmountProblem } from '../presenter/edit_goods_commission_body'
import { EditGoodsCommissionPresenter } from '../presenter/edit_goods_commission_presenter'
import { EditGoodsCommissionProvider } from '../provider/edit_goods_commission_provider'
import { FILL_REQUIRED_TOAST, GoodsFormFrame } from '../widgets/goods_form_frame'
import { SaveGoodsCommissionPage } from './saveGoodsPages/save_goods_commission_page'

export interface AdminEditGoodsCommissionPageProps {
  /** The goods' id; null when the route had none. */
  id: string | null
}

/**
 * "设置商品佣金": the goods-wide commission and one row per chosen distributor, saved in one request;
 * the page closes when it is saved. Its settings and the distributors load side by side.
 */
export function AdminEditGoodsCommissionPage({ id }: AdminEditGoodsCommissionPageProps) {
  const editGoodsCommissionProvider = useOwned(() => new EditGoodsCommissionProvider())
  const { presenter } = useBasePage(() => new EditGoodsCommissionPresenter(), { editGoodsCommissionProvider })
  useChangeNotifiers(editGoodsCommissionProvider)

  const { load } = useRecordPage(
    async () => {
      const [settings, distributors] = await Promise.all([
        presenter.getAllCommissionData(id),
        presenter.getDistributionList(),
      ])
      // Without the settings nothing may be saved; a distributor list that could not be read
      // fails the page too, one that failed only leaves the sheet empty.
      if (settings !== 'ok') return settings
      return distributors === 'unreadable' ? 'unreadable' : 'ok'
    },
    () => presenter.loaded,
  )

  const submit = async () => {
    const p = editGoodsCommissionProvider
    if (p.unfilledCount >= 1) {
      Toast.show(FILL_REQUIRED_TOAST)
      return
    }
    const problem = commissionAmountProblem(p)
    if (problem !== null) {
      Toast.show(problem)
      return
    }
    if (id === null) return
    if (await presenter.submit(id)) NavigatorUtils.goBack()
  }

  return (
    <GoodsFormFrame
      title="设置商品佣金"
      load={load}
      unfilledCount={editGoodsCommissionProvider.unfilledCount}
      onSubmit={() => void submit()}
    >
      {() => <SaveGoodsCommissionPage provider={editGoodsCommissionProvider} />}
    </GoodsFormFrame>
  )
}
