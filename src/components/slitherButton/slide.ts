// The arithmetic of a slide, apart from the component so that its thresholds can be checked on
// their own: offsets are in the layouts' length unit, positions and widths in px.

/** The thumb's rest offset. */
export const DEFAULT_MOVE_LONG = 60
/** The bar's width until it has been measured. */
export const DEFAULT_SLIDER_WIDTH = 350

interface Point {
  x: number
  y: number
}

/** A move counts as horizontal once it has gone more than 10 px sideways and more sideways than up or down. */
export function isHorizontal(start: Point, now: Point): boolean {
  const dx = Math.trunc(Math.abs(now.x - start.x))
  const dy = Math.trunc(Math.abs(now.y - start.y))
  return dx > dy && dx > 10
}

/** The thumb's offset for a finger at `x` that started at `startX`. */
export function dragOffset(startX: number, x: number): number {
  return Math.trunc(1.5 * (DEFAULT_MOVE_LONG + x - startX))
}

/** Whether a slide that left the thumb at `moveLong` has gone far enough along a bar `width` px wide. */
export function completes(moveLong: number, width: number): boolean {
  return moveLong / 2 / width > 0.55
}
