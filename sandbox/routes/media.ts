// The app's media store on object storage ("/static-media"): the training clips, the activity share
// code of each city, the membership pages' icons and the Douyin example pictures.

import type { Hono } from 'hono'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { bandedPng } from '../png'
import type { RouteContext } from '.'

const TRAIN_CLIPS = ['operation1', 'operation2', 'importantCotent', 'dipatchOrder']
const clipFolder = join(import.meta.dirname, '..', 'media', 'train')

/** Cities whose activity share code the storage holds; any other city's picture is missing. */
export const SHARE_CODE_CITIES: Record<string, [number, number, number]> = {
  SHENZHEN: [245, 124, 1],
  GUANGZHOU: [25, 137, 250],
}

const PICTURES: Record<string, { size: [number, number]; rgb: [number, number, number] }> = {
  'member/priority.png': { size: [96, 96], rgb: [245, 124, 1] },
  'member/split.png': { size: [96, 96], rgb: [7, 193, 96] },
  'member/income.png': { size: [96, 96], rgb: [25, 137, 250] },
  'media/douyin/id_example_thumb.png': { size: [160, 120], rgb: [30, 30, 30] },
  'media/douyin/id_example.png': { size: [750, 1334], rgb: [30, 30, 30] },
}

function png(size: [number, number], rgb: [number, number, number]): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bandedPng(size[0], size[1], rgb))
}

export function registerMedia(app: Hono, _ctx: RouteContext): void {
  // The clips are WebM whatever their name says: the browser reads the container, not the name.
  app.get('/static-media/media/video/train/:clip', (c) => {
    const key = c.req.param('clip').replace(/\.mp4$/, '')
    if (!TRAIN_CLIPS.includes(key)) return c.notFound()
    const clip = readFileSync(join(clipFolder, `${key}.webm`))
    return c.body(new Uint8Array(clip), 200, { 'content-type': 'video/webm' })
  })

  app.get('/static-media/media/activity_shape_code/:file', (c) => {
    const rgb = SHARE_CODE_CITIES[c.req.param('file').replace(/\.png$/, '')]
    if (!rgb) return c.notFound()
    return c.body(png([600, 600], rgb), 200, { 'content-type': 'image/png' })
  })

  app.get('/static-media/*', (c) => {
    const picture = PICTURES[c.req.path.replace('/static-media/', '')]
    if (!picture) return c.notFound()
    return c.body(png(picture.size, picture.rgb), 200, { 'content-type': 'image/png' })
  })
}
