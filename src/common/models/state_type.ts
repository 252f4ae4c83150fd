/**
 * What a list shows while it has no rows: a spinner while loading, the empty layout once known
 * empty, "加载失败，请重试" with "重试" when its first page failed.
 */
export const StateType = {
  loading: 'loading',
  empty: 'empty',
  failed: 'failed',
} as const

export type StateType = (typeof StateType)[keyof typeof StateType]
