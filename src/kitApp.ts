// What the app hands the kit at start: the registry of `pages.ts`, a loader for every built page
// (each loads when first opened) and the tab icons. The entry page is not among the loaders:
// main.ts hands it over with start-up. Start-up carries only the names of the built pages; their
// loaders, with the list of files each page needs beside it, load with the first page opened.

import type { KitApp, PageLoader } from '@/platform/kit'
import { pageRoutes } from 'virtual:page-routes'
import { appSettings, pages, tabBar } from './pages'

// The tab icons are drawn as markup in the page: an SVG picture in an <img> costs the browser a
// document of its own for each icon, on the main thread, before the tab bar's first frame.
const iconFiles = import.meta.glob<string>('./static/img/tabBar/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
})

/** "./static/img/tabBar/grab.svg" → "grab". */
const iconNameOf = (file: string) => file.replace(/^.*\//, '').replace(/\.svg$/, '')

let loaderTable: Promise<Record<string, PageLoader>> | undefined
const loaders = () => (loaderTable ??= import('virtual:page-loaders').then((m) => m.pageLoaders))

export const kitApp: KitApp = {
  pages,
  settings: appSettings,
  tabBar,
  loaders: Object.fromEntries(
    pageRoutes.map((route): [string, PageLoader] => [route, () => loaders().then((table) => table[route]())]),
  ),
  tabIcons: Object.fromEntries(Object.entries(iconFiles).map(([file, markup]) => [iconNameOf(file), markup])),
}
