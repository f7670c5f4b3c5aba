import type { Plugin } from 'vite'

/**
 * The entry page is a lazy chunk like every page, so the browser would only
 * learn of it once the main script has run. Preloading it (and the chunks it
 * imports) from the HTML lets both download side by side.
 */
export function preloadEntryPage(entry: string): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(entry))
        if (!page || page.type !== 'chunk') return
        const files = new Set<string>()
        const css = new Set<string>()
        const walk = (fileName: string) => {
          const c = bundle[fileName]
          if (!c || c.type !== 'chunk' || files.has(fileName) || c.isEntry) return
          files.add(fileName)
          c.viteMetadata?.importedCss.forEach((f) => css.add(f))
          c.imports.forEach(walk)
        }
        walk(page.fileName)
        return [
          ...[...files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './' + f }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: './' + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
