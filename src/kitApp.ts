// What the app hands the kit at start: the registry of `pages.ts`, a loader for every built page
// (each loads when first opened) and the tab icons. The entry page is not among the loaders:
// main.ts hands it over with start-up.

import type { KitApp, PageModule } from '@/platform/kit'
import { appSettings, pages, tabBar } from './pages'

const pageFiles = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/tabBar/tabIndex.vue',
  './components/globalPopup/globalPopup.vue',
])

const iconFiles = import.meta.glob<string>('./static/img/tabBar/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** "./pages/a/b.vue" → "pages/a/b". */
const routeOf = (file: string) => file.replace(/^\.\//, '').replace(/\.vue$/, '')
/** "./static/img/tabBar/grab.svg" → "grab". */
const iconNameOf = (file: string) => file.replace(/^.*\//, '').replace(/\.svg$/, '')

export const kitApp: KitApp = {
  pages,
  settings: appSettings,
  tabBar,
  loaders: Object.fromEntries(Object.entries(pageFiles).map(([file, load]) => [routeOf(file), load])),
  tabIcons: Object.fromEntries(Object.entries(iconFiles).map(([file, url]) => [iconNameOf(file), url])),
}
