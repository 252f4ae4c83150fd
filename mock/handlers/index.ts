import type { RequestHandler } from 'msw'
import { agreementHandlers } from './agreement'
import { cityHandlers } from './city'
import { commonHandlers } from './common'
import { districtHandlers } from './district'
import { geocoderHandlers } from './geocoder'
import { goodsDetailHandlers } from './goods_detail'
import { homeHandlers } from './home'
import { lectureHandlers } from './lecture'
import { loginHandlers } from './login'
import { mainHandlers } from './main'
import { orderHandlers } from './order'
import { orderAddHandlers } from './order_add'
import { sessionHandlers } from './session'

// Every area's handlers; later areas append theirs here.
export const handlers: RequestHandler[] = [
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
  ...orderHandlers,
  ...orderAddHandlers,
]
