// Every handler of the mock platform, in one list for msw/node (Vitest) and
// for the Vite plugin (dev and preview servers).
import type { HttpHandler } from 'msw'
import { accountRoutes } from './routes/account'
import { contentRoutes } from './routes/content'
import { controlRoutes } from './routes/control'
import { fileRoutes } from './routes/files'
import { marketRoutes } from './routes/market'
import { orderRoutes } from './routes/orders'
import { postRoutes } from './routes/posts'

export const handlers: HttpHandler[] = [
  ...marketRoutes,
  ...accountRoutes,
  ...postRoutes,
  ...orderRoutes,
  ...contentRoutes,
  ...fileRoutes,
  ...controlRoutes,
]
