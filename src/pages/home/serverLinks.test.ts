// Routes that the server sends (decoration and pop-up links) are written from the root folder
// `pages`: with or without a leading "/", they open the same screen from the home.
import { afterEach, expect, test } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/shell'
import { openPage } from '@/shell/testing'
import { overrideScreen, routes } from '@/pages'
import { shopConfig } from '@server/data/shop'
import { homeDecoration } from '@server/controllers/JwtHome.home'
import './components/HomePopups.vue'
// the decoration links' module, which the home loads once its decoration is there
import '@/utils/jumpLink'
import './popupRules'

// Overrides belong to the shared route registry, so each route is set back to undefined; otherwise
// `Target` would still stand in for the two product screens in a later case.
afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
})

/**
 * Each pop-up rule's `when` fails while its switch is false. A case's own settings are assigned
 * after these, so it opens just the pop-up it names.
 */
const quiet = { IsOpenProductComing: false, IsOpenRecordCoupon: false, PopText: false, PopAd: false, FullAd: false, FullVideo: false }
const Target = definePage({ render: () => h('div', { class: 'target' }) })

async function home(shop: Record<string, unknown>, link?: string) {
  for (const r of ['pages/productquick/productquick', 'pages/productcoming/productcoming']) overrideScreen(r, async () => ({ default: Target }))
  const t = await openPage('pages/home/home', {}, {
    before: (_p, s) => {
      Object.assign(shopConfig(s.state).settings, quiet, shop)
      if (link !== undefined) homeDecoration(s.state).LModules = [{ type: 24, content: { height: 90, dataset: [{ pic: '/p.png', link, linkType: 9 }] } }]
    },
  })
  // The home loads the decoration links' module and the pop-up rules after its answers arrive, so
  // one round of settling can start work that needs another.
  for (let i = 0; i < 3; i++) await t.settle()
  return t
}

const top = (t: Awaited<ReturnType<typeof home>>) => {
  const rec = t.runtime.top()!
  return { route: rec.route, query: rec.options }
}

// Both spellings must end at the same registered route with `tid` parsed into the query; the
// unregistered route leaves the home on top.
test.each([
  ['pages/productquick/productquick?tid=5', { route: 'pages/productquick/productquick', query: { tid: '5' } }],
  ['/pages/productquick/productquick?tid=5', { route: 'pages/productquick/productquick', query: { tid: '5' } }],
  ['pages/nowhere/nowhere', { route: 'pages/home/home', query: {} }],
])('a decoration link "%s" opens %j', async (link, opened) => {
  const t = await home({}, link)
  await t.page.tap('.topic-banner .topic-pic')
  await t.settle()
  expect(top(t)).toMatchObject(opened)
})

// The tap runs `gocoming`, which closes the pop-up and then hands the link to `openPopupRoute`.
// For `pages/nowhere/nowhere` the registry lookup fails before `navigateTo`, so the route stays
// `pages/home/home`.
test.each([
  ['pages/productcoming/productcoming', 'pages/productcoming/productcoming'],
  ['/pages/productcoming/productcoming', 'pages/productcoming/productcoming'],
  ['pages/nowhere/nowhere', 'pages/home/home'],
])('a pop-up link "%s" opens %s', async (link, route) => {
  const t = await home({ IsOpenProductComing: true, ProductComingContent: '新品到货', ProductComingUrl: link })
  await t.page.tapText('前往查看', 'button')
  await t.settle()
  expect(t.runtime.top()!.route).toBe(route)
})
