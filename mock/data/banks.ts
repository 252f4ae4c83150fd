/*
 * Builds the list of bank types from two fixed name lists, giving each name the same record
 * layout. Callers use demoBankTypes(), which maps both lists through one builder and makes new
 * objects on each call, so changing a returned record leaves later calls untouched. Ids come from
 * a name's position, so reordering or inserting names shifts the ids after that point.
 */
import type { DemoAttachment } from './goods'

// The demo bank types: every enabled one can be bound; two disabled ones must never be listed.

const enabledBanks = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '中国邮政储蓄银行',
  '招商银行',
  '浦发银行',
  '中信银行',
  '中国光大银行',
  '华夏银行',
  '中国民生银行',
  '广发银行',
  '平安银行',
  '兴业银行',
  '浙商银行',
  '渤海银行',
  '恒丰银行',
  '北京银行',
  '上海银行',
  '江苏银行',
  '南京银行',
  '宁波银行',
  '杭州银行',
  '徽商银行',
  '长沙银行',
  '成都银行',
  '重庆银行',
  '贵阳银行',
  '西安银行',
  '郑州银行',
  '青岛银行',
  '苏州银行',
  '厦门银行',
  '齐鲁银行',
  '兰州银行',
  '天津银行',
  '哈尔滨银行',
  '盛京银行',
  '锦州银行',
  '大连银行',
  '河北银行',
  '晋商银行',
  '内蒙古银行',
  '吉林银行',
  '江西银行',
  '九江银行',
  '汉口银行',
  '湖北银行',
  '广州银行',
  '东莞银行',
  '珠海华润银行',
  '广西北部湾银行',
  '桂林银行',
  '海南银行',
  '富滇银行',
  '甘肃银行',
  '青海银行',
  '宁夏银行',
  '新疆银行',
  '西藏银行',
  '昆仑银行',
  '北京农商银行',
  '上海农商银行',
  '重庆农商银行',
  '广州农商银行',
] as const

const disabledBanks = ['测试村镇银行', '已停办银行'] as const

export interface DemoBankType {
  id: string
  createId: string
  createName: string
  createTime: string
  bankCode: string
  bankName: string
  logoId: string
  status: number
  attachment: DemoAttachment & { createId: string; createName: string; createTime: string }
}

export const BANK_ENABLED = 10
const BANK_DISABLED = 20

/**
 * The index is zero-based and the id is one-based with three digits: index 0 gives "bt001", code
 * "B001" and logo "logo-bt001". logoId and attachment.id must stay the same string.
 */
function bankType(index: number, bankName: string, status: number): DemoBankType {
  const n = String(index + 1).padStart(3, '0')
  const id = `bt${n}`
  const createTime = '2024-01-01 09:00:00'
  return {
    id,
    createId: 'a01',
    createName: '管理员',
    createTime,
    // Deliberately unlike the id: a card is bound by the type's id, never by this code.
    bankCode: `B${n}`,
    bankName,
    logoId: `logo-${id}`,
    status,
    attachment: {
      id: `logo-${id}`,
      createId: 'a01',
      createName: '管理员',
      createTime,
      platformId: 'demo',
      fileName: `${id}.png`,
      suffix: 'png',
      contentType: 'image/png',
      path: `demo/bank/${id}.png`,
      bucketName: 'demo-files',
    },
  }
}

/** Every demo bank type, enabled ones first. */
export function demoBankTypes(): DemoBankType[] {
  // Disabled banks continue the numbering after the 66 enabled ones, so they become bt067 and
  // bt068 and no id repeats.
  return [
    ...enabledBanks.map((name, i) => bankType(i, name, BANK_ENABLED)),
    ...disabledBanks.map((name, i) => bankType(enabledBanks.length + i, name, BANK_DISABLED)),
  ]
}
