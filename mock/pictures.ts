// Pictures of the demo market, drawn here as SVG so that no outside image is
// needed. Records hold the address of a picture; the file host draws it on
// request from the recipe registered under that address.
import { fileUrl } from './config'

const RED = '#F3544F'
const RED_DEEP = '#FA5151'
const INK = '#333336'
const GREY = '#909399'
const PALE = '#F5F6F8'

/**
 * The kind field selects the drawing function. A new kind needs its own case in drawPicture, or
 * the switch falls through to undefined. For slab and category the length of grain matters as
 * well: one colour gives veins, several give speckles.
 */
export type PictureRecipe =
  | { kind: 'slab'; base: string; grain: string[]; label?: string; seed?: string }
  | { kind: 'tool'; label?: string; seed?: string }
  | { kind: 'logo'; text: string; color?: string }
  | { kind: 'avatar'; text?: string; color?: string }
  | { kind: 'banner'; title: string; subtitle?: string; color?: string }
  | { kind: 'ad'; title: string; subtitle?: string }
  | { kind: 'truck'; color?: string; plate?: string }
  | { kind: 'doc'; title: string; subtitle?: string }
  | { kind: 'category'; text: string; base: string; grain: string[] }

/**
 * Holds recipes, not finished SVG, under the bare key without folder or extension. It lives as
 * long as the module does.
 */
const registry = new Map<string, PictureRecipe>()

/** Registers a picture and gives the address records carry for it. */
export function picture(key: string, recipe: PictureRecipe): string {
  // Registering a key again replaces its recipe, so addresses already handed out draw the new
  // picture.
  registry.set(key, recipe)
  // The key goes into the address as it is: avatar-12 becomes pic/avatar-12.svg. drawPicture wants
  // the bare key back.
  return fileUrl(`pic/${key}.svg`)
}

export function hasPicture(key: string): boolean {
  return registry.has(key)
}

/**
 * A 32-bit FNV-1a style hash over UTF-16 code units. It turns a picture's key or seed into the
 * starting state of random, so changing it redraws all textures.
 */
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    // Math.imul keeps the low 32 bits of the product; ordinary multiplication would pass the range
    // of exact integers and lose them.
    h = Math.imul(h, 16777619)
  }
  // The bit operations leave a signed number, and the shift makes it unsigned: -1 becomes
  // 4294967295.
  return h >>> 0
}

/** A small deterministic generator: the same picture every time it is asked for. */
function random(seed: string): () => number {
  let a = hash(seed)
  // The closure keeps its own state and advances it on each call, so a drawing depends on how many
  // numbers are taken and in what order. Adding a call in the middle changes everything drawn
  // after it.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing an unsigned 32-bit number by 2 to the power 32 gives a value from 0 up to but not
    // including 1. The colour lookup in speckles needs that upper limit to stay inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function escapeXml(text: string): string {
  // One pass over the text, so the ampersand that starts a replacement is not escaped again.
  // Quotes are covered as well, which makes the result fit for attributes too.
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string,
  )
}

/**
 * Font names with spaces need quotes of their own; they are single because the attribute is
 * wrapped in double ones.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Noto Serif CJK SC','Microsoft YaHei',sans-serif"`

/**
 * The viewBox matches the size, so coordinates in body are pixels at natural size and scale with
 * the picture. The body goes in unescaped; callers pass their texts through escapeXml first.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * Takes five numbers per dot, in the order x, y, radius, colour, opacity. Radii run from 0.8 to 4
 * and opacities from 0.35 to 0.85.
 */
function speckles(rnd: () => number, width: number, height: number, colors: string[], count: number): string {
  let out = ''
  for (let i = 0; i < count; i++) {
    const x = (rnd() * width).toFixed(1)
    const y = (rnd() * height).toFixed(1)
    const r = (0.8 + rnd() * 3.2).toFixed(1)
    // colors needs at least one entry; with none, index 0 would give undefined as the fill.
    const c = colors[Math.floor(rnd() * colors.length)]
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" opacity="${(0.35 + rnd() * 0.5).toFixed(2)}"/>`
  }
  return out
}

