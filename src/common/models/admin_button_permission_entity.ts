import { type JsonObject, reader, writeList } from '@/util/json_reader'
import { BtnPermList } from './btn_perm_list'

/** The buttons of one back-office menu that the user may use. */
export interface AdminButtonPermissionEntity {
  /** The server's key of the menu. */
  menuKey: string | null
  btnPermList: BtnPermList[] | null
}

export const AdminButtonPermissionEntity = {
  fromJson(json: unknown): AdminButtonPermissionEntity {
    const r = reader(json)
    return { menuKey: r.strOrNull('menuKey'), btnPermList: r.listOrNull('btnPermList', BtnPermList.fromJson) }
  },
  toJson(e: AdminButtonPermissionEntity): JsonObject {
    return { menuKey: e.menuKey, btnPermList: writeList(e.btnPermList, BtnPermList.toJson) }
  },
}
