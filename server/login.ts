// Sign-in and account helpers of the sample server: the shop's sign-in settings, image captchas,
// SMS codes and the certificates that a checked SMS code gives. Tests read the codes from here.
import { createHash, randomBytes, randomInt } from 'node:crypto'
import { slice, type ServerState } from './state'
import type { Member } from './data/members'

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

export interface LoginSettings {
  /** the login-types record of "JwtLogin/GetAppLoginType" */
  loginTypes: { IsOpenAccountLogin: boolean; IsOpenWeChatLogin: boolean; IsOpenAppleLogin: boolean }
  /** 0 no captcha, 1 letters, 2 digits */
  captchaType: number
}

export function loginSettings(state: ServerState): LoginSettings {
  return slice(state, 'loginSettings', () => ({
    loginTypes: { IsOpenAccountLogin: true, IsOpenWeChatLogin: true, IsOpenAppleLogin: true },
    captchaType: 1,
  }))
}

export interface Captcha {
  id: string
  code: string
  type: number
  expires: number
}

/** How long a captcha or an SMS code stays good. */
export const CODE_TTL_MS = 5 * 60 * 1000
/** How long a certificate from a checked SMS code stays good. */
export const CERTIFICATE_TTL_MS = 10 * 60 * 1000
/** The least time between two SMS codes to one number. */
export const SMS_INTERVAL_MS = 60 * 1000

/** The most captchas one client may hold at a time; its oldest goes when it asks for more. */
export const CAPTCHAS_PER_CLIENT = 50

interface CaptchaStore {
  /** live captchas in the order they were issued (so also in the order they expire) */
  byId: Map<string, Captcha>
  /** the ids each client address holds, oldest first */
  byClient: Map<string, string[]>
  latest?: string
}

function captchaStore(state: ServerState): CaptchaStore {
  return slice(state, 'captchas', () => ({ byId: new Map<string, Captcha>(), byClient: new Map<string, string[]>() }))
}

/** Drops the captchas that have expired; every captcha lives as long, so they sit at the front. */
function dropExpired(store: CaptchaStore, now: number): void {
  let dropped = false
  for (const [id, c] of store.byId) {
    if (c.expires >= now) break
    store.byId.delete(id)
    dropped = true
  }
  if (!dropped) return
  for (const [client, ids] of store.byClient) {
    const live = ids.filter((id) => store.byId.has(id))
    if (live.length) store.byClient.set(client, live)
    else store.byClient.delete(client)
  }
}

// letters and digits that cannot be mistaken for one another
const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
const DIGITS = '0123456789'

function randomCode(alphabet: string, length: number): string {
  let s = ''
  for (let i = 0; i < length; i++) s += alphabet[randomInt(alphabet.length)]
  return s
}

/**
 * Issues a captcha of the shop's current sign-in type. Every captcha has a code and a picture: type 0
 * only means that sign-in does not ask for it, while phone binding always does.
 */
export function issueCaptcha(state: ServerState, client = 'local'): Captcha {
  const type = loginSettings(state).captchaType
  const code = type === 2 ? randomCode(DIGITS, 4) : randomCode(LETTERS, 4)
  const c: Captcha = { id: randomBytes(12).toString('hex'), code, type, expires: state.now() + CODE_TTL_MS }
  const store = captchaStore(state)
  dropExpired(store, state.now())
  // the store is bounded per client: a client asking for many only loses its own oldest ones
  const ids = (store.byClient.get(client) ?? []).filter((id) => store.byId.has(id))
  ids.push(c.id)
  while (ids.length > CAPTCHAS_PER_CLIENT) store.byId.delete(ids.shift()!)
  store.byClient.set(client, ids)
  store.byId.set(c.id, c)
  store.latest = c.id
  return c
}

/** The captcha last issued (tests read its code to type it). */
export function latestCaptcha(state: ServerState): Captcha | undefined {
  const store = captchaStore(state)
  return store.latest === undefined ? undefined : store.byId.get(store.latest)
}

export function captchaCode(state: ServerState, id: string): string | undefined {
  return captchaStore(state).byId.get(id)?.code
}

