// Throttled and debounced handlers for scrolling, count-downs and typed amounts.

type Handler<This, Args extends unknown[]> = (this: This, ...args: Args) => void

/**
 * Runs `fn` only when `delay` ms have passed since its last run (at first, since the wrapper was
 * made); calls that come sooner are dropped, not made up later.
 */
export function waterTap<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  delay: number,
): Handler<This, Args> {
  if (typeof fn !== 'function' || typeof delay !== 'number') {
    console.warn('[utils/throttle] waterTap needs a function and a delay in ms; the handler does nothing')
    return () => {}
  }
  let last = Date.now()
  return function (this: This, ...args: Args) {
    if (Date.now() - last < delay) return
    fn.apply(this, args)
    last = Date.now()
  }
}

/** Runs `fn` once a burst of calls has paused for `wait` ms, with the last call's receiver and arguments. */
export function reDeBounce<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  wait: number,
): Handler<This, Args> {
  if (typeof fn !== 'function') {
    console.warn('[utils/throttle] reDeBounce needs a function; the handler does nothing')
    return () => {}
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: Args) {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}
