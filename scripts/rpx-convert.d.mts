/**
 * Types the exports of rpx-convert.mjs, plain JavaScript, for TypeScript importers.
 */
export function toRpx(css: string): string
export function convertSource(text: string, file: string): string
