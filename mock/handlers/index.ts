import type { RequestHandler } from 'msw'
import { commonHandlers } from './common'

// Every area's handlers; later areas append theirs here.
export const handlers: RequestHandler[] = [...commonHandlers]
