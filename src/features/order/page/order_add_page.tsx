/*
 * Shows the form for a new order and sends it. The typed texts live in controllers, the chosen
 * card and the in-flight flag in React state, and the provider holds the button's enabled state
 * and the body to send. Editing the ICCID or the production number, or coming back from the card
 * picker, runs `verify`, which updates that enabled state. Submitting stores the body in the
 * provider before the presenter is called, and the presenter's result decides whether the page is
 * left or the button comes back.
 */
import { type ReactNode, useCallback, useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { mainRoutes } from '@/main/main_paths'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { DistributorType } from '@/res/enums'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { BottomBar } from '@/widgets/bottom_bar'
import { ClickItem } from '@/widgets/click_item'
import { CommonTextField } from '@/widgets/common_text_field'
import { fabRoom } from '@/widgets/fab_room'
import { MyAppBar } from '@/widgets/my_app_bar'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { MyCard } from '@/widgets/my_card'
import { RequiredTextLabel } from '@/widgets/required_label'
import { type CardListItems, WHITE_CARD } from '../models/card_list_entity'
import { orderRoutes } from '../order_paths'
import { canSubmit, OrderAddPresenter } from '../presenter/order_add_presenter'
import { OrderAddProvider, orderAddBody } from '../provider/order_add_provider'
import styles from './order_add_page.module.css'

/**
 * Marks the optional fields; required ones use `RequiredTextLabel`. The operator's ICCID is among
 * the optional ones.
 */
const plainLabel = { color: '#333333', fontSize: 14, fontWeight: 500 } as const

/** The region of a card: its display text, else its province, city and district; "-" for none. */
export function regionText(card: CardListItems | null): string {
  if (!card) return '-'
  // An empty display text counts as missing and falls through to the names.
  if (card.region) return card.region
  // Null and empty names drop out, so a province of 广东省 with no city or district gives just 广东省.
  const parts = [card.province, card.city, card.district].filter((p): p is string => !!p)
  return parts.length > 0 ? parts.join('') : '-'
}

function Section({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.section}>
      <div className={styles.label}>{label}</div>
      {children}
    </div>
  )
}

/**
 * The new order: an operator types the ICCID, everyone else picks a card (a finished card brings its
 * production number). "提交" sends one order at a time and, once placed, opens "推广明细" alone.
 */
