// The goods endpoints the list tab, the detail and the forms call (the calls themselves are in
// admin_goods_calls.ts, so that a route's preload takes a path without them).

export const ADMIN_GOODS_LIST_PATH = '/api/goods/pagelist'
export const ADMIN_GOODS_PATH = '/api/goods'
export const SYSTEM_SETTINGS_PATH = '/api/options/systemsettingsoptions'
export const GOODS_COMMISSION_DATA_PATH = '/api/goods/data'
export const GOODS_COMMISSION_SAVE_PATH = '/api/goods/commissionamount'
export const GOODS_CODE_PATH = '/api/serialnumbercode/code/1000'
