// @vitest-environment node
// The sample server's books (./books.suite.ts): a share of the members' invariants, the withdrawals and standard billing.
import { books } from './books.suite'

books({ members: [0, 4], withdrawals: true, billing: true })
