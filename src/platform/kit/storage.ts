// Key-value storage on the browser's localStorage. Values are kept as JSON so that numbers, records
// and lists read back as they were written; a value that cannot be read back reads as empty.

function area(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const text = area()?.getItem(key)
  if (text == null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    // Written by something other than this layer: hand back the raw text.
    return text as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  area()?.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
}

export function getStorage<T = unknown>(key: string): Promise<T | ''> {
  return Promise.resolve().then(() => getStorageSync<T>(key))
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}

export function clearStorageSync(): void {
  area()?.clear()
}
