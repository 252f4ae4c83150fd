// The bench's budgets. They are the app's targets, not today's figures: a budget changes only when
// the target does.

export const CPU_SLOWDOWN = 4
export const VIEWPORT = { width: 375, height: 812 }

/** Everything a cold start loads from the app in its first seconds, prefetch included. */
export const START_WINDOW_MS = 5000
export const BUDGET_SIGN_IN_KB = 100
export const BUDGET_STOREFRONT_START_KB = 160
export const BUDGET_BACK_OFFICE_START_KB = 160

export const BUDGET_SIGN_IN_LCP_MS = 450
/** Longest frame (or task) in the start window and on the first tap of a tab, sheet or detail. */
export const BUDGET_FRAME_MS = 50
export const BUDGET_TAP_TO_PAINT_MS = 100
export const BUDGET_DETAIL_MS = 250
export const BUDGET_SCROLL_FRAME_MS = 33
/** DOM nodes after ten pages of a list against those after one. */
export const BUDGET_DOM_GROWTH = 1.5

/** Goods cards on the storefront home and rows on the back-office goods list while scrolled. */
export const HOME_SCROLL_ROWS = 300
export const ADMIN_GOODS_SCROLL_ROWS = 200
/** Pixels scrolled per frame while the scroll frames are measured (a fast fling). */
export const SCROLL_STEP = 100
