import { list, nullable, type RecordType, record, str } from '@/util/record'
import { BtnPermList } from './btn_perm_list'

/** The buttons of one back-office menu that the user may use. */
export const AdminButtonPermissionEntity = record({
  /** The server's key of the menu. */
  menuKey: nullable(str),
  btnPermList: nullable(list(BtnPermList)),
})
export type AdminButtonPermissionEntity = RecordType<typeof AdminButtonPermissionEntity>
