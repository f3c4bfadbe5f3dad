// The failed tests of a Vitest run, read from its JSON report, for the list `npm test` ends with.

export interface VitestReport {
  testResults?: { name?: string; assertionResults?: { status?: string; ancestorTitles?: string[]; title?: string }[] }[]
}

/** Each failed test as "file > suite > test", the file relative to `root`; a missing field reads "?". */
export function failedTests(report: VitestReport, root: string): string[] {
  const rel = (f: string) => (f.startsWith(root + '/') ? f.slice(root.length + 1) : f)
  return (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? []).filter((t) => t.status === 'failed').map((t) => [rel(file.name ?? '?'), ...(t.ancestorTitles ?? []), t.title ?? '?'].join(' > ')),
  )
}
