import type { AppConfig, PageModule } from '@/kit'

// One lazily loaded chunk per page file, by page-table path. This map, with
// the preload list of every chunk, is a chunk of its own: the first screen
// does not carry it.
const files = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

export const pageFiles: AppConfig['pageFiles'] = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.slice('/src/'.length, -'.vue'.length), load]),
)
