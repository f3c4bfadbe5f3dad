/*
 * Drives holdPosition with a fake video whose clock the test moves in two ways: assigning
 * currentTime acts as a drag and fires "seeking", while play() acts as normal playback and fires
 * "timeupdate". One video goes through drags, playback, its end and the release in turn, so each
 * step depends on the position the earlier ones recorded.
 */
import { describe, expect, test } from 'vitest'
import { holdPosition } from './noSeek'

function video() {
  const v = document.createElement('video')
  let time = 0
  let seeking = false
  // The event fires inside the setter, so a revert made by the handler is a nested assignment that
  // has finished before the outer one returns; the test can read the corrected time at once.
  Object.defineProperty(v, 'currentTime', { get: () => time, set: (t: number) => { time = t; seeking = true; v.dispatchEvent(new Event('seeking')); seeking = false } })
  Object.defineProperty(v, 'seeking', { get: () => seeking })
  const play = (t: number) => { time = t; v.dispatchEvent(new Event('timeupdate')) }
  return { v, play }
}

describe('a video without seeking', () => {
  test('a drag forward or back returns to the time played; playing on and restarting from the end stay', () => {
    const { v, play } = video()
    const off = holdPosition(v)
    play(4.2)
    play(4.5)
    // 60 is 55.5 from the recorded 4.5, over the 1 second allowance, so it is turned back.
    v.currentTime = 60
    expect(v.currentTime).toBe(4.5)
    v.currentTime = 1
    expect(v.currentTime).toBe(4.5)
    play(5.1)
    expect(v.currentTime).toBe(5.1)
    // Ending resets the recorded time to 0, so the jump to 0 is no distance at all; with 5.1 still
    // recorded it would be reverted.
    v.dispatchEvent(new Event('ended'))
    v.currentTime = 0
    expect(v.currentTime).toBe(0)
    off()
    v.currentTime = 30
    expect(v.currentTime).toBe(30)
  })
})
