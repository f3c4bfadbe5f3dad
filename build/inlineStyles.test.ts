/*
 * Checks which style sheets move into a chunk, and that the script carrying them can be split off
 * again and adds the same text to the page. The first group decides moves from chunk records
 * alone; the second works on script text and also runs it against a document, so it needs a DOM.
 */
import { describe, expect, test } from 'vitest'
import { splitStyleScript, styleScript, stylesToInline } from './inlineStyles'

const chunk = (fileName: string, moduleIds: string[], css: string[], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  code: '',
  moduleIds,
  viteMetadata: { importedCss: new Set(css) },
})

describe('which style sheets travel inside their chunk', () => {
  // card.css has two owners, home.js and cards.js, and theme.css has two, theme.js and screen.js,
  // so neither moves. index.css has one owner, but that is the entry.
  const moves = stylesToInline([
    chunk('index.js', ['/src/main.ts', '/src/shell/ShellRoot.vue?vue&type=style&index=0&lang.css'], ['index.css'], true),
    chunk('home.js', ['/src/pages/home/home.vue', '/src/pages/home/home.vue?vue&type=style&index=0&lang.css'], ['home.css', 'card.css']),
    chunk('cards.js', ['/src/components/card.vue', '/src/promotions/card.css'], ['card.css']),
    // a chunk of styles alone: the build drops it and hands its sheet to its importers
    chunk('theme.js', ['/src/styles/theme.css'], ['theme.css']),
    chunk('screen.js', ['/src/pages/a/a.vue', '/src/pages/a/a.vue?vue&type=style&index=0&scoped=1a&lang.css'], ['a.css', 'theme.css']),
  ])

  test.each([
    ['the entry keeps its sheet in the page', 'index.js', undefined],
    ['a sheet two chunks bring stays a sheet', 'cards.js', undefined],
    ['a screen takes its own sheet in', 'home.js', ['home.css']],
    ['a chunk of styles alone keeps its sheet', 'theme.js', undefined],
    ['a sheet handed on from a chunk of styles alone stays a sheet', 'screen.js', ['a.css']],
  ])('%s', (_what, file, sheets) => {
    // A chunk that takes in no sheet has no key in the map, hence undefined and not an empty list.
    expect(moves.get(file)).toEqual(sheets)
  })
})

describe('the style script', () => {
  test.each([
    ['plain rules', '.a{color:red}'],
    ['quotes, a backslash and a closing tag', '.b::before{content:"\\\\";}</style><script>'],
    ['text outside ASCII and a line break', '.c::after{content:"件"}\n.d{}'],
  ])('adds the styles it carries and gives them back apart: %s', (_what, css) => {
    const code = 'import{a}from"./x.js";a();'
    const built = styleScript(css) + code
    expect(splitStyleScript(built)).toEqual({ css, code })
    // The head is emptied first, so that querySelector finds this case's style element and not one
    // left by an earlier case.
    document.head.innerHTML = ''
    new Function(styleScript(css))()
    expect(document.head.querySelector('style')?.textContent).toBe(css)
  })

  test('a chunk without styles is code alone', () => {
    expect(splitStyleScript('import"./a.js";')).toEqual({ css: '', code: 'import"./a.js";' })
  })
})
