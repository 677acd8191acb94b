// Sound and vibration on the simulated phone: each call is journalled (`vibrate`, `audioPlay`) so
// tests can see what the phone did; nothing is played, since the sandbox serves no sound files.

import { record } from '../journal'
import type { Media } from '../media'

export const simulatedSound: Pick<Media, 'vibrate' | 'playAudio'> = {
  vibrate(duration) {
    record('vibrate', { duration })
  },
  playAudio(src) {
    record('audioPlay', { src })
  },
}
