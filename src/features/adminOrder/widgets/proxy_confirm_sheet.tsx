/*
 * Asks for confirmation before a proxy order is sent. The sheet shows the card's ICCID and reports
 * the choice only through the callback; it sends nothing itself.
 */
import { Colors } from '@/res/colors'
import { showModalBottomSheet } from '@/routers/popups'
import { ButtonType, MyButton } from '@/widgets/my_button'
import sheet from '@/widgets/my_button_confirm_pop.module.css'
import { useCloseOwnRoute } from '@/widgets/my_dialog'

/**
 * A null or empty ICCID shows as "-".
 */
function ProxyConfirmSheet({ iccId, onConfirm }: { iccId: string | null; onConfirm: () => void }) {
  // A hook, so it must be called on every render. Both buttons use the function it returns.
  const close = useCloseOwnRoute()
  return (
    <div className={sheet.sheet}>
      <h2 className={sheet.title}>提示</h2>
      <p className={sheet.message}>ICCID 号：{iccId ? iccId : '-'}</p>
      <div className={sheet.buttons}>
        <MyButton
          text="取消"
          type={ButtonType.plain}
          fontSize={16}
          backgroundColor={Colors.bgPage}
          textColor={Colors.textSecondary}
          side={{ width: 1, color: Colors.lineLight }}
          minHeight={44}
          radius={22}
          onPressed={close}
        />
        <MyButton
          text="确认"
          type={ButtonType.primary}
          fontSize={16}
          minHeight={44}
          radius={22}
          onPressed={() => {
            // The sheet closes first, so whatever `onConfirm` opens, such as a progress dialog,
            // does not meet this sheet still open.
            close()
            onConfirm()
          }}
        />
      </div>
    </div>
  )
}

/** Asks before a proxy order: "提示", the card's ICCID, "取消" and "确认" (closes, then `onConfirm`). */
export function showProxyConfirmSheet(iccId: string | null, onConfirm: () => void): Promise<unknown> {
  // Callers should act in `onConfirm`, not on the returned promise: cancelling closes the sheet
  // without calling it.
  return showModalBottomSheet(() => <ProxyConfirmSheet iccId={iccId} onConfirm={onConfirm} />, {
    name: 'proxyConfirm',
  })
}