function veins(rnd: () => number, width: number, height: number, color: string): string {
  // Marble veins run across the slab in a gentle diagonal, with a few thin branches.
  let out = ''
  for (let i = 0; i < 5; i++) {
    let y = rnd() * height
    // The slope lies between -0.18 and 0.42. As y grows downwards in SVG, veins tend to sink
    // towards the right.
    const slope = (rnd() - 0.3) * 0.6
    let d = `M0 ${y.toFixed(0)}`
    // Runs one step past the width so that a vein leaves the slab instead of stopping at its edge:
    // for 400 the last point is at x 500.
    for (let x = 100; x <= width + 100; x += 100) {
      // The jitter is at most 20 either way. From y 200 with slope 0.2 and a random 0.75, the next
      // point is 200 + 20 + 10 = 230.
      const next = y + slope * 100 + (rnd() - 0.5) * 40
      // The control point sits halfway between the two ends and is shifted by up to 15, which
      // bends the segment.
      d += ` Q${x - 50} ${(y + (rnd() - 0.5) * 30).toFixed(0)} ${x} ${next.toFixed(0)}`
      y = next
    }
    // The first three veins are 1.5 to 3.5 wide, the last two 0.8. Thin ones take no random number
    // for their width.
    const thin = i > 2
    out += `<path d="${d}" stroke="${color}" stroke-width="${thin ? 0.8 : (1.5 + rnd() * 2).toFixed(1)}" fill="none" opacity="${thin ? 0.4 : 0.65}"/>`
  }
  return out
}

/**
 * Lays a 64-pixel strip along the bottom edge. At height 400 the strip starts at 336 and the text
 * baseline is at 378. Long text is neither wrapped nor cut.
 */
function caption(width: number, height: number, text: string): string {
  return (
    `<rect x="0" y="${height - 64}" width="${width}" height="64" fill="#000" opacity="0.28"/>` +
    `<text x="${width / 2}" y="${height - 22}" text-anchor="middle" font-size="30" fill="#fff" ${FONT}>${escapeXml(text)}</text>`
  )
}

function drawSlab(recipe: Extract<PictureRecipe, { kind: 'slab' }>, key: string): string {
  const w = 400
  const h = 400
  // Slabs given the same seed get the same random sequence; without a seed the key makes the
  // texture differ from picture to picture.
  const rnd = random(recipe.seed || key)
  const marble = recipe.grain.length === 1
  const texture = marble ? veins(rnd, w, h, recipe.grain[0]) : speckles(rnd, w, h, recipe.grain, 120)
  // Later shapes cover earlier ones in SVG, so the order is base, texture, frame, caption.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${recipe.base}"/>${texture}` +
      `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>` +
      (recipe.label ? caption(w, h, recipe.label) : ''),
  )
}

function drawTool(recipe: Extract<PictureRecipe, { kind: 'tool' }>): string {
  const w = 400
  const teeth: string[] = []
  for (let i = 0; i < 24; i++) {
    // 24 teeth stand 15 degrees apart on a circle of radius 150. Tooth 6 is at a quarter turn, at
    // x 200 and y 340, rotated by 90 degrees.
    const a = (i / 24) * Math.PI * 2
    const x = 200 + Math.cos(a) * 150
    const y = 190 + Math.sin(a) * 150
    // Subtracting 9 centres the 18-pixel square on its point, and the rotation turns it about that
    // same point. The disc of radius 145 is painted later and hides the inner part of the teeth.
    teeth.push(
      `<rect x="${(x - 9).toFixed(1)}" y="${(y - 9).toFixed(1)}" width="18" height="18" fill="${GREY}" transform="rotate(${((a * 180) / Math.PI).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`,
    )
  }
  return svg(
    w,
    w,
    `<rect width="${w}" height="${w}" fill="${PALE}"/>${teeth.join('')}` +
      `<circle cx="200" cy="190" r="145" fill="#C0C4CC"/><circle cx="200" cy="190" r="110" fill="#DCDFE6"/>` +
      `<circle cx="200" cy="190" r="28" fill="${RED}"/><circle cx="200" cy="190" r="10" fill="#fff"/>` +
      (recipe.label ? caption(w, w, recipe.label) : ''),
  )
}

