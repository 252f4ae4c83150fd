import { describe, expect, it } from 'vitest'
import { graph } from './module-graph.fixture'
import type { StartModules } from './start-chunks'
import { styleChunks } from './style-chunks'

// Two list tabs of the back office sharing a search row; the row uses a search field that a
// storefront tab uses too, and the order tab a tab group that a storefront page deeper in uses. A
// dialog comes with the sign-in page, a snack bar with the goods detail that the storefront home
// preloads, a card with the back office's start.
const app = graph({
  'main.tsx': [[], ['start.tsx']],
  'start.tsx': [
    ['button.tsx'],
    ['login.tsx', 'home.tsx', 'dashboard.tsx', 'orders.tsx', 'goods.tsx', 'lecture.tsx'],
  ],
  'button.tsx': [['button.module.css']],
  'login.tsx': [['dialog.tsx']],
  'home.tsx': [[], ['goods_detail.tsx', 'home_filter.tsx']],
  'dashboard.tsx': [['card.tsx']],
  'orders.tsx': [
    ['orders.module.css', 'search_row.tsx', 'tab_group.tsx', 'dialog.tsx', 'card.tsx', 'order_item.tsx'],
  ],
  'goods.tsx': [['goods.module.css', 'search_row.tsx', 'snack_bar.tsx']],
  'lecture.tsx': [['search_field.tsx']],
  'home_filter.tsx': [['tab_group.tsx']],
  'goods_detail.tsx': [['snack_bar.tsx']],
  'search_row.tsx': [['search_field.tsx', 'search_row.module.css']],
  'search_field.tsx': [['search_field.module.css']],
  'tab_group.tsx': [['tab_group.module.css']],
  'order_item.tsx': [['order_item.module.css']],
  'dialog.tsx': [['dialog.module.css']],
  'card.tsx': [['card.module.css']],
  'snack_bar.tsx': [['snack_bar.module.css']],
})

const modules: StartModules = {
  entry: 'main.tsx',
  start: 'start.tsx',
  starts: { signIn: ['login.tsx'], storefront: ['home.tsx'], backOffice: ['dashboard.tsx'] },
  own: { signIn: ['login.tsx'], storefront: ['home.tsx'], backOffice: ['dashboard.tsx'] },
}

describe('style chunks', () => {
  const chunks = styleChunks(app, modules, {
    name: 'list_tab_styles',
    pages: ['orders.tsx', 'goods.tsx'],
    apart: ['goods_detail.tsx', 'lecture.tsx'],
  })

  it('puts the style sheets of the pages and of the widgets they show into one chunk, and nothing else', () => {
    expect(Object.fromEntries(chunks)).toEqual({
      'orders.module.css': 'list_tab_styles',
      'goods.module.css': 'list_tab_styles',
      'search_row.module.css': 'list_tab_styles',
      'tab_group.module.css': 'list_tab_styles',
      'order_item.module.css': 'list_tab_styles',
    })
  })

  it.each([
    ['what a start loads', 'button.module.css'],
    ["what a face's start loads", 'card.module.css'],
    ['what the sign-in page loads', 'dialog.module.css'],
    ['what a page preloaded in a start reaches', 'snack_bar.module.css'],
    ['what a page kept apart reaches', 'search_field.module.css'],
  ])('leaves %s (%s) to the bundler', (_, id) => {
    expect(chunks.has(id)).toBe(false)
  })
})
