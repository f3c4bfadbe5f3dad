// @vitest-environment node
// The sample server's books (./books.suite.ts): a share of the members' invariants, ship-first and what the screens offer.
import { books } from './books.suite'

books({ members: [3, 4], shipFirst: true, offers: true })
