// Code tables of the storefront home.
import { byValue, TextCodeMember, tableOf } from '@/res/code_table'

/** A carrier tab: its value, short text and the name of its picture. */
class HomeOperatorMember extends TextCodeMember {
  constructor(
    name: string,
    value: number,
    describe: string,
    readonly img: string,
  ) {
    super('HomeOperatorType', name, value, describe)
  }
}

const homeOperator = tableOf<
  'All' | 'ChinaMobile' | 'ChinaUnicom' | 'ChinaTelecom' | 'ChinaRadioTelevision',
  HomeOperatorMember
>([
  new HomeOperatorMember('All', -1, '全部', 'allOperator'),
  new HomeOperatorMember('ChinaMobile', 10, '移动', 'chinaMobile'),
  new HomeOperatorMember('ChinaUnicom', 20, '联通', 'chinaUnicom'),
  new HomeOperatorMember('ChinaTelecom', 30, '电信', 'chinaTelecom'),
  new HomeOperatorMember('ChinaRadioTelevision', 40, '广电', 'chinaRadioTelevision'),
])
/** Carrier tabs of the storefront home and the goods filter, with the name of each tab's picture. */
export const HomeOperatorType = {
  ...homeOperator,
  getImgByValue: (value: number): string => byValue(homeOperator.values, value)?.img ?? '',
}
export type HomeOperatorType = HomeOperatorMember
