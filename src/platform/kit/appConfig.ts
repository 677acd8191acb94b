// What the app hands the kit at start (`configureKit`): its page registry and window settings, the
// tab bar, a loader per page and the tab icons. The kit itself knows no page of the app.

import type { Component } from 'vue'

export type NavigationStyle = 'custom' | 'default' | 'white'

export interface PageEntry {
  route: string
  /** Title of the system navigation bar; empty when the page draws its own. */
  title: string
  /** custom: the page draws its own bar; default: the kit's bar; white: the kit's bar on white. */
  navigationStyle: NavigationStyle
  pullDownRefresh: boolean
  tab?: boolean
  /** A back press on such a page follows the double-back rule instead of closing it. */
  quitMark?: boolean
  /** Transparent background, fade-in opening: the page beneath stays visible. */
  transparent?: boolean
  noBounce?: boolean
  /** Pages most often opened next from this one: their code loads once this one has shown. */
  prefetch?: string[]
}

export interface AppSettings {
  appName: string
  entryPage: string
  navigationBarTitleText: string
  navigationBarTextStyle: string
  navigationBarBackgroundColor: string
  backgroundColor: string
  networkTimeout: number
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarSettings {
  color: string
  selectedColor: string
  borderColor: string
  backgroundColor: string
  list: TabItem[]
}

export type PageModule = { default: Component }
export type PageLoader = () => Promise<PageModule>

export interface KitApp {
  pages: PageEntry[]
  settings: AppSettings
  tabBar: TabBarSettings
  /** A loader per route ("pages/a/b"); a registered route without one is not built. */
  loaders: Record<string, PageLoader>
  /** The SVG markup of each tab icon (the app's own files), by the name the tab bar gives it. */
  tabIcons: Record<string, string>
}

const unconfigured: KitApp = {
  pages: [],
  settings: {
    appName: '',
    entryPage: '',
    navigationBarTitleText: '',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
    networkTimeout: 60_000,
  },
  tabBar: { color: '', selectedColor: '', borderColor: '', backgroundColor: '', list: [] },
  loaders: {},
  tabIcons: {},
}

let current: KitApp = unconfigured
const listeners: ((app: KitApp) => void)[] = []

export function kitApp(): KitApp {
  return current
}

/** Parts of the kit that keep state per page or per tab rebuild it when the app is handed over. */
export function onKitConfigured(listener: (app: KitApp) => void): void {
  listeners.push(listener)
}

export function configureKit(app: KitApp): void {
  current = { ...app, loaders: { ...app.loaders } }
  for (const listener of listeners) listener(current)
}
