// Pointer gestures for component tests: the slide control follows pointer events (touch, mouse and
// pen alike), so a slide is a press, a few moves and a release of one pointer.

interface Target {
  trigger(type: string, init?: Record<string, unknown>): Promise<unknown>
}

export interface SlideOptions {
  /** Horizontal travel in px (negative: to the left). */
  dx: number
  dy?: number
  /** How long the finger stays down; a slide under 300 ms is a flick. */
  ms?: number
  kind?: 'touch' | 'mouse' | 'pen'
  startX?: number
  startY?: number
}

export function pointerAt(x: number, y: number, kind = 'touch', pointerId = 1): Record<string, unknown> {
  return { clientX: x, clientY: y, pointerId, pointerType: kind, isPrimary: true, button: 0 }
}

/** Slides in four moves; `elapse` moves the test's clock on before the release. */
export async function pointerSlide(
  bar: Target,
  options: SlideOptions,
  elapse: (ms: number) => void,
): Promise<void> {
  const { dx, dy = 0, ms = 400, kind = 'touch', startX = 10, startY = 100 } = options
  await bar.trigger('pointerdown', pointerAt(startX, startY, kind))
  for (let step = 1; step <= 4; step++)
    await bar.trigger('pointermove', pointerAt(startX + (dx * step) / 4, startY + (dy * step) / 4, kind))
  elapse(ms)
  await bar.trigger('pointerup', pointerAt(startX + dx, startY + dy, kind))
}
