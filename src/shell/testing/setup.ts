import { afterEach } from 'vitest'
import { cleanup } from './index'

afterEach(() => {
  cleanup()
})
