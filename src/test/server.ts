import { handlers } from '@mock/handlers'
import { setupServer } from 'msw/node'

// The demo back end, answering in Node exactly as it does in the demo build.
export const server = setupServer(...handlers)
