// The app's built pages, found once on the disk. `virtual:page-routes` names them: start-up needs
// only the names, to know which routes open. `virtual:page-loaders` holds a loader for each, with
// the list of files each page needs fetched beside it; it loads apart, with the first page opened
// after the entry or ahead of it, so that start-up does not carry that list.

import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const ROUTES = 'virtual:page-routes'
const LOADERS = 'virtual:page-loaders'

/** "pages/a/b" for each page file under src/pages but those in a components folder, and the popup host. */
export function builtPages(src: string, entry: string): string[] {
  const pages = (readdirSync(join(src, 'pages'), { recursive: true }) as string[])
    .map((file) => `pages/${file.split('\\').join('/')}`)
    .filter((file) => file.endsWith('.vue') && !file.split('/').includes('components'))
    .map((file) => file.replace(/\.vue$/, ''))
    .filter((route) => route !== entry)
  return [...pages, 'components/globalPopup/globalPopup'].sort()
}

export function pageRoutes(src: string, entry: string): Plugin {
  let routes: string[] | undefined
  const current = () => (routes ??= builtPages(src, entry))
  return {
    name: 'page-routes',
    resolveId: (id) => (id === ROUTES || id === LOADERS ? `\0${id}` : undefined),
    load(id) {
      if (id === `\0${ROUTES}`) return `export const pageRoutes = ${JSON.stringify(current())}`
      if (id !== `\0${LOADERS}`) return undefined
      const lines = current().map(
        (route) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify(join(src, `${route}.vue`))}),`,
      )
      return `export const pageLoaders = {\n${lines.join('\n')}\n}`
    },
    configureServer(server) {
      // A page added or removed while the dev server runs is found at once.
      const changed = (file: string) => {
        if (!file.endsWith('.vue') || !file.startsWith(src)) return
        routes = undefined
        for (const id of [`\0${ROUTES}`, `\0${LOADERS}`]) {
          const module = server.moduleGraph.getModuleById(id)
          if (module) server.moduleGraph.invalidateModule(module)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
