// @vitest-environment node
// The sample server's books (./books.suite.ts): a share of the members' invariants.
import { books } from './books.suite'

books({ members: [2, 4] })
