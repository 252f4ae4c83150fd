// The texts and date arithmetic of the order filters, shared by the app bar and the filter sheet.
import { MyDateUtils } from '@/util/date_utils'
import type { OrderTimes } from '../provider/order_provider'

export const TIME_LABEL = '时间范围筛选'
export const AGENT_LABEL = '选择代理商'
/** The preset ranges, by index. */
export const TIME_PRESETS = ['近一个月', '近三个月', '近六个月'] as const
const PRESET_MONTHS = [1, 3, 6] as const
const AGENT_NAME_MAX = 7

/** A distributor the filter offers (the downline records have this shape). */
export interface AgentOption {
  readonly id: string | null
  readonly name: string | null
}

/** A local date as "yyyy-MM-dd". */
export const formatDate = (d: Date): string => MyDateUtils.formatDay(d)

/** "yyyy-MM-dd" read as a local date; null for another text. */
export const parseDate = (text: string | null | undefined): Date | null => MyDateUtils.parseDay(text)

/**
 * The range of preset `index` ending today: the start is today's day in the month 1, 3 or 6 months
 * back, normalised the calendar way (a day past the month's end runs on into the next month). Another
 * index gives no start.
 */
export function presetRange(index: number, today: Date): OrderTimes {
  const months = PRESET_MONTHS[index]
  const end = formatDate(today)
  if (months === undefined) return [null, end]
  const start = new Date(today.getFullYear(), today.getMonth() - months, today.getDate())
  return [formatDate(start), end]
}

/** The time label: the range, or "时间范围筛选" without a start. */
export function timeLabel(start: string | null | undefined, end: string | null | undefined): string {
  return start === null || start === undefined ? TIME_LABEL : `${start} - ${end ?? ''}`
}

/**
 * The distributor label: the first chosen distributor's name (at most 7 characters), "..." after it
 * when two or more are chosen; "选择代理商" when none is chosen or the first is not offered or unnamed.
 */
export function agentLabel(
  agents: readonly AgentOption[] | null | undefined,
  selectedIds: readonly string[] | null | undefined,
): string {
  const first = selectedIds?.[0]
  if (first === undefined) return AGENT_LABEL
  const name = agents?.find((a) => a.id === first)?.name
  if (name === null || name === undefined) return AGENT_LABEL
  const cut = name.length > AGENT_NAME_MAX ? name.slice(0, AGENT_NAME_MAX) : name
  return (selectedIds?.length ?? 0) >= 2 ? `${cut}...` : cut
}
