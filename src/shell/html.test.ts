// @vitest-environment jsdom
// (DOMPurify needs a faithful DOM to do its work; happy-dom does not iterate attributes the way it expects)
import { beforeAll, expect, test, vi } from 'vitest'
import { escape2Html, loadSanitizer, sanitizeHtml } from './html'

// Returning the promise makes the runner wait for the load; before it, `sanitizeHtml` answers an
// empty string.
beforeAll(() => loadSanitizer())

test('entities are decoded and the result sanitised', () => {
  // `&amp;` decodes to a bare `&`, which the sanitiser writes out as `&amp;` again.
  expect(escape2Html('&lt;p&gt;说明&amp;用法&lt;/p&gt;')).toBe('<p>说明&amp;用法</p>')
  const html = escape2Html('&lt;img src=x onerror="alert(1)"&gt;&lt;script&gt;alert(2)&lt;/script&gt;&lt;a href="javascript:alert(3)"&gt;x&lt;/a&gt;')
  expect(html).toBe('<img src="x"><a>x</a>')
  expect(escape2Html(null)).toBe('')
})

test('plain server HTML keeps its formatting and loses its handlers', () => {
  expect(sanitizeHtml('<p style="color:red">用法<b>用量</b></p><iframe src="https://x"></iframe><div onclick="steal()">x</div>')).toBe(
    '<p style="color:red">用法<b>用量</b></p><div>x</div>',
  )
})

test('until the sanitiser has loaded server HTML shows as nothing; what showed it then draws it sanitised', async () => {
  // The load in `beforeAll` filled the earlier module's state, so a fresh copy is needed to start
  // without a sanitiser.
  vi.resetModules()
  const fresh = await import('./html')
  const { computed } = await import('vue')
  const shown = computed(() => fresh.sanitizeHtml('<b onclick="steal()">用法</b>'))
  // This first read starts the load and makes the computed value depend on `purifier`, whose
  // change then invalidates the cached empty string.
  expect(shown.value).toBe('')
  await fresh.loadSanitizer()
  expect(shown.value).toBe('<b>用法</b>')
})
