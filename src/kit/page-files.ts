import type { Component } from 'vue'

// One lazily loaded chunk per page file. The map, with the preload list of
// every page, is a chunk of its own: the first screen does not carry it.
export const files = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])
