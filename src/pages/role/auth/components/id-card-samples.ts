// Sample pictures of an identity card's two sides, shown in the empty upload
// fields; drawn here so that no picture of a real card ships with the app.
function card(body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 544 324"><rect width="544" height="324" rx="16" fill="#F5F6F7"/><rect x="24" y="24" width="496" height="276" rx="12" fill="#fff" stroke="#DCDFE6" stroke-width="2" stroke-dasharray="8 6"/>${body}<circle cx="272" cy="162" r="34" fill="#F3544F" opacity=".9"/><path d="M272 146v32M256 162h32" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const line = (x: number, y: number, w: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="12" rx="6" fill="#E4E7ED"/>`

export const idCardFrontSample = card(
  `${line(56, 70, 150)}${line(56, 104, 190)}${line(56, 138, 120)}${line(56, 236, 300)}<rect x="380" y="64" width="108" height="136" rx="8" fill="#E4E7ED"/>`,
)

export const idCardBackSample = card(
  `<circle cx="92" cy="92" r="36" fill="none" stroke="#E4E7ED" stroke-width="10"/>${line(160, 74, 240)}${line(160, 104, 180)}${line(120, 236, 300)}${line(120, 264, 240)}`,
)
