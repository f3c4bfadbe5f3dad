import { afterEach } from 'vitest'
import { cleanup } from './index'
import { loadSanitizer } from '../html'

// the app loads the sanitiser with the first server HTML; tests have it from the start
await loadSanitizer()

afterEach(() => {
  // server tests run under Node's own fetch, without a document
  if (typeof document !== 'undefined') cleanup()
})
