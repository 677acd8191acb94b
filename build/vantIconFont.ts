// Vant inlines its whole icon font (about 25 kB that gzip cannot shrink) into the CSS of every
// component that shows an icon. This plugin moves it into a font file of its own, which the
// browser fetches only when an icon is first drawn, so the start-up CSS stays small.

import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const FONT_DATA = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

export function vantIconFont(cacheDir: string): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null
      const match = code.match(FONT_DATA)
      if (!match) return null
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, Buffer.from(match[1], 'base64'))
      const path = relative(dirname(id), file).split('\\').join('/')
      return { code: code.replace(FONT_DATA, `url(${path.startsWith('.') ? path : `./${path}`})`), map: null }
    },
  }
}
