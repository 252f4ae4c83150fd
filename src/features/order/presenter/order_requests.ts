// Every endpoint of the distributor's own orders: the list and its summary, one order, the card
// list of the order form and placing an order.

export const ORDER_INFO_PATH = '/api/apporder'
export const CARD_LIST_PATH = '/api/goods/simcardlist'
export const OWN_ORDER_LIST_PATH = '/api/apporder/apporder'
export const OWN_ORDER_SUMMARY_PATH = '/api/apporder/appownordersummary'
export const LOCAL_ORDER_PATH = '/api/apporder/localorder'