export function OrderAddPage() {
  const orderAddProvider = useOwned(() => new OrderAddProvider())
  const { presenter } = useBasePage(() => new OrderAddPresenter(), { orderAddProvider })
  const userProvider = useUserProvider()
  // The button reads `clickable` while rendering, and `verify` sets no React state, so the page
  // has to listen to the provider to see the change.
  useChangeNotifiers(orderAddProvider)
  const iccidController = useOwned(() => new TextEditingController())
  const productionNumberController = useOwned(() => new TextEditingController())
  const broadbandController = useOwned(() => new TextEditingController())
  const [selectedCard, setSelectedCard] = useState<CardListItems | null>(null)
  const [submitting, setSubmitting] = useState(false)

  // Without a signed-in user this is false, and the page offers the card picker.
  const isOperator = userProvider.user?.distributorType === DistributorType.Operator.value
  const isWhiteCard = (selectedCard?.cardType ?? 0) === WHITE_CARD
  // Before a card is picked the number stays locked for anyone but an operator. A finished card
  // keeps it locked because it brings its own number.
  const numberEditable = isOperator || (selectedCard !== null && isWhiteCard)

  // Takes the card as a parameter because a card just passed to `setSelectedCard` is not visible
  // in this closure until the next render. The default applies to an omitted argument alone; an
  // explicit null means that no card is chosen.
  const verify = useCallback(
    (card: CardListItems | null = selectedCard) =>
      orderAddProvider.setClickable(canSubmit(isOperator, card, productionNumberController.text)),
    [orderAddProvider, isOperator, selectedCard, productionNumberController],
  )

  const selectCardList = () => {
    NavigatorUtils.pushResult<CardListItems>(orderRoutes.cardList(), (card) => {
      // Returning from the picker without a card keeps the earlier card and its number.
      let chosen = selectedCard
      if (card) {
        chosen = card
        setSelectedCard(card)
        // A white card clears the number so that a new one has to be typed, even if a finished
        // card had just filled in 13800000000. This must come before `verify`, which reads the
        // controller's text.
        productionNumberController.text = card.cardType === WHITE_CARD ? '' : (card.phoneNumber ?? '')
      }
      verify(chosen)
    })
  }

  const submit = async () => {
    // `submitting` is the value of the current render, so two taps within one render both pass
    // here; the presenter then answers false to the second.
    if (submitting || (!isOperator && !selectedCard)) return
    // An operator may leave the ICCID empty: `canSubmit` is not given it.
    const iccId = isOperator ? iccidController.text : (selectedCard?.iccId ?? '')
    // `submit` on the presenter takes no arguments, so the body has to be in the provider first.
    // An operator's body is built without a card.
    orderAddProvider.setSubmitParams(
      orderAddBody(
        isOperator ? null : selectedCard,
        iccId,
        productionNumberController.text,
        broadbandController.text,
      ),
    )
    setSubmitting(true)
    const ok = await presenter.submit()
    if (ok) {
      // Clearing the stack leaves no way back to the filled-in form. The in-flight flag stays set
      // on this path.
      NavigatorUtils.push(mainRoutes.main(1), { clearStack: true })
      return
    }
    // Only a failure makes the button usable again.
    setSubmitting(false)
  }

  // Calls `verify` without arguments, so nothing the field passes to its callback can be mistaken
  // for a card.
  const onNumberChanged = () => verify()
  // The goods name is shown for a finished card and the region for either kind, but neither for an
  // operator. Leaving `onPressed` undefined is what disables the button.
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} title="新增订单" />
      <div className={`${styles.scroll} ${fabRoom}`}>
        <MyCard
          radius={12}
          margin={{ left: 12, right: 12, top: 12 }}
          padding={{ left: 16, right: 16, bottom: 8 }}
        >
          {isOperator ? (
            <Section label={<span style={plainLabel}>ICCID 号码</span>}>
              <CommonTextField
                controller={iccidController}
                textAlign="start"
                keyboardType="text"
                maxLength={20}
                hintText="请输入 ICCID"
                onChanged={onNumberChanged}
              />
            </Section>
          ) : (
            <Section label={<RequiredTextLabel text="ICCID 号码" />}>
              <ClickItem
                title="ICCID"
                value={selectedCard?.iccId ?? null}
                hintText="请选择 ICCID"
                onTap={selectCardList}
              />
            </Section>
          )}
          <Section label={<RequiredTextLabel text="生产号码" />}>
            <CommonTextField
              controller={productionNumberController}
              textAlign="start"
              keyboardType="number"
              maxLength={100}
              hintText={numberEditable ? '请输入生产号码' : '生产号码'}
              enabled={numberEditable}
              onChanged={onNumberChanged}
            />
          </Section>
          <Section label={<span style={plainLabel}>宽带号</span>}>
            <CommonTextField
              controller={broadbandController}
              textAlign="start"
              keyboardType="number"
              maxLength={50}
              hintText="请输入宽带号"
            />
          </Section>
          {selectedCard && !isWhiteCard && !isOperator && (
            <Section label={<span style={plainLabel}>商品名称</span>}>
              <ClickItem title="商品名称" value={selectedCard.productName || '-'} />
            </Section>
          )}
          {selectedCard && !isOperator && (
            <Section label={<span style={plainLabel}>归属地</span>}>
              <ClickItem title="归属地" value={regionText(selectedCard)} showBorder={false} />
            </Section>
          )}
        </MyCard>
      </div>
      <BottomBar className={styles.submit}>
        <MyButton
          text="提交"
          type={ButtonType.primary}
          radius={24}
          onPressed={orderAddProvider.clickable && !submitting ? () => void submit() : undefined}
        />
      </BottomBar>
    </div>
  )
}
