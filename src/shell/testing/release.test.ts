import { expect, test } from 'vitest'
import v8 from 'node:v8'
import vm from 'node:vm'
import { openPage, release } from './index'

v8.setFlagsFromString('--expose_gc')
const gc = vm.runInNewContext('gc') as () => void

/** Opens the screen and keeps only weak references to what it drew. */
async function opened(route: string, query: Record<string, string> = {}): Promise<WeakRef<object>[]> {
  const t = await openPage(route, query)
  return [new WeakRef(t.page.vm), new WeakRef(t.runtime), new WeakRef(t.wrapper.element)]
}

test('a released screen is gone, its count-down timer included', async () => {
  // the group page counts down every second until it is unloaded
  const refs = await opened('pages/group/pages/groupproduct/groupproduct', { id: '5' })
  await release()
  // the shell's current platform and runtime are the next app's
  await opened('pages/home/home')
  await release()
  gc()
  expect(refs.map((r) => r.deref())).toEqual([undefined, undefined, undefined])
})
