import type { RequestHandler } from 'msw'

// Object-storage settings and file upload.
export const commonHandlers: RequestHandler[] = []
