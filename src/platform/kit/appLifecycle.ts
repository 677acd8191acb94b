// The application object's hooks: launch once per process, then show and hide as the app comes
// to the foreground and goes to the background.

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

type AppHooks = {
  launch: ((options: LaunchOptions) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
}

const hooks: AppHooks = { launch: [], show: [], hide: [] }

export const onLaunch = (hook: (options: LaunchOptions) => void) => void hooks.launch.push(hook)
export const onAppShow = (hook: () => void) => void hooks.show.push(hook)
export const onAppHide = (hook: () => void) => void hooks.hide.push(hook)

export function fireAppLaunch(options: LaunchOptions): void {
  hooks.launch.forEach((h) => h(options))
}

export function fireAppShow(): void {
  hooks.show.forEach((h) => h())
}

export function fireAppHide(): void {
  hooks.hide.forEach((h) => h())
}

export function resetAppHooks(): void {
  hooks.launch = []
  hooks.show = []
  hooks.hide = []
}
