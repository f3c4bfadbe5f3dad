// What a paged report screen last showed from its answers, and the query (period and filters, no
// paging) it was for. Every show and every change start page 1 afresh with the list emptied; when
// that page 1 fails, what was on show comes back if it was for the same query (a plain reload that
// did not get through), and is taken away if it was for another one (its figures are not this
// query's):
//
//   const shown = shownAnswer<{ TotalData: …; OrderPages: … }>()
//   createPagedList({
//     query: () => shown.asked(this, { … }),
//     onPage: (rows, info) => { …; shown.keep(this, { TotalData: this.TotalData, … }) },
//     onFail: (_a, page) => { if (page === 1) Object.assign(this, shown.failed(this) ?? { TotalData: null }) },
//   })

export interface ShownAnswer<S> {
  /** notes the query of the page being asked for (paging keys aside) and hands it back */
  asked<Q extends Record<string, unknown>>(screen: object, query: Q): Q
  /** keeps what the screen shows now, for the query last asked */
  keep(screen: object, state: S): void
  /** page 1 failed: what was on show when it was for the same query, else null (and it is forgotten) */
  failed(screen: object): S | null
}

export function shownAnswer<S>(): ShownAnswer<S> {
  const askedFor = new WeakMap<object, string>()
  const shown = new WeakMap<object, { query: string; state: S }>()
  return {
    asked(screen, query) {
      askedFor.set(screen, JSON.stringify(query))
      return query
    },
    keep(screen, state) {
      shown.set(screen, { query: askedFor.get(screen) ?? '', state })
    },
    failed(screen) {
      const s = shown.get(screen)
      if (s && s.query === askedFor.get(screen)) return s.state
      shown.delete(screen)
      return null
    },
  }
}
