/*
 * Runs a table of cases through MyPermissionButton and checks whether it renders. Each case holds
 * a name, the permission props and the expected visibility; the props are spread onto the button,
 * whose hasPermission check then decides. A hidden button must leave an empty container, not just
 * an invisible element.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { MyPermissionButton, type PermissionRule } from './my_permission_button'

/**
 * Called without codes it gives an empty list, which the table keeps apart from null. The title
 * can stay null because the check compares only the permission field.
 */
const held = (...codes: string[]): BtnPermList[] => codes.map((permission) => ({ permission, title: null }))
const enable = 'product:goods:enableAsync'
const update = 'product:goods:updateAsync'
const get = 'product:goods:getAsync'

describe('MyPermissionButton visibility', () => {
  // Two codes need both: holding only update fails for [update, get], while the order held does
  // not matter.
  test.each<[string, PermissionRule, boolean]>([
    ['no code asked: shown', { permissions: held() }, true],
    ['no code asked, list not loaded: shown', { permissions: null }, true],
    ['an empty list of codes: shown', { permissions: held(get), permissionCodes: [] }, true],
    ['single code held', { permissions: held(enable), permissionCode: enable }, true],
    ['single code not held', { permissions: held(get), permissionCode: enable }, false],
    [
      'single code wins over codes the user lacks',
      { permissions: held(enable), permissionCode: enable, permissionCodes: [update] },
      true,
    ],
    ['two codes, one held', { permissions: held(update), permissionCodes: [update, get] }, false],
    ['two codes, both held', { permissions: held(get, update), permissionCodes: [update, get] }, true],
    // Fails closed: rights not loaded yet, or none granted, never show a gated button.
    ['code asked, list empty', { permissions: held(), permissionCode: enable }, false],
    ['code asked, list missing', { permissions: null, permissionCodes: [update, get] }, false],
    ['code asked, no list passed', { permissionCode: enable }, false],
  ])('%s', (_, rule, shown) => {
    // The margin is set so that a hidden case would also catch a leftover wrapper that still takes
    // room.
    const { container } = render(
      <MyPermissionButton text="启用" onPressed={() => {}} margin={{ right: 8 }} {...rule} />,
    )
    if (shown) expect(screen.getByRole('button', { name: '启用' })).toBeVisible()
    else expect(container).toBeEmptyDOMElement()
  })
})
