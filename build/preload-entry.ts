import type { Plugin } from 'vite'

/**
 * The splash screen in the page paints first, with nothing but the page and
 * its stylesheet behind it; in the frame after, the app starts and asks for
 * its main script and for the entry page's chunks side by side (the entry page
 * is a lazy chunk like every page, so the browser would otherwise learn of it
 * only once the main script has run). A page whose frames are held back
 * (hidden at load) starts 200 ms later all the same.
 */
export function preloadEntryPage(entry: string): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(entry))
        const files = new Set<string>()
        const walk = (fileName: string) => {
          const c = bundle[fileName]
          if (!c || c.type !== 'chunk' || files.has(fileName) || c.isEntry) return
          files.add(fileName)
          c.imports.forEach(walk)
        }
        if (page) walk(page.fileName)
        const preload = JSON.stringify([...files].map((f) => './' + f))
        return html.replace(
          /<script type="module" crossorigin src="([^"]+)"><\/script>/,
          (_m, src: string) =>
            `<script type="module">let started = false; const start = () => { if (started) return; started = true; for (const href of ${preload}) { const l = document.createElement('link'); l.rel = 'modulepreload'; l.crossOrigin = ''; l.href = href; document.head.appendChild(l) } import('${src}') }; requestAnimationFrame(() => setTimeout(start)); setTimeout(start, 200)</script>`,
        )
      },
    },
  }
}