/**
 * Checks a typed captcha against the one issued under `id`. A captcha serves one attempt only,
 * right or wrong, so it cannot be guessed at.
 */
export function checkCaptcha(state: ServerState, id: string | undefined, typed: string | undefined): boolean {
  const store = captchaStore(state)
  const c = id ? store.byId.get(id) : undefined
  if (!c) return false
  store.byId.delete(c.id)
  if (c.expires < state.now()) return false
  return c.code.toUpperCase() === String(typed ?? '').trim().toUpperCase()
}

export interface SmsCode {
  memberId: number
  contact: string
  code: string
  purpose: 'bind' | 'reset'
  sentAt: number
  expires: number
}

function smsStore(state: ServerState): Map<string, SmsCode> {
  return slice(state, 'smsCodes', () => new Map<string, SmsCode>())
}

const smsKey = (memberId: number, contact: string, purpose: string) => `${memberId}:${purpose}:${contact}`

/** Sends (records) an SMS code; null when the last one to that number is under a minute old. */
export function issueSmsCode(state: ServerState, memberId: number, contact: string, purpose: SmsCode['purpose']): SmsCode | null {
  const store = smsStore(state)
  const key = smsKey(memberId, contact, purpose)
  const last = store.get(key)
  const now = state.now()
  if (last && now - last.sentAt < SMS_INTERVAL_MS) return null
  const sms: SmsCode = { memberId, contact, code: randomCode(DIGITS, 6), purpose, sentAt: now, expires: now + CODE_TTL_MS }
  store.set(key, sms)
  return sms
}

/** The SMS code last sent to a number (tests read it as the phone would). */
export function sentSmsCode(state: ServerState, contact: string): SmsCode | undefined {
  let found: SmsCode | undefined
  for (const s of smsStore(state).values()) if (s.contact === contact && (!found || s.sentAt >= found.sentAt)) found = s
  return found
}

/** Checks a typed SMS code; a right code is used up. */
export function checkSmsCode(state: ServerState, memberId: number, contact: string, purpose: SmsCode['purpose'], typed: string): boolean {
  const store = smsStore(state)
  const key = smsKey(memberId, contact, purpose)
  const s = store.get(key)
  if (!s || s.expires < state.now() || s.code !== String(typed ?? '').trim()) return false
  store.delete(key)
  return true
}

interface Certificate {
  memberId: number
  expires: number
}

function certificates(state: ServerState): Map<string, Certificate> {
  return slice(state, 'certificates', () => new Map<string, Certificate>())
}

export function issueCertificate(state: ServerState, memberId: number): string {
  const cert = randomBytes(16).toString('hex')
  certificates(state).set(cert, { memberId, expires: state.now() + CERTIFICATE_TTL_MS })
  return cert
}

/** Uses up a certificate; true when it was the member's and still good. */
export function useCertificate(state: ServerState, memberId: number, cert: string | undefined): boolean {
  const store = certificates(state)
  const c = cert ? store.get(cert) : undefined
  if (!c) return false
  store.delete(cert!)
  return c.memberId === memberId && c.expires >= state.now()
}

/** Positions and addresses sent with sign-ins, by member (the last one). */
export function loginLocations(state: ServerState): Map<number, Record<string, string>> {
  return slice(state, 'loginLocations', () => new Map<number, Record<string, string>>())
}

/** Outside accounts linked to members: "weixin:<code>" or "apple:<openId>" → member id. */
export function oauthLinks(state: ServerState): Map<string, number> {
  return slice(state, 'oauthLinks', () => new Map<string, number>())
}

/** The member an account text names: user name, phone number or e-mail address. */
export function findAccount(state: ServerState, account: string): Member | undefined {
  const a = account.trim()
  if (!a) return undefined
  return state.members.find((m) => m.UserName === a || m.CellPhone === a || (typeof m.Email === 'string' && m.Email !== '' && m.Email.toLowerCase() === a.toLowerCase()))
}

export const PHONE_RE = /^1[3-9]\d{9}$/
