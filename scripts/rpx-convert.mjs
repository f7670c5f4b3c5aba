// Rewrites hand-written layout lengths in stylesheets as rpx: `calc(24 * var(--rpx))`
// becomes `24rpx` (the build turns it back, build/rpx.ts). Only stylesheets change:
// .css files and the <style> blocks of .vue files; templates and scripts keep
// their expressions, since no CSS step sees them. Running it again changes nothing.
//
//   node scripts/rpx-convert.mjs [folder …]     (default: src)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const CALC = /calc\(\s*(-?(?:\d+(?:\.\d+)?|\.\d+))\s*\*\s*var\(\s*--rpx\s*\)\s*\)/g
const STYLE_BLOCK = /(<style\b[^>]*>)([\s\S]*?)(<\/style>)/gi

/** A stylesheet's text with every `calc(N * var(--rpx))` written as `Nrpx`. */
export function toRpx(css) {
  return css.replace(CALC, '$1rpx')
}

/** A file's text converted by its kind: a whole .css file, the style blocks of a .vue file. */
export function convertSource(text, file) {
  if (file.endsWith('.css')) return toRpx(text)
  if (file.endsWith('.vue'))
    return text.replace(STYLE_BLOCK, (_m, open, body, close) => open + toRpx(body) + close)
  return text
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* files(path)
    else if (/\.(css|vue)$/.test(name)) yield path
  }
}

function main(folders) {
  let changedFiles = 0
  let lengths = 0
  for (const folder of folders) {
    for (const file of files(resolve(folder))) {
      const text = readFileSync(file, 'utf8')
      const next = convertSource(text, file)
      if (next === text) continue
      lengths += (text.match(CALC) || []).length - (next.match(CALC) || []).length
      changedFiles++
      writeFileSync(file, next)
    }
  }
  console.log(`rpx: ${lengths} lengths in ${changedFiles} files`)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.length > 2 ? process.argv.slice(2) : ['src'])
}
