/*
 * Feeds hand-built report objects to `failedTests` and compares the lines it returns, so no test
 * run is needed.
 */
import { describe, expect, it } from 'vitest'
import { failedTests } from './failedTests'

describe('the failed tests a run ends with', () => {
  it('lists only the failed ones, by file relative to the project, suite and name', () => {
    const report = {
      testResults: [
        {
          name: '/p/src/a.test.ts',
          assertionResults: [
            { status: 'passed', ancestorTitles: ['cart'], title: 'adds' },
            { status: 'failed', ancestorTitles: ['cart', 'steps'], title: 'a box of 10' },
            { status: 'skipped', ancestorTitles: [], title: 'later' },
          ],
        },
        { name: '/elsewhere/b.test.ts', assertionResults: [{ status: 'failed', ancestorTitles: [], title: 'top' }] },
      ],
    }
    // Only a leading "/p/" is cut, so the file outside the root keeps its full path; without
    // suites the title follows the file directly.
    expect(failedTests(report, '/p')).toEqual(['src/a.test.ts > cart > steps > a box of 10', '/elsewhere/b.test.ts > top'])
  })

  it('reads a report without results or with missing fields', () => {
    expect(failedTests({}, '/p')).toEqual([])
    // A missing suite list adds no part, and the empty second entry adds no line.
    expect(failedTests({ testResults: [{ assertionResults: [{ status: 'failed' }] }, {}] }, '/p')).toEqual(['? > ?'])
  })
})
