// Code tables of the back-office profile.
import { type TextCodeMember, textEnum } from '@/res/code_table'

/** Sex of a user (the member names are the server's). */
export const SexType = textEnum('SexType', {
  Distributor: [10, '男'],
  Partner: [20, '女'],
})
export type SexType = TextCodeMember
