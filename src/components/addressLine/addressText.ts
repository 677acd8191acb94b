// The texts of the address line: addresses without the bracketed notes about carrying, and the
// floor of each stop.

/** Removes every "(...)" part that mentions carrying ("搬运"); other bracketed parts stay. */
export function promptAddressText(address: unknown): string {
  if (typeof address !== 'string' || !address) return ''
  return address.replace(/\([^()]*\)/g, (part) => (part.includes('搬运') ? '' : part))
}

/** A floor number above 0 is reached by the stairs; anything else means there is a lift. */
export function floorShowText(floor: unknown): string {
  const n = Number(floor)
  return n > 0 ? `步梯${n}层` : '电梯'
}

/** Piece `index` of the combined floor text, cut after every ")" (0 the start, 1 the end). */
export function floorText(floorInfo: unknown, index: number): string {
  if (typeof floorInfo !== 'string' || !floorInfo) return ''
  const pieces = floorInfo
    .split(')')
    .filter((piece) => piece !== '')
    .map((piece) => `${piece})`)
  return pieces[index] ?? ''
}
