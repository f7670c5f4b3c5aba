import type { Plugin } from 'vite'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'

// Vant controls are imported where they are used (`import { Button } from 'vant'`).
// This adds the stylesheet of each imported control next to the import, so a
// page carries the styles of the controls it uses and nothing else.
const vantEs = resolve(process.cwd(), 'node_modules/vant/es')

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The folder of Vant's that an imported name belongs to: `Button` → button, `showToast` → toast. */
export function vantFolder(name: string): string | null {
  const base = name
    .replace(/^(show|close|set|reset|allowMultiple)(?=[A-Z])/, '')
    .replace(/Props$|Instance$/, '')
  const candidates = [kebab(base), kebab(base.replace(/(Options|Default|Toast)$/, '')) || '']
  if (/Toast$/.test(name)) candidates.unshift('toast')
  if (/Dialog$/.test(name)) candidates.unshift('dialog')
  if (/Notify$/.test(name)) candidates.unshift('notify')
  if (/ImagePreview$/.test(name)) candidates.unshift('image-preview')
  for (const c of candidates) if (c && existsSync(resolve(vantEs, c, 'style/index.mjs'))) return c
  return null
}

const importRe = /(?:import|export)\s*\{([^}]+)\}\s*from\s*['"]vant['"]/g

export function vantStyles(): Plugin {
  return {
    name: 'vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts|js)(\?|$)/.test(id) || !code.includes('vant'))
        return null
      const folders = new Set<string>()
      for (const m of code.matchAll(importRe)) {
        for (const part of m[1].split(',')) {
          const name = part
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0]
          if (!name || part.trim().startsWith('type ')) continue
          const folder = vantFolder(name)
          if (folder) folders.add(folder)
        }
      }
      if (!folders.size) return null
      const styles = [...folders].map((f) => `import 'vant/es/${f}/style/index';`).join('\n')
      return { code: `${styles}\n${code}`, map: null }
    },
  }
}

// An address Vite leaves alone in CSS; replaced by the font file's own once the bundle is written.
const PLACEHOLDER = 'https://vant-icon-font.invalid/vant-icon.woff2'

/**
 * Vant's stylesheet carries its icon font inline (base64) with a remote
 * fallback. In a build the font becomes a file of its own, fetched only when
 * an icon shows, and the remote address goes: the app loads nothing from
 * hosts it does not know.
 */
export function vantIconFont(): Plugin {
  let font: Buffer | null = null
  return {
    name: 'vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      const m = code.match(/src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)[^;}]*/)
      if (!m) return null
      font = Buffer.from(m[1], 'base64')
      return { code: code.replace(m[0], `src:url(${PLACEHOLDER}) format("woff2")`), map: null }
    },
    generateBundle(_options, bundle) {
      if (!font) return
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })
      const fontFile = this.getFileName(ref)
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue
        const text = String(item.source)
        if (!text.includes(PLACEHOLDER)) continue
        const fromDir = item.fileName.split('/').slice(0, -1)
        const rel =
          fromDir.length && fontFile.startsWith(fromDir.join('/') + '/')
            ? './' + fontFile.slice(fromDir.join('/').length + 1)
            : '/' + fontFile
        item.source = text.replaceAll(PLACEHOLDER, rel)
      }
    },
  }
}
