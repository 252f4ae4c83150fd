/*
 * Shows one distributor's record with a bar of actions under it. The presenter loads the record
 * into a provider owned by this page, and that provider feeds the card, the check that a record is
 * held, and the tap handlers. Flows started from the bar receive a host object, through which they
 * reach the presenter's actions, the page's reload, the manager list and the signed-in user's id.
 * The bar is drawn only while a record with an id is held, so a failed load leaves nothing to tap.
 */
import { useCallback, useMemo } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { DistributorType } from '@/res/enums'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { useRecordPage } from '@/widgets/admin/use_record_page'
import { BottomBar } from '@/widgets/bottom_bar'
import { InfoItem } from '@/widgets/info_item'
import { LoadView } from '@/widgets/load_view'
import { MyAppBar } from '@/widgets/my_app_bar'
import { MyCard } from '@/widgets/my_card'
import { LoadListView } from '@/widgets/my_load_list'
import { adminDistributionRoutes } from '../admin_distribution_paths'
import { DistributorStateEnum, TenantTypeType } from '../models/admin_distribution_enums'
import type { AdminDistributionInfoEntity } from '../models/admin_distribution_info_entity'
import { AdminDistributionInfoPresenter } from '../presenter/admin_distribution_info_presenter'
import { AdminDistributionInfoProvider } from '../provider/admin_distribution_info_provider'
import {
  type DistributionHost,
  openClaim,
  openCopy,
  openReview,
  openSwitchState,
  openTransfer,
} from '../widgets/admin_distribution_flows'
import { DistributionActionBar } from '../widgets/admin_distribution_item'
import styles from './admin_distribution_info_page.module.css'

export interface AdminDistributionInfoPageProps {
  /** Distributor id; "" when the route carries none. */
  id: string
}

/**
 * Only records of this type get the invitation code row in the card below.
 */
const PARTNER = DistributorType.Partner.value

/**
 * Draws from the record alone and keeps no state. A null name or remark becomes an empty string,
 * and a record without a parent passes undefined as the upstream value instead of throwing.
 */
function InfoCard({ info }: { info: AdminDistributionInfoEntity }) {
  return (
    <MyCard padding={{ left: 16, right: 16, top: 16, bottom: 16 }} margin={{ left: 12, right: 12, top: 12 }}>
      <div className={styles.column}>
        <span className={styles.nameLabel}>代理商名称</span>
        <span className={styles.name}>{info.name ?? ''}</span>
        <div className={styles.divider} />
        <InfoItem label="联系人" value={info.contacts} />
        <InfoItem label="联系号码" value={info.contactInfo} />
        <InfoItem label="租户类型" value={TenantTypeType.getDescribeByValue(info.tenantType)} />
        <div className={styles.divider} />
        <InfoItem label="代理商类型" value={DistributorType.getDescribeByValue(info.distributorType)} />
        <InfoItem label="上级代理商" value={info.parent?.name} />
        {info.distributorType === PARTNER && <InfoItem label="邀请码" value={info.randomCode} />}
        <InfoItem label="状态" value={DistributorStateEnum.getDescribeByValue(info.status)} />
        <div className={styles.divider} />
        <span className={styles.remarkLabel}>备注</span>
        <p className={styles.remark}>{info.remark ?? ''}</p>
      </div>
    </MyCard>
  )
}

/** One distributor, with the actions of its card; every action ends in a reload of the record. */
export function AdminDistributionInfoPage({ id }: AdminDistributionInfoPageProps) {
  const adminDistributionInfoProvider = useOwned(() => new AdminDistributionInfoProvider())
  const { presenter } = useBasePage(() => new AdminDistributionInfoPresenter(), {
    adminDistributionInfoProvider,
  })
  useChangeNotifiers(adminDistributionInfoProvider)
  const userProvider = useUserProvider()
  // The hook's names are swapped here: its `reload` becomes `pull` and serves the list's pull
  // gesture, while its `refresh` becomes `reload` and serves the flows and the return from the
  // edit page. The second callback answers whether a record is held by looking at the provider, so
  // the presenter has to store what it loads there.
  const {
    load,
    reload: pull,
    refresh: reload,
  } = useRecordPage(
    () => presenter.getInfoData(id),
    () => adminDistributionInfoProvider.infoEntity !== null,
  )
  // Memoised so the flows get the same host between renders. The manager list and user id are
  // functions because both can change after the host is built; a plain value would freeze what was
  // there at the first render.
  const host = useMemo<DistributionHost>(
    () => ({
      actions: presenter.actions,
      refresh: reload,
      customerManagerList: () => adminDistributionInfoProvider.customerManagerList,
      userId: () => userProvider.user?.id ?? null,
    }),
    [presenter, reload, adminDistributionInfoProvider, userProvider],
  )

  // This snapshot is for drawing. The handlers go through `current()` instead, since the record
  // may have been replaced since the last render.
  const info = adminDistributionInfoProvider.infoEntity
  // Every action reads the record as it is at the moment of the tap.
  const current = () => adminDistributionInfoProvider.infoEntity
  // Turns an action into a tap handler that does nothing when no record is held or its id is null.
  // The id is passed as a second argument because the null check has narrowed it to a string
  // there, which the edit route needs.
  const withRecord = (run: (record: AdminDistributionInfoEntity, recordId: string) => void) => () => {
    const record = current()
    if (record?.id != null) run(record, record.id)
  }
  // The list has exactly one item, so the builder takes no index. Its identity changes only when
  // the provider holds another entity.
  const itemBuilder = useCallback(() => (info ? <InfoCard info={info} /> : null), [info])

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} title="代理商详情" />
      <LoadView load={load}>
        {() => (
          <div className={styles.body}>
            <LoadListView
              className={styles.content}
              onRefresh={pull}
              itemCount={1}
              itemBuilder={itemBuilder}
              showState={false}
            />
            {info?.id != null && (
              <BottomBar className={styles.actionsBar}>
                <DistributionActionBar
                  className={styles.actions}
                  subject={info}
                  userId={userProvider.user?.id}
                  permissions={userProvider.distributionPermissions}
                  actions={{
                    review: withRecord((record) => openReview(host, record)),
                    copy: withRecord((record) => openCopy(record)),
                    transfer: withRecord((record) => openTransfer(host, record)),
                    claim: withRecord((record) => openClaim(host, record)),
                    switchState: withRecord((record) => openSwitchState(host, record)),
                    edit: withRecord((_record, recordId) =>
                      NavigatorUtils.pushResult(adminDistributionRoutes.edit(recordId), reload),
                    ),
                  }}
                />
              </BottomBar>
            )}
          </div>
        )}
      </LoadView>
    </div>
  )
}
