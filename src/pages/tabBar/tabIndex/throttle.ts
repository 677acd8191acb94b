// Drops calls that come sooner than `delay` ms after the last run.
export function throttle<A extends unknown[]>(fn: (...args: A) => void, delay: number): (...args: A) => void {
  let last = Date.now()
  return (...args: A) => {
    if (Date.now() - last < delay) return
    fn(...args)
    last = Date.now()
  }
}
