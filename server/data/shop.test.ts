/*
 * Checks how sample shop options reach the API answers and how environment variables become those
 * options. Each case builds a fresh server app, applies the options to its state and reads
 * settings and update offer back through HTTP handlers, so nothing carries over between cases.
 */
import { expect, test } from 'vitest'
import { createServerApp } from '../app'
import { sampleShopFromEnv } from '../index'
import { useSampleShop, type SampleShopOptions } from './shop'

async function shop(opts?: SampleShopOptions) {
  const s = createServerApp()
  // Must run before the first request reads the configuration; without options the shop comes from
  // the default that shopConfig builds.
  if (opts) useSampleShop(s.state, opts)
  const get = async (endpoint: string, qs = '') => (await s.app.fetch(new Request('http://t/api/' + endpoint + qs))).json()
  return { settings: (await get('JwtHome/GetIndexSet')).data, update: await get('JwtHome/GetUpdateApp', '?appid=x&type=4') }
}

/**
 * The expected arrays rely on this order.
 */
const shown = (s: Record<string, unknown>) => [s.PopText, s.PopAd, s.FullAd, s.FullVideo, s.IsStore]

test('the sample shop offers an app update only when asked, and shows its pop-ups in the showcase profile', async () => {
  const plain = await shop()
  expect(plain.update).toMatchObject({ success: true, msg: '当前已是最新版本', data: null })
  expect(shown(plain.settings)).toEqual([false, false, false, false, false])

  // The helper asks with type=4, so the answer comes from that entry of the updates.
  const asked = await shop({ appUpdate: true })
  expect(asked.update.data).toMatchObject({ VersionName: '1.6.0' })

  const showcase = await shop({ profile: 'showcase' })
  expect(shown(showcase.settings)).toEqual([true, true, true, true, true])
  expect(showcase.update.data).toBeNull()

  // an unknown profile (or one named like a built-in property) is the default shop
  for (const profile of ['nope', 'constructor']) expect(shown((await shop({ profile })).settings)).toEqual(shown(plain.settings))
})

// Only '1' is shown switching the update on: 'true' leaves it off.
test.each([
  [{}, { profile: undefined, appUpdate: false }],
  [{ SAMPLE_SHOP: 'showcase', SAMPLE_APP_UPDATE: '1' }, { profile: 'showcase', appUpdate: true }],
  [{ SAMPLE_APP_UPDATE: 'true' }, { profile: undefined, appUpdate: false }],
])('the environment %j chooses %j', (env, opts) => {
  expect(sampleShopFromEnv(env as NodeJS.ProcessEnv)).toEqual(opts)
})
