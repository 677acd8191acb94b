// Sound and vibration. Simulated: each call is journalled (`vibrate`, `audioPlay`) so tests can see
// what the phone did; nothing is played, since the sandbox serves no sound files.

import { record } from './journal'

export function vibrate(duration: number): void {
  record('vibrate', { duration })
}

/** Plays a sound file by address once, without waiting for it to finish. */
export function playAudio(src: string): void {
  record('audioPlay', { src })
}
