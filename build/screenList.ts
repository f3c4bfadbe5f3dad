// Build step: lets the route registry know which screen files exist without holding their loaders.
// A glob import with the `?screen-listed` query resolves every file to one tiny module, so the
// registry keeps only the file names; the loaders (and their preload lists) live in a lazy chunk.
import type { Plugin } from 'vite'

export const screenListedQuery = '?screen-listed'
const listedId = '\0screen-listed'

export function screenList(): Plugin {
  return {
    name: 'tervala-screen-list',
    enforce: 'pre',
    resolveId(source) {
      return source.includes(screenListedQuery) ? listedId : null
    },
    load(id) {
      return id === listedId ? 'export default true' : null
    },
  }
}
