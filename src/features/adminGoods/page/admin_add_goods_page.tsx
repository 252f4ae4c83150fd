import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyAppBar } from '@/widgets/my_app_bar'
import { AddGoodsPresenter } from '../presenter/add_goods_presenter'
import { AddGoodsProvider } from '../provider/add_goods_provider'
import { EditGoodsProvider } from '../provider/edit_goods_provider'
import styles from './admin_add_goods_page.module.css'

const STEPS = [
  { asset: 'adminGoods/add_step_one_active', badge: '1', title: '设置商品信息', active: true },
  { asset: 'adminGoods/add_step_two', badge: '2', title: '设置佣金', active: false },
] as const

/** The two-step header: step 1 "设置商品信息" is the active one. */
function StepHeader() {
  return (
    <div className={styles.header}>
      {STEPS.map((step) => (
        <div key={step.badge} className={styles.half}>
          <LoadAssetImage className={styles.stepBg} name={step.asset} width="100%" height={46} fit="fill" />
          <span className={step.active ? `${styles.badge} ${styles.activeBadge}` : styles.badge}>
            {step.badge}
          </span>
          <span className={step.active ? `${styles.title} ${styles.activeTitle}` : styles.title}>
            {step.title}
          </span>
        </div>
      ))}
    </div>
  )
}

/**
 * "新增商品": the frame of creating a goods in two steps, the step header over a pager of full-width
 * step pages. Goods cannot be created from the app yet, so the steps say so and nothing is sent.
 */
export function AdminAddGoodsPage() {
  useBasePage(() => new AddGoodsPresenter(), {})
  const addGoodsProvider = useOwned(() => new AddGoodsProvider())
  // The goods-information step's state, and the region state it would pick with.
  useOwned(() => new EditGoodsProvider())
  useOwned(() => new TreeAddressProvider())
  useChangeNotifiers(addGoodsProvider)

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} title="新增商品" />
      <StepHeader />
      <div className={styles.pager} data-step={addGoodsProvider.currentStep}>
        {STEPS.map((step) => (
          <section key={step.badge} className={styles.step} aria-label={step.title}>
            <p className={styles.note}>暂不支持在应用内新增商品</p>
          </section>
        ))}
      </div>
    </div>
  )
}
