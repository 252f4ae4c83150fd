/** What a list shows while it has no rows: a spinner while loading, the empty layout once known empty. */
export const StateType = {
  loading: 'loading',
  empty: 'empty',
} as const

export type StateType = (typeof StateType)[keyof typeof StateType]
