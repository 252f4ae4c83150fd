import type { RequestHandler } from 'msw'
import { faultHandlers } from '../kit/faults'
import { permissionHandlers } from '../kit/permissions'
import { accountOpeningHandlers } from './account_opening'
import { adminGoodsHandlers } from './admin_goods'
import { adminHomeHandlers } from './admin_home'
import { adminMyHandlers } from './admin_my'
import { adminOrderHandlers } from './admin_order'
import { agreementHandlers } from './agreement'
import { cityHandlers } from './city'
import { commonHandlers } from './common'
import { distributionHandlers } from './distribution'
import { districtHandlers } from './district'
import { earningsHandlers } from './earnings'
import { geocoderHandlers } from './geocoder'
import { goodsDetailHandlers } from './goods_detail'
import { homeHandlers } from './home'
import { lectureHandlers } from './lecture'
import { loginHandlers } from './login'
import { mainHandlers } from './main'
import { myHandlers } from './my'
import { mySettingsHandlers } from './my_settings'
import { orderHandlers } from './order'
import { orderAddHandlers } from './order_add'
import { sessionHandlers } from './session'
import { withdrawHandlers } from './withdraw'

// Every area's handlers; later areas append theirs here.
const areaHandlers: RequestHandler[] = [
  ...permissionHandlers,
  ...commonHandlers,
  ...loginHandlers,
  ...agreementHandlers,
  ...geocoderHandlers,
  ...sessionHandlers,
  ...districtHandlers,
  ...cityHandlers,
  ...mainHandlers,
  ...lectureHandlers,
  ...homeHandlers,
  ...goodsDetailHandlers,
  ...myHandlers,
  ...mySettingsHandlers,
  // Before the storefront's orders: "/api/apporder/:id" answers back-office orders here and hands
  // every other id on.
  ...adminOrderHandlers,
  ...orderHandlers,
  ...orderAddHandlers,
  ...accountOpeningHandlers,
  // Before the back office's "/api/tenanted/:id".
  ...withdrawHandlers,
  ...distributionHandlers,
  ...adminGoodsHandlers,
  ...earningsHandlers,
  ...adminHomeHandlers,
  ...adminMyHandlers,
]

// The fault hook comes first: it sees every request before the area handlers do.
export const handlers: RequestHandler[] = [...faultHandlers(areaHandlers), ...areaHandlers]
