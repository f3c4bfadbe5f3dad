/*
 * Mounts the home page's decoration modules directly and checks how the work is spread out: eight
 * modules at first, further ones in batches, the real carousel once its code has loaded, and
 * pictures as they come near the view. Fake timers step through the batches, and real ones are
 * restored after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TopicModules from './TopicModules.vue'
import type { TopicModule } from '@/types/home'

const carousel = (pics: string[]): TopicModule => ({
  type: 9,
  content: { showType: 1, height: 150, dataset: pics.map((pic) => ({ pic, link: '/pages/search/search', linkType: 9 })) },
})
const title = (n: number): TopicModule => ({ type: 2, content: { title: '专区' + n, style: '1' } })

afterEach(() => {
  vi.useRealTimers()
})

describe('the decoration is drawn first screen first', () => {
  test('the first eight modules at once, the others batch by batch after each frame, until all are drawn', async () => {
    vi.useFakeTimers()
    // One carousel and 19 titles make 20 modules. The first eight are thus the carousel and titles
    // 1 to 7, which is why the last title expected at first is number 7.
    const modules = [carousel(['/a.png', '/b.png']), ...Array.from({ length: 19 }, (_, k) => title(k + 1))]
    const w = mount(TopicModules, { props: { modules } })
    const titles = () => w.findAll('.topic-titleband').map((t) => t.text())
    expect(w.findAll('.topic > *')).toHaveLength(8)
    expect(titles().at(-1)).toBe('专区7')
    // until then the carousel shows its first picture alone, in the carousel's own frame
    expect(w.findAll('.topic-carousel img').map((i) => i.attributes('src'))).toEqual(['/a.png'])

    // one frame later (16 ms), one batch more
    await vi.advanceTimersByTimeAsync(20)
    // One batch adds six modules, 8 + 6 = 14.
    expect(w.findAll('.topic > *')).toHaveLength(14)
    // and the carousel, loaded after the first draw, takes the stand-in's place
    await vi.waitFor(() => expect(w.findAll('.topic-carousel .van-swipe__indicators, .topic-carousel .topic-carousel__dots')).toHaveLength(1), { timeout: 10000 })
    await vi.advanceTimersByTimeAsync(300)
    expect(titles()).toEqual(Array.from({ length: 19 }, (_, k) => '专区' + (k + 1)))

    // new modules (a refresh) start again from their first screen
    await w.setProps({ modules: modules.slice(1) })
    // Without the carousel 19 titles remain. Drawing has to fall back to eight instead of carrying
    // on from the count reached before.
    expect(w.findAll('.topic > *')).toHaveLength(8)
    await vi.advanceTimersByTimeAsync(400)
    expect(w.findAll('.topic > *')).toHaveLength(19)
  })

  test('the first picture stands in for the carousel also to a tap', async () => {
    // a first launch: the carousel's parts not loaded yet
    vi.resetModules()
    const { default: Fresh } = await import('./TopicModules.vue')
    const w = mount(Fresh, { props: { modules: [carousel(['/a.png'])] } })
    await w.find('.topic-carousel img').trigger('click')
    expect(w.emitted('jump')?.[0]?.[0]).toMatchObject({ currentTarget: { dataset: { link: '/pages/search/search', showtype: 9 } } })
  })

  test("the decoration's pictures load as they come near the view, not all with the first screen", async () => {
    vi.useFakeTimers()
    // Three kinds of module that draw pictures, one picture apiece, so a kind that lacks lazy
    // loading is named by its source in the failure message.
    const goods: TopicModule = { type: 4, content: { layout: '1', showName: true, goodslist: [{ pic: '/g.png', title: 'g' }] } }
    const icons: TopicModule = { type: 17, content: { dataset: [{ pic: '/i.png', showtitle: 'i' }] } }
    const pictures: TopicModule = { type: 9, content: { showType: 2, dataset: [{ pic: '/p.png' }] } }
    const w = mount(TopicModules, { props: { modules: [goods, icons, pictures] } })
    const imgs = w.findAll('img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual(['/g.png', '/i.png', '/p.png'])
    for (const img of imgs) expect(img.attributes('loading'), img.attributes('src')).toBe('lazy')
  })
})
