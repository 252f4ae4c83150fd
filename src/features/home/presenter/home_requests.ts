// Every endpoint the storefront home calls: the banner, goods lists and filter, the city list, one
// goods' detail and its collection mark, and the goods QR code of the share poster.

export const CYCLE_IMAGES_PATH = '/api/cycleimage/datapagelist'
export const NEW_GOODS_PATH = '/api/goods/daysagonewgoodslist/3'
export const GOODS_PAGE_PATH = '/api/goods/goodspagelist'
export const COLLECTION_PATH = '/api/mycollection/owndata'
export const CITY_LIST_PATH = '/api/sysdistrict/list'
export const GOODS_DETAIL_PATH = '/api/goods/withnocommission'
export const COLLECT_PATH = '/api/mycollection'
export const UNCOLLECT_PATH = '/api/mycollection/soft'
export const GOODS_QR_CODE_PATH = '/api/goods/qrcode'
