// Code that a screen needs only after a tap or after its first draw, loaded at that moment. The
// loads on their way are kept, so that a test can wait for them as for a request.

const inFlight = new Set<Promise<unknown>>()

/** `load` wrapped so that each of its loads is counted while on its way. */
export function loadLater<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    const p = load()
    inFlight.add(p)
    const done = () => inFlight.delete(p)
    p.then(done, done)
    return p
  }
}

/** Settles once every load on its way now has ended (loaded or failed). */
export function loadsSettled(): Promise<void> {
  return Promise.allSettled([...inFlight]).then(() => undefined)
}

/** Whether a load is on its way. */
export function loading(): boolean {
  return inFlight.size > 0
}
