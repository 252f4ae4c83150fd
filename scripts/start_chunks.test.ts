import { describe, expect, it } from 'vitest'
import { graph } from './module-graph.fixture'
import { type StartModules, startChunks } from './start-chunks'

// A small app shaped like ours: the loader, the start (React, the router), the sign-in page, two
// shells sharing a tab registry that can load every tab page, a widget only the storefront's start
// uses, one both faces' starts use, one that a back-office detail page uses later too, and a form
// field that the sign-in page and a storefront page share.
const app = graph({
  'main.tsx': [['frame.ts'], ['/node_modules/react-dom/client.js', 'start.tsx']],
  'frame.ts': [[]],
  '/node_modules/react-dom/client.js': [['/node_modules/react/index.js']],
  '/node_modules/react/index.js': [[]],
  'start.tsx': [
    ['/node_modules/react/index.js', 'router.ts'],
    ['login.tsx', 'main_page.tsx', 'admin_page.tsx'],
  ],
  'router.ts': [[]],
  'login.tsx': [['field.tsx', 'login_only.ts', 'button.tsx']],
  'main_page.tsx': [['shell.tsx', 'sf_routes.ts'], ['home.tsx']],
  'admin_page.tsx': [['shell.tsx', 'bo_routes.ts', 'dashboard.tsx', 'button.tsx']],
  'shell.tsx': [['registry.ts']],
  'registry.ts': [[], ['home.tsx', 'dashboard.tsx']],
  'sf_routes.ts': [[], ['goods_detail.tsx']],
  'bo_routes.ts': [[], ['bo_detail.tsx']],
  'home.tsx': [['card.tsx', 'list.tsx', 'button.tsx']],
  'card.tsx': [[]],
  'list.tsx': [[]],
  'dashboard.tsx': [['list.tsx']],
  'goods_detail.tsx': [['field.tsx']],
  'bo_detail.tsx': [['card.tsx']],
  'field.tsx': [[]],
  'login_only.ts': [[]],
  'button.tsx': [[]],
})

const modules: StartModules = {
  entry: 'main.tsx',
  start: 'start.tsx',
  starts: {
    signIn: ['login.tsx'],
    storefront: ['main_page.tsx', 'sf_routes.ts', 'home.tsx'],
    backOffice: ['admin_page.tsx', 'bo_routes.ts', 'dashboard.tsx'],
  },
  own: {
    signIn: ['login.tsx'],
    storefront: ['main_page.tsx', 'sf_routes.ts', 'home.tsx'],
    backOffice: ['admin_page.tsx', 'bo_routes.ts', 'dashboard.tsx'],
  },
}

describe('start chunks', () => {
  const chunks = startChunks(app, modules)

  it.each([
    ['the start', 'start.tsx', 'start'],
    ["the start's imports", 'router.ts', 'start'],
    ['React, evaluated apart', '/node_modules/react/index.js', 'client'],
    ['a module every start loads', 'button.tsx', 'start'],
    ["a face's routes", 'sf_routes.ts', 'storefront_start'],
    ["a face's first tab", 'home.tsx', 'storefront_start'],
    ["the other face's routes", 'bo_routes.ts', 'back_office_start'],
    ['what only the sign-in page uses', 'login_only.ts', 'sign_in_start'],
    ['what both faces start with', 'shell.tsx', 'storefront_start_back_office_start'],
    ["what both faces' first tabs use", 'list.tsx', 'storefront_start_back_office_start'],
    ["what one face starts with and the other's page uses later", 'card.tsx', 'storefront_start_shared'],
  ])('%s (%s) goes with %s', (_, id, chunk) => {
    expect(chunks.get(id)).toBe(chunk)
  })

  it.each([
    ["the loader's own modules", 'frame.ts'],
    ['what the sign-in page shares with a page of a face', 'field.tsx'],
    ['pages no start loads', 'goods_detail.tsx'],
  ])('%s (%s) are left to the bundler', (_, id) => {
    expect(chunks.has(id)).toBe(false)
  })

  it("gives a page of the other face no chunk that holds a face's own modules", () => {
    // The back office's detail page imports the card: what comes with it.
    const withCard = [...chunks].filter(([, chunk]) => chunk === chunks.get('card.tsx')).map(([id]) => id)
    expect(withCard).toEqual(['card.tsx'])
    const storefrontOwn = [...chunks].filter(([, chunk]) => chunk === 'storefront_start').map(([id]) => id)
    expect(storefrontOwn.sort()).toEqual(['home.tsx', 'main_page.tsx', 'sf_routes.ts'])
  })
})
