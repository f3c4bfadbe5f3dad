// A video whose position cannot be dragged: a seek the member makes is turned back to the last
// time the video reached by playing. Put on a <video> as `v-no-seek`.
import type { Directive } from 'vue'

interface Held {
  played: number
  off: () => void
}

const held = new WeakMap<HTMLVideoElement, Held>()

/** Keeps `video` at the time it has played to; returns the function that lets it go. */
export function holdPosition(video: HTMLVideoElement): () => void {
  const h: Held = { played: video.currentTime || 0, off: () => undefined }
  let reverting = false
  const onTime = () => {
    if (!video.seeking) h.played = video.currentTime
  }
  const onSeeking = () => {
    if (reverting) {
      reverting = false
      return
    }
    // a looping video that reached its end starts again from 0
    if (video.loop && video.currentTime < 1 && video.duration - h.played < 1) {
      h.played = video.currentTime
      return
    }
    // playing on moves the time by a fraction of a second between updates; a drag moves it further
    if (Math.abs(video.currentTime - h.played) > 1) {
      reverting = true
      video.currentTime = h.played
    }
  }
  // a video that starts again from its end plays from 0
  const onEnded = () => {
    h.played = 0
  }
  video.addEventListener('timeupdate', onTime)
  video.addEventListener('seeking', onSeeking)
  video.addEventListener('ended', onEnded)
  h.off = () => {
    video.removeEventListener('timeupdate', onTime)
    video.removeEventListener('seeking', onSeeking)
    video.removeEventListener('ended', onEnded)
  }
  held.set(video, h)
  return h.off
}

export const vNoSeek: Directive<HTMLVideoElement> = {
  mounted(el) {
    holdPosition(el)
  },
  beforeUnmount(el) {
    held.get(el)?.off()
    held.delete(el)
  },
}
