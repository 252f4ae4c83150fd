import type { BtnPermList } from '@/common/models/btn_perm_list'
import type { EdgeInsets } from '@/widgets/edge_insets'
import { MyPermissionButton } from '@/widgets/my_permission_button'

/** One action button of a back-office record: what it runs, its text and the keys it needs. */
export interface AdminActionButton<K extends string> {
  readonly kind: K
  readonly text: string
  /** The keys the user's button list must all hold. */
  readonly permissionCodes: readonly string[]
}

export interface AdminActionButtonsProps<K extends string> {
  /** The buttons the record offers, in their order. */
  actions: readonly AdminActionButton<K>[]
  permissions: readonly BtnPermList[] | null | undefined
  on: Record<K, () => void>
  margin?: EdgeInsets
  padding?: EdgeInsets
}

const MARGIN: EdgeInsets = { left: 8 }
const PADDING: EdgeInsets = { left: 12, right: 12 }

/** A record's action buttons, each shown only to users holding its keys (a hidden one takes no room). */
export function AdminActionButtons<K extends string>({
  actions,
  permissions,
  on,
  margin = MARGIN,
  padding = PADDING,
}: AdminActionButtonsProps<K>) {
  return (
    <>
      {actions.map((a) => (
        <MyPermissionButton
          key={a.kind}
          text={a.text}
          permissions={permissions}
          permissionCodes={a.permissionCodes}
          margin={margin}
          padding={padding}
          onPressed={on[a.kind]}
        />
      ))}
    </>
  )
}
