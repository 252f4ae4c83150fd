// The runtime-permission page: `permissionCheckAndRequest` (permission_check.ts) lays this transparent
// `PermissionRequestPage` over the current page when a permission is not granted. It asks the
// system, explains the permission in a banner while the system prompt is up, and offers the app
// settings when a required permission was refused.
import { useEffect, useRef, useState } from 'react'
import { LocalFileEntity } from '@/common/models/local_file_entity'
import { type AppPermission, permissionsPlatform } from '@/platform/permissions'
import type { PermissionType } from '@/res/enums'
import { useRoute } from '@/routers/app_navigator'
import type { NavigatorState } from '@/routers/navigator_state'
import { showDialog } from '@/routers/popups'
import { LocalFileUtils } from '@/util/local_file_utils'
import { Log } from '@/util/log'
import { CupertinoAlert } from './cupertino_alert'
import styles from './permission_request_page.module.css'

/** The explanation texts of the four permissions. */
export const PERMISSION_DESC_ASSET = 'assets/data/permissionDesc.json'

/** The banner waits this long, so that a prompt answered at once shows no banner. */
export const EXPLAIN_DELAY_MS = 500

/** Route name of the permission page. */
export const PERMISSION_ROUTE_NAME = 'permissionRequest'

/**
 * Lays the permission page over the current page of `navigator`; answers with what it is closed with (false when it
 * is left with the back key). Reached through `permissionCheckAndRequest`, which answers a granted
 * permission without loading this page.
 */
export async function openPermissionPage(
  navigator: NavigatorState,
  permission: AppPermission,
  type: PermissionType,
  isRequired: boolean,
): Promise<boolean> {
  const result = await navigator.push<boolean>(
    <PermissionRequestPage permission={permission} type={type} isRequired={isRequired} />,
    { name: PERMISSION_ROUTE_NAME, kind: 'page', opaque: false, transition: 'none' },
  )
  return result === true
}

export interface PermissionRequestPageProps {
  permission: AppPermission
  /** The caller cannot go on without it: a refusal leads to the settings alert. */
  isRequired: boolean
  /** Selects the explanation. */
  type: PermissionType
}

interface Explain {
  title: string
  content: string
  /** Changes with every showing, which restarts the fade-in. */
  key: number
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function PermissionRequestPage({ permission, isRequired, type }: PermissionRequestPageProps) {
  const route = useRoute<boolean>()
  const [explain, setExplain] = useState<Explain | null>(null)
  // Cleared on disposal; every step of the check and the banner looks at it first.
  const live = useRef(false)
  const started = useRef(false)

  useEffect(() => {
    live.current = true
    const close = (granted: boolean) => {
      if (live.current) route?.close(granted)
    }

    const loadExplain = async () => {
      try {
        const [records] = await Promise.all([
          LocalFileUtils.loadJsonListFromAssets(PERMISSION_DESC_ASSET, LocalFileEntity.fromJson),
          delay(EXPLAIN_DELAY_MS),
        ])
        const record = records.find((r) => r.identity === type)
        if (!record) throw new Error(`no description for ${type}`)
        if (!live.current) return
        setExplain((prev) => ({ title: record.title, content: record.content, key: (prev?.key ?? 0) + 1 }))
      } catch (e) {
        if (live.current) Log.d(`Failed to load permission description: ${String(e)}`)
      }
    }

    const showAlert = () => {
      if (!live.current) return
      void showDialog<void>(
        (alert) => (
          <CupertinoAlert
            title="温馨提示"
            content="权限已被拒绝，是否前往应用设置打开权限？"
            actions={[
              {
                label: '取消',
                onPress: () => {
                  if (!live.current) return
                  alert.close()
                  close(false)
                },
              },
              {
                label: '前往应用设置',
                onPress: () => {
                  if (!live.current) return
                  void permissionsPlatform().openAppSettings()
                  alert.close()
                  close(false)
                },
              },
            ]}
          />
        ),
        { name: 'permissionAlert', barrierDismissible: false },
      )
    }

    const checkPermission = async () => {
      const platform = permissionsPlatform()
      try {
        const status = await platform.status(permission)
        if (!live.current) return
        if (status === 'granted') {
          close(true)
          return
        }
        // No prompt comes for a permanently denied permission, so nothing to explain.
        if (status !== 'permanentlyDenied') void loadExplain()
        const answer = await platform.request(permission)
        if (!live.current) return
        const after = await platform.status(permission)
        if (!live.current) return
        if (isRequired && (after === 'denied' || after === 'permanentlyDenied')) {
          showAlert()
          return
        }
        close(answer === 'granted')
      } catch (e) {
        // A failed check must not leave the transparent page blocking the app.
        Log.d(`Permission request failed: ${String(e)}`)
        close(false)
      }
    }

    if (!started.current) {
      started.current = true
      void checkPermission()
    }
    return () => {
      live.current = false
    }
  }, [permission, isRequired, type, route])

  return (
    <div className={styles.page} data-testid="permission-request-page">
      {explain && (
        <div key={explain.key} className={styles.banner} role="status">
          <p className={styles.title}>{explain.title}</p>
          <p className={styles.content}>{explain.content}</p>
        </div>
      )}
    </div>
  )
}
