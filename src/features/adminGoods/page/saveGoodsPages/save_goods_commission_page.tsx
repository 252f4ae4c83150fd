/*
 * Renders the commission part of the goods form: one card for the goods-wide setting and one for
 * each chosen distributor. Both kinds use the same field group, which holds no state and reports
 * edits through callbacks. The provider owns the text controllers, the settlement modes and the
 * list of rows, and the page redraws when it notifies. Distributor callbacks address their row by
 * its index in the current render, while React identifies the cards by tenant id.
 */
import type { SelectEntity } from '@/common/models/select_entity'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import type { TextEditingController } from '@/common/provider/text_editing_controller'
import { CommonTextField } from '@/widgets/common_text_field'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyCard } from '@/widgets/my_card'
import { showMySelectPop } from '@/widgets/my_select_pop'
import { RequiredTextLabel } from '@/widgets/required_label'
import { RadioGroup, RadioLooks } from '@/widgets/tab_group'
import { TextFieldItem } from '@/widgets/text_field_item'
import type {
  CommissionField,
  EditGoodsCommissionProvider,
} from '../../provider/edit_goods_commission_provider'
import styles from './save_goods_commission_page.module.css'

/**
 * Everything the field group needs comes in from outside, so the same markup serves the goods-wide
 * card and the distributor cards.
 */
interface CommissionFieldsProps {
  /** Prefix of the fields' accessible names (a row's title), "" for the goods-wide card. */
  owner: string
  /**
   * One controller per field. They live in the provider and not in the component, so typed text
   * does not depend on the card staying mounted.
   */
  controllers: Record<CommissionField, TextEditingController>
  modes: readonly SelectEntity<string>[]
  mode: SelectEntity<string>
  /**
   * Reports which field changed along with its text. The distributor cards pass both on, while the
   * goods-wide card ignores them and only signals that something changed.
   */
  onChanged: (key: CommissionField, text: string) => void
  onMode: (option: SelectEntity<string>) => void
}

/** The four fields of one commission setting: commission, fee, settlement month and rules. */
function CommissionFields({ owner, controllers, modes, mode, onChanged, onMode }: CommissionFieldsProps) {
  // Both amount rows differ only in key and label. The key type leaves out the settlement rules,
  // which use a multi-line field below.
  const amount = (key: 'commission' | 'intervalAmount', label: string) => (
    <div className={styles.row}>
      <RequiredTextLabel text={label} />
      <span className={styles.input}>
        <CommonTextField
          controller={controllers[key]}
          hintText={`请输入${label}`}
          textAlign="end"
          onChanged={(text) => onChanged(key, text)}
        />
      </span>
      <span className={styles.unit}>元</span>
    </div>
  )
  // The section is named after the distributor, which tells apart cards with otherwise identical
  // fields. An empty owner falls back to "商品佣金", and so does a distributor row without a name.
  return (
    <section aria-label={owner === '' ? '商品佣金' : owner}>
      {amount('commission', '代理商佣金')}
      {amount('intervalAmount', '居间费')}
      <div className={styles.row}>
        <RequiredTextLabel text="佣金结算模式" />
        <span className={styles.tags}>
          <RadioGroup
            items={modes}
            selectedValue={mode.value}
            onTap={(option) => {
              // A tap on the mode already chosen is dropped, so the provider is not told of a
              // change that is none.
              if (option.value !== mode.value) onMode(option)
            }}
            look={RadioLooks.backOffice}
          />
        </span>
      </div>
      <div className={`${styles.rules}`}>
        <span className={styles.label}>佣金结算规则</span>
        <TextFieldItem
          controller={controllers.settlementRules}
          hintText="请输入佣金结算规则"
          maxLines={3}
          maxLength={60}
          height={60}
          onChanged={(text) => onChanged('settlementRules', text)}
        />
      </div>
    </section>
  )
}

/** The commission form: the goods-wide setting, one card per chosen distributor, "指定代理商". */
export function SaveGoodsCommissionPage({ provider: p }: { provider: EditGoodsCommissionProvider }) {
  // The rows and modes are read straight from the provider during render, so added or deleted
  // distributors appear only through this subscription.
  useChangeNotifiers(p)

  // The options are read when the pop opens. Distributors that already have a card are passed as
  // disabled, since a second card for the same tenant would also repeat the React key used below.
  const openDistributors = () =>
    void showMySelectPop({
      title: '选择代理商',
      items: p.distributorOptions,
      disabledValues: p.selectedDistributorIds,
      selected: null,
      heightFactor: 10,
      // Adding goes through the provider, whose notification then brings the new card onto the
      // page.
      onSelect: (option) => p.addCommissionItem(option),
    })

  // Keying by tenant id keeps each card with its distributor when an earlier one is deleted. With
  // three rows, deleting index 0 moves the second to index 0: its card is kept, and the next
  // render gives its callbacks the new index. With the index as key, React would instead match the
  // wrong cards.
  return (
    <div className={styles.form}>
      <MyCard radius={8} padding={{ left: 12, right: 12 }}>
        <CommissionFields
          owner=""
          controllers={{
            commission: p.commissionController,
            intervalAmount: p.intervalAmountController,
            settlementRules: p.settlementRulesController,
          }}
          modes={p.settlementModeList}
          mode={p.currentSettlementMode}
          onChanged={() => p.onDefaultInputChanged()}
          onMode={(option) => p.setSettlementModeType(option)}
        />
      </MyCard>
      {p.rows.map((row, index) => (
        <MyCard key={row.entity.tenantId} radius={8} padding={{ left: 12, right: 12 }}>
          <div className={styles.head}>
            <span className={styles.title}>{row.name ?? ''}</span>
            <button type="button" className={styles.delete} onClick={() => p.deleteCommissionItem(index)}>
              删除
            </button>
          </div>
          <CommissionFields
            owner={row.name ?? ''}
            controllers={row.controllers}
            modes={p.settlementModeList}
            mode={row.settlementMode}
            onChanged={(key, text) => p.onDistributionInputChanged(index, key, text)}
            onMode={(option) => p.setTenantSettlementType(option, index)}
          />
        </MyCard>
      ))}
      <button type="button" className={styles.add} onClick={openDistributors}>
        <LoadAssetImage name="add_icon" width={16} height={16} fit="contain" />
        <span>指定代理商</span>
      </button>
    </div>
  )
}
