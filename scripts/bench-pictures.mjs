// Photographs of real weight for the benchmark. The mock draws its pictures as
// small SVGs; a phone in service loads JPEG photos of stone slabs, banners and
// logos instead, and those weigh what decides when the banner paints. This
// draws a textured JPEG of a given size whose weight is what such a photo
// weighs (about 0.175 byte per pixel: a 750×320 banner ≈ 40 KB, a 400×400
// product ≈ 28 KB), deterministic from its name.
//
//   node scripts/bench-pictures.mjs <name> <width>x<height> <out.jpg>   one picture, for a look
import { writeFileSync } from 'node:fs'
import jpeg from 'jpeg-js'

export const BYTES_PER_PIXEL = 0.175
const QUALITY = 80

function hash(text) {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

function random(seed) {
  let a = hash(seed)
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Raw RGBA pixels: a tinted gradient with stone-like veins and grain of strength `grain`. */
function draw(name, width, height, grain) {
  const rnd = random(name)
  const base = [90 + rnd() * 140, 80 + rnd() * 140, 70 + rnd() * 140]
  const veins = Array.from({ length: 4 }, () => ({
    f: 0.004 + rnd() * 0.02,
    p: rnd() * 6.28,
    a: 10 + rnd() * 25,
    s: rnd() - 0.5,
  }))
  const data = Buffer.alloc(width * height * 4)
  const noise = random(name + ':grain')
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let v = (x / width - 0.5) * 30 + (y / height - 0.5) * 20
      for (const w of veins) v += w.a * Math.sin((x + y * w.s * 4) * w.f + w.p)
      const g = (noise() - 0.5) * grain
      const i = (y * width + x) * 4
      data[i] = Math.max(0, Math.min(255, base[0] + v + g))
      data[i + 1] = Math.max(0, Math.min(255, base[1] + v + g * 0.9))
      data[i + 2] = Math.max(0, Math.min(255, base[2] + v + g * 0.8))
      data[i + 3] = 255
    }
  }
  return { data, width, height }
}

const encode = (name, width, height, grain) => jpeg.encode(draw(name, width, height, grain), QUALITY).data

/** Grain strength per size that gives the target weight, found once per size. */
const grainBySize = new Map()

function grainFor(width, height) {
  const key = `${width}x${height}`
  if (grainBySize.has(key)) return grainBySize.get(key)
  const target = BYTES_PER_PIXEL * width * height
  let lo = 0
  let hi = 160
  for (let i = 0; i < 9; i++) {
    const mid = (lo + hi) / 2
    if (encode('calibration', width, height, mid).length < target) lo = mid
    else hi = mid
  }
  grainBySize.set(key, (lo + hi) / 2)
  return (lo + hi) / 2
}

const cache = new Map()

/** A JPEG photo of `width`×`height` pixels of real weight, the same bytes for the same name. */
export function photo(name, width, height) {
  const key = `${name}@${width}x${height}`
  let bytes = cache.get(key)
  if (!bytes) {
    // the size's calibration, then one correction for this picture's own colours
    const target = BYTES_PER_PIXEL * width * height
    const grain = grainFor(width, height)
    bytes = encode(name, width, height, grain)
    if (Math.abs(bytes.length - target) > target * 0.05) {
      bytes = encode(name, width, height, Math.max(0, grain * (1 + (target - bytes.length) / bytes.length)))
    }
    cache.set(key, bytes)
  }
  return bytes
}

/**
 * The size a picture has in service, from the mock's drawing of it: banners are
 * 750×320, product pictures 400×400; logos, avatars and menu icons keep the
 * size the mock draws them at.
 */
export function servedSize(svgWidth, svgHeight) {
  if (svgWidth >= 700 && svgHeight < 400) return [750, 320]
  if (svgWidth >= 300 && svgHeight >= 300 && svgHeight < 1000) return [400, 400]
  return [svgWidth, svgHeight]
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [name, size, out] = process.argv.slice(2)
  const [w, h] = (size ?? '').split('x').map(Number)
  if (!name || !w || !h || !out) {
    console.error('usage: node scripts/bench-pictures.mjs <name> <width>x<height> <out.jpg>')
    process.exit(2)
  }
  const bytes = photo(name, w, h)
  writeFileSync(out, bytes)
  console.log(`${out}: ${w}×${h}, ${(bytes.length / 1024).toFixed(1)} KB`)
}