function drawLogo(recipe: Extract<PictureRecipe, { kind: 'logo' }>): string {
  // Cut first, then escape: the other way round, the cut could split an entity and break the SVG.
  const text = escapeXml(recipe.text.slice(0, 2))
  // One character gets the larger size. The baseline is moved down by 0.36 of the size to look
  // centred, to about 130 for size 84 and 143 for 120.
  const size = recipe.text.length > 1 ? 84 : 120
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="28" fill="${recipe.color || RED}"/>` +
      `<circle cx="100" cy="100" r="78" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>` +
      `<text x="100" y="${100 + size * 0.36}" text-anchor="middle" font-size="${size}" font-weight="bold" fill="#fff" ${FONT}>${text}</text>`,
  )
}

function drawAvatar(recipe: Extract<PictureRecipe, { kind: 'avatar' }>): string {
  const color = recipe.color || '#C0C4CC'
  // Without a text a head and shoulders are drawn; with one, its first character.
  const body = recipe.text
    ? `<text x="100" y="128" text-anchor="middle" font-size="80" fill="#fff" ${FONT}>${escapeXml(recipe.text.slice(0, 1))}</text>`
    : `<circle cx="100" cy="80" r="36" fill="#fff"/><path d="M36 176 Q100 96 164 176 Z" fill="#fff"/>`
  return svg(200, 200, `<rect width="200" height="200" fill="${color}"/>${body}`)
}

function drawBanner(recipe: Extract<PictureRecipe, { kind: 'banner' }>, key: string): string {
  // Both speckle layers share this generator, so swapping them or changing the first count alters
  // the second layer too.
  const rnd = random(key)
  const color = recipe.color || RED
  return svg(
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${RED_DEEP}" stop-opacity="0.8"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#g)"/>` +
      speckles(rnd, 750, 300, ['#fff'], 60) +
      `<g transform="translate(470 50) rotate(-8)"><rect width="230" height="170" rx="10" fill="#fff" opacity="0.22"/>` +
      `<rect x="20" y="20" width="190" height="130" rx="6" fill="#9A9A9A"/>` +
      `<g transform="translate(20 20)">${speckles(rnd, 190, 130, ['#5c5c5c', '#d8d8d8', '#2f2f2f'], 60)}</g></g>` +
      `<text x="48" y="140" font-size="54" font-weight="bold" fill="#fff" ${FONT}>${escapeXml(recipe.title)}</text>` +
      (recipe.subtitle
        ? `<text x="50" y="200" font-size="28" fill="#fff" opacity="0.9" ${FONT}>${escapeXml(recipe.subtitle)}</text>`
        : ''),
  )
}

function drawAd(recipe: Extract<PictureRecipe, { kind: 'ad' }>, key: string): string {
  const rnd = random(key)
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="${RED}"/>` +
      speckles(rnd, 750, 1334, ['#fff', '#FFD6D4'], 80) +
      `<rect x="125" y="380" width="500" height="360" rx="24" fill="#fff" opacity="0.2"/>` +
      `<text x="375" y="560" text-anchor="middle" font-size="72" font-weight="bold" fill="#fff" ${FONT}>${escapeXml(recipe.title)}</text>` +
      (recipe.subtitle
        ? `<text x="375" y="640" text-anchor="middle" font-size="34" fill="#fff" ${FONT}>${escapeXml(recipe.subtitle)}</text>`
        : ''),
  )
}

function drawTruck(recipe: Extract<PictureRecipe, { kind: 'truck' }>): string {
  // The colour applies to the cargo box; the cab and wheels stay dark.
  const color = recipe.color || RED
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="${PALE}"/>` +
      `<rect x="30" y="80" width="230" height="130" rx="8" fill="${color}"/>` +
      `<path d="M262 120 H330 L370 170 V210 H262 Z" fill="${INK}"/><rect x="282" y="132" width="40" height="32" fill="#DCDFE6"/>` +
      `<circle cx="100" cy="222" r="26" fill="${INK}"/><circle cx="100" cy="222" r="10" fill="#DCDFE6"/>` +
      `<circle cx="310" cy="222" r="26" fill="${INK}"/><circle cx="310" cy="222" r="10" fill="#DCDFE6"/>` +
      `<rect x="0" y="248" width="400" height="6" fill="#C0C4CC"/>` +
      (recipe.plate
        ? `<rect x="120" y="262" width="160" height="30" rx="4" fill="#2F6BDB"/><text x="200" y="284" text-anchor="middle" font-size="20" fill="#fff" ${FONT}>${escapeXml(recipe.plate)}</text>`
        : ''),
  )
}

