/*
 * Sends five calls through the request functions, covering a success, a refusal, a transport
 * failure, an unreadable body and an upload, while console.debug is swapped for a collector. The
 * collected lines are compared as one ordered list, so an extra or misplaced line fails just as a
 * lost one does.
 */
import { expect, test, vi } from 'vitest'
import { httpGet, httpPost, uploadFile } from './config'
import { startApp } from '@/shell/testing'
import { setQuiet } from '@/shell/log'
import { TransportError } from '@/shell/platform'

test('one debug line per answer and per failure, naming the endpoint and never a token or body', async () => {
  const t = startApp()
  await t.settle()
  t.platform.setStorageSync('client_access_token', 'secret-access')
  t.platform.handler = (r) => {
    if (r.endpoint === 'JwtTest/Down') throw new TransportError('timeout')
    if (r.endpoint === 'JwtTest/Garbled') return '<html>secret-body</html>'
    return { success: r.endpoint !== 'JwtTest/Refused', code: r.endpoint === 'JwtTest/Refused' ? 2 : 1, msg: 'secret-msg', data: { token: 'secret-data' } }
  }
  const lines: string[] = []
  const spy = vi.spyOn(console, 'debug').mockImplementation((l: string) => void lines.push(l))
  setQuiet(false)
  try {
    await httpGet('JwtTest/Get', { password: 'secret-param' })
    await httpPost('JwtTest/Refused', { password: 'secret-param' })
    await httpGet('JwtTest/Down', null)
    await httpGet('JwtTest/Garbled', null)
    await uploadFile('JwtTest/Upload', 'blob:secret-file')
  } finally {
    setQuiet(true)
    spy.mockRestore()
  }
  // The tag is stripped first, which leaves the outcome, the endpoint and, for an understood
  // answer, its code.
  expect(lines.map((l) => l.replace('[tervala] ', ''))).toEqual([
    'answer JwtTest/Get code 1',
    'answer JwtTest/Refused code 2',
    'request failed JwtTest/Down',
    'unreadable answer JwtTest/Garbled',
    'answer JwtTest/Upload code 1',
  ])
  // The word is planted in the token, parameters, messages, data, body and file name, so one
  // pattern covers them.
  expect(lines.join('\n')).not.toMatch(/secret/)
})
