/*
 * Shows one goods read-only and keeps no state of its own. goodsInfoRows turns the entity into
 * groups of label and text pairs, replacing missing values on the way, so the card only has to
 * walk the groups and draw a divider above each. The main and detail pictures frame the card, and
 * both go through ossPicture to get the name that is loaded.
 */
import { Fragment } from 'react'
import { GoodsStatusType, OperatorType } from '@/res/enums'
import { Adapt } from '@/util/adapt'
import { ossPicture } from '@/widgets/admin/oss_picture'
import { InfoItem } from '@/widgets/info_item'
import { LoadImage } from '@/widgets/load_image'
import { MyCard } from '@/widgets/my_card'
import type { AdminGoodsInfoEntity } from '../models/admin_goods_info_entity'
import styles from './admin_goods_info_content.module.css'

/**
 * A flag that is null reads as "否", the same as false.
 */
const yesNo = (flag: boolean | null): string => (flag === true ? '是' : '否')

/** The rows of the information card, in three groups under the name. */
export function goodsInfoRows(goods: AdminGoodsInfoEntity): [label: string, value: string][][] {
  // The number and order of the groups don't depend on the goods, which is what lets the card use
  // the index as key. Labels serve as keys inside a group, so they must stay unique there. A
  // missing sort shows as "0" here, whereas the edit form leaves its field empty.
  return [
    [
      ['商品编码', goods.code ?? ''],
      ['商品卖点', (goods.sellingPoint ?? []).join(',')],
      ['商品介绍', goods.content ?? ''],
    ],
    [
      ['运营商类型', OperatorType.getDescByValue(goods.operatorType)],
      ['排序', String(goods.sort ?? 0)],
      ['状态', GoodsStatusType.getDescByValue(goods.status)],
    ],
    [
      ['是否收货地既归属地', yesNo(goods.isReceiptOwnerShip)],
      ['归属地地址', `${goods.province ?? ''}${goods.city ?? ''}`],
      ['是否选号', yesNo(goods.isSelectNumber)],
      ['是否发送验证码', yesNo(goods.isVerificationCode)],
      ['是否验证身份证数据', yesNo(goods.isVerifyIDCard)],
      ['是否上传照片', yesNo(goods.isUploadImages)],
      ['是否上传一证通查照片', yesNo(goods.isOneCertificate)],
    ],
  ]
}

/** A picture across the full width; an empty box when the goods has none. */
function WidePicture({ path }: { path: string | null | undefined }) {
  return <LoadImage className={styles.picture} name={ossPicture(path)} width="100%" fit="fitWidth" />
}

/** The goods in full: main picture, the information card, the detail picture. */
export function AdminGoodsInfoContent({ goods }: { goods: AdminGoodsInfoEntity }) {
  // One width for every row lines the labels up across all three groups.
  const labelWidth = Adapt.px(300)
  return (
    <div className={styles.content}>
      <WidePicture path={goods.mainImageAttachment?.path} />
      <MyCard className={styles.card} radius={8} padding={{ left: 12, right: 12, top: 12, bottom: 4 }}>
        <h2 className={styles.name}>{goods.name ?? ''}</h2>
        {goodsInfoRows(goods).map((group, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed
          <Fragment key={i}>
            <div className={styles.divider} />
            {group.map(([label, value]) => (
              <InfoItem key={label} label={label} value={value} labelWidth={labelWidth} valueAlign="right" />
            ))}
          </Fragment>
        ))}
      </MyCard>
      <WidePicture path={goods.detailImageAttachment?.path} />
    </div>
  )
}