function drawDoc(recipe: Extract<PictureRecipe, { kind: 'doc' }>): string {
  // The last of the four bars ends at x 260, left of the seal ring, whose edge begins at 346.
  return svg(
    480,
    320,
    `<rect width="480" height="320" fill="#FDF6EC"/><rect x="14" y="14" width="452" height="292" fill="none" stroke="${RED}" stroke-width="4"/>` +
      `<text x="240" y="80" text-anchor="middle" font-size="34" font-weight="bold" fill="${RED}" ${FONT}>${escapeXml(recipe.title)}</text>` +
      [120, 160, 200, 240]
        .map(
          (y) => `<rect x="60" y="${y}" width="${y === 240 ? 200 : 300}" height="12" rx="6" fill="#DCDFE6"/>`,
        )
        .join('') +
      `<circle cx="390" cy="230" r="44" fill="none" stroke="${RED}" stroke-width="4" opacity="0.8"/>` +
      (recipe.subtitle
        ? `<text x="60" y="290" font-size="20" fill="${GREY}" ${FONT}>${escapeXml(recipe.subtitle)}</text>`
        : ''),
  )
}

function drawCategory(recipe: Extract<PictureRecipe, { kind: 'category' }>, key: string): string {
  const rnd = random(key)
  const marble = recipe.grain.length === 1
  // The texture fills the whole 160-pixel square, and the clip path trims it to the circle of
  // radius 76.
  const texture = marble ? veins(rnd, 160, 160, recipe.grain[0]) : speckles(rnd, 160, 160, recipe.grain, 50)
  return svg(
    160,
    160,
    `<defs><clipPath id="c"><circle cx="80" cy="80" r="76"/></clipPath></defs>` +
      `<g clip-path="url(#c)"><rect width="160" height="160" fill="${recipe.base}"/>${texture}</g>` +
      `<circle cx="80" cy="80" r="76" fill="none" stroke="${RED}" stroke-width="3"/>` +
      `<text x="80" y="94" text-anchor="middle" font-size="40" font-weight="bold" fill="#fff" stroke="${INK}" stroke-width="1" ${FONT}>${escapeXml(recipe.text.slice(0, 2))}</text>`,
  )
}

/** The SVG text of a registered picture, or undefined for an unknown key. */
export function drawPicture(key: string): string | undefined {
  const recipe = registry.get(key)
  // Undefined leaves it to the caller to decide how to answer for an unknown key.
  if (!recipe) return undefined
  // Kinds with a random texture also receive the key as their seed. Nothing is cached: each call
  // draws again, and the seeding makes the result the same while the recipe stays the same.
  switch (recipe.kind) {
    case 'slab':
      return drawSlab(recipe, key)
    case 'tool':
      return drawTool(recipe)
    case 'logo':
      return drawLogo(recipe)
    case 'avatar':
      return drawAvatar(recipe)
    case 'banner':
      return drawBanner(recipe, key)
    case 'ad':
      return drawAd(recipe, key)
    case 'truck':
      return drawTruck(recipe)
    case 'doc':
      return drawDoc(recipe)
    case 'category':
      return drawCategory(recipe, key)
  }
}
