import type { Plugin } from 'vite'
import { loadEnv } from 'vite'

/** Scheme, host and port of an absolute address, or "" for a relative one. */
export function originOf(address: string | undefined): string {
  if (!address || !/^https?:\/\//i.test(address.trim())) return ''
  try {
    return new URL(address.trim()).origin
  } catch {
    return ''
  }
}

/**
 * Connections the first screen needs, opened while the main script loads: the
 * API's (its calls are CORS requests, so the connection is an anonymous one)
 * and the picture host's (pictures are plain image requests, credentialed).
 */
export function preconnectLinks(apiBase: string | undefined, fileHost: string | undefined): string {
  const api = originOf(apiBase)
  const files = originOf(fileHost) || api
  const links: string[] = []
  if (api) links.push(`<link rel="preconnect" href="${api}" crossorigin>`)
  if (files) links.push(`<link rel="preconnect" href="${files}">`)
  return links.join('\n    ')
}

/**
 * Part of the start script: a copy of each stylesheet linked in the body goes to
 * the end of the head, and the body's link goes once the copy has loaded (the
 * same file, so nothing changes on screen). The stylesheets of chunks loaded
 * later are appended to the head, so they come after the main sheet in document
 * order and win rules of equal weight over it, as on the dev server. Run in the
 * frame after the splash: a stylesheet added by script holds up no paint.
 */
export const headStylesheets =
  "for (const link of document.querySelectorAll('body link[rel=\"stylesheet\"]')) { const copy = link.cloneNode(); copy.addEventListener('load', () => link.remove()); document.head.appendChild(copy) } "

/**
 * The splash screen in the page paints first, with nothing but the page and
 * its inline styles behind it: the stylesheet comes after the splash in the
 * body, so it holds up only what follows it. The main script is asked for in
 * the frame after the splash (or 200 ms later when frames are held back, a
 * page hidden at load), so that nothing shares the line with the first paint. When the entry page is a chunk of its own,
 * its chunks are asked for side by side with the main script, and so are the
 * chunks of the `startUp` modules.
 */
export function preloadEntryPage(entry: string, startUp: readonly string[] = []): Plugin {
  let env: Record<string, string> = {}
  return {
    name: 'preload-entry-page',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || config.root, 'VITE_')
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(entry) && !c.isEntry)
        const files = new Set<string>()
        const walk = (fileName: string) => {
          const c = bundle[fileName]
          if (!c || c.type !== 'chunk' || files.has(fileName) || c.isEntry) return
          files.add(fileName)
          c.imports.forEach(walk)
        }
        if (page) walk(page.fileName)
        // chunks the start-up loads on its own (the location fix's web
        // implementation): asked for with the main script rather than one
        // round trip after it
        for (const module of startUp) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(module) && !c.isEntry)
          if (chunk) walk(chunk.fileName)
        }
        const preload = JSON.stringify([...files].map((f) => './' + f))
        const stylesheets: string[] = []
        let out = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          stylesheets.push(link.trim())
          return ''
        })
        out = out.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_m, src: string) => {
          const modulePreloads = files.size
            ? `for (const href of ${preload}) { const l = document.createElement('link'); l.rel = 'modulepreload'; l.crossOrigin = ''; l.href = href; document.head.appendChild(l) } `
            : ''
          const starter = `<script type="module">let started = false; const start = () => { if (started) return; started = true; ${headStylesheets}${modulePreloads}import('${src}') }; requestAnimationFrame(() => setTimeout(start)); setTimeout(start, 200)</script>`
          const connect = preconnectLinks(
            env.VITE_API_BASE_URL || process.env.VITE_API_BASE_URL,
            env.VITE_FILE_HOST || process.env.VITE_FILE_HOST,
          )
          return [connect, starter].filter(Boolean).join('\n    ')
        })
        // The stylesheets go back after the splash, just before the app's mount
        // point (or into the head when the page has none): never dropped.
        if (stylesheets.length) {
          const links = stylesheets.join('\n    ')
          out = /<div id="app"/.test(out)
            ? out.replace(/<div id="app"/, `${links}\n    <div id="app"`)
            : out.replace('</head>', `  ${links}\n  </head>`)
        }
        return out
      },
    },
  }
}
