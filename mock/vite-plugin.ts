// Serves the mock platform on the dev and preview servers' own origin, over
// real HTTP: the browser's requests (and Playwright's view of them) are
// ordinary network traffic, with no service worker in between.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getResponse } from 'msw'
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { loadEnv } from 'vite'
import { CONTROL_PATH, FILE_PATH, UPLOAD_PATH, setFileHost } from './config'

const PREFIXES = ['/api/', `${FILE_PATH}/`, UPLOAD_PATH, `${CONTROL_PATH}/`]

function answers(path: string): boolean {
  return PREFIXES.some((prefix) => path === prefix || path.startsWith(prefix))
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : chunk)
  return Buffer.concat(chunks)
}

async function toFetchRequest(req: IncomingMessage, signal: AbortSignal): Promise<Request> {
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || name.startsWith(':')) continue
    headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  const method = (req.method ?? 'GET').toUpperCase()
  const body = method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(await readBody(req))
  return new Request(new URL(req.url ?? '/', origin), { method, headers, body, signal })
}

type Handlers = typeof import('./handlers').handlers

function middleware(load: () => Promise<Handlers>) {
  return async (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => {
    const path = (req.url ?? '/').split('?')[0]
    if (!answers(path)) return next()
    const controller = new AbortController()
    // A client that goes away (a cancelled call, a closed page) ends a hung reply.
    res.on('close', () => {
      if (!res.writableEnded) controller.abort()
    })
    try {
      const handlers = await load()
      const response = await getResponse(handlers, await toFetchRequest(req, controller.signal))
      if (!response) {
        if (path.startsWith('/api/') || path.startsWith(CONTROL_PATH)) {
          res.statusCode = 404
          res.setHeader('Content-Type', 'application/json; charset=utf-8')
          res.end(JSON.stringify({ code: 404, msg: '接口不存在' }))
          return
        }
        return next()
      }
      if (response.type === 'error') {
        res.destroy()
        return
      }
      res.statusCode = response.status
      response.headers.forEach((value, name) => res.setHeader(name, value))
      res.end(Buffer.from(await response.arrayBuffer()))
    } catch (error) {
      if (controller.signal.aborted) return
      next(error)
    }
  }
}

/** Adds the mock platform to `vite` and `vite preview`. */
export function mockServerPlugin(): Plugin {
  let handlers: Promise<Handlers> | undefined
  // Loaded on the first request, after the mode's settings are known.
  const load = () => (handlers ??= import('./handlers').then((m) => m.handlers))
  const attach = (server: ViteDevServer | PreviewServer) => {
    server.middlewares.use(middleware(load))
  }
  return {
    name: 'langehui-mock-platform',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_')
      setFileHost(env.VITE_FILE_HOST)
    },
    configureServer: attach,
    configurePreviewServer: attach,
  }
}
