import type { BtnPermList } from '@/common/models/btn_perm_list'
import { useDebouncedTap } from './debounced_tap'
import { type EdgeInsets, insetsStyle } from './edge_insets'
import styles from './my_permission_button.module.css'

export interface PermissionRule {
  /** The signed-in user's button permissions of the page's menu. */
  permissions?: readonly BtnPermList[] | null
  /** One code the user must hold; wins over `permissionCodes`. */
  permissionCode?: string | null
  /** Codes the user must all hold. */
  permissionCodes?: readonly string[] | null
}

/**
 * Whether a permission-gated button shows. A button that names no code always shows. A button that
 * names a code shows only when the user's list holds it; an empty or missing list (not loaded yet,
 * or nothing granted) hides it, so the button never appears before the rights are known.
 */
export function hasPermission({ permissions, permissionCode, permissionCodes }: PermissionRule): boolean {
  const codes = permissionCode != null ? [permissionCode] : (permissionCodes ?? [])
  if (codes.length === 0) return true
  const held = new Set((permissions ?? []).map((p) => p.permission))
  return codes.every((code) => held.has(code))
}

export interface MyPermissionButtonProps extends PermissionRule {
  text?: string
  /** Inset around the label. */
  padding?: EdgeInsets
  /** Outer margin; a hidden button takes no room, margin included. */
  margin?: EdgeInsets
  onPressed: () => void
}

/** The small outlined action button of the back-office pages, shown only to users holding its codes. */
export function MyPermissionButton(props: MyPermissionButtonProps) {
  const { text = '', padding, margin, onPressed } = props
  const tap = useDebouncedTap(onPressed, 0)
  if (!hasPermission(props)) return null
  return (
    <button
      type="button"
      className={styles.button}
      style={{ ...insetsStyle(margin, 'margin'), ...insetsStyle(padding, 'padding') }}
      onClick={tap}
    >
      {text !== '' && <span className={styles.label}>{text}</span>}
    </button>
  )
}
