// The sandbox's sample pictures: small raster files of paintings, porcelain, bronzes, jades,
// calligraphy and seals, drawn by `scripts/drawSamplePictures.mjs` into `assets/pictures/`.
// A route asks for one by what it shows and an id, and gets the same file for the same id, so a
// lot shows one picture in its list row and on its page. The content type comes from the file.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, extname, join, sep } from 'node:path'
import type { ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'

export const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'assets', 'pictures') + sep

const TYPES: Record<string, string> = {
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
}

export interface SamplePicture {
  name: string
  type: string
  body: Buffer
}

/** `square` for lots and objects, `wide` for banners and covers, `tall` for full-screen adverts, `head` for people. */
export type PictureShape = 'square' | 'wide' | 'tall' | 'head'

/** What a square picture shows, as the file names start. */
export type PictureKind =
  | 'landscape'
  | 'flowers'
  | 'vase'
  | 'plate'
  | 'bowl'
  | 'teapot'
  | 'jade'
  | 'calligraphy'
  | 'seal'
  | 'bronze'
  | 'buddha'
  | 'coins'
  | 'brushpot'

// Words of a lot's or session's title and what to show for them; the first that matches wins
// (a famille-rose plate with birds on it is a plate, a gilt-bronze figure a figure).
const SUBJECTS: ReadonlyArray<[RegExp, PictureKind]> = [
  [/盘|plate|dish/i, 'plate'],
  [/佛|buddha|figure/i, 'buddha'],
  [/山水|landscape|painting|scroll/i, 'landscape'],
  [/花鸟|册页|书画|flower/i, 'flowers'],
  [/书法|行书|草书|楷书|联|calligraph/i, 'calligraphy'],
  [/印|篆刻|金石|seal/i, 'seal'],
  [/壶|紫砂|茶器|teapot/i, 'teapot'],
  [/碗|bowl/i, 'bowl'],
  [/瓶|瓷|ceramic|porcelain|vase/i, 'vase'],
  [/玉|jade/i, 'jade'],
  [/钱币|邮票|coin/i, 'coins'],
  [/铜|爵|炉|珐琅|bronze/i, 'bronze'],
  [/笔筒|笔舔|竹|文房|家具|砚|bamboo|brush|inkstone/i, 'brushpot'],
]

// The wide pictures come in fewer kinds: objects of the kiln show as a shelf of porcelain.
const WIDE: Partial<Record<PictureKind, string>> = {
  vase: 'porcelain',
  plate: 'porcelain',
  bowl: 'porcelain',
  teapot: 'porcelain',
  seal: 'calligraphy',
}

let files: SamplePicture[] | null = null

function all(): SamplePicture[] {
  files ??= readdirSync(PICTURES_DIR)
    .filter((f) => TYPES[extname(f).toLowerCase()])
    .sort()
    .map((name) => ({ name, type: TYPES[extname(name).toLowerCase()]!, body: readFileSync(PICTURES_DIR + name) }))
  return files
}

const SHAPES: readonly PictureShape[] = ['wide', 'tall', 'head']
const shapeOf = (name: string): PictureShape => SHAPES.find((s) => name.startsWith(s + '-')) ?? 'square'

/** A well-spread index for an id, so neighbouring lots don't all get the same variant. */
function spread(id: number, n: number): number {
  return (Math.imul(Math.trunc(id) >>> 0, 2654435761) >>> 0) % n
}

/** A number for a name (a banner's, a file's), to pick its picture by. */
export function textId(text: string): number {
  let h = 7
  for (const ch of text) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0
  return h
}

/** What a title names, or `undefined` when none of the words match. */
export function kindOf(subject: string): PictureKind | undefined {
  return SUBJECTS.find(([re]) => re.test(subject))?.[1]
}

/**
 * The picture for `id`: of the kind `subject` names (a title, or a kind name) where there are
 * pictures of it in that shape, else any of the shape. `variant` picks another picture of the same kind (a lot's second view).
 */
export function samplePicture(shape: PictureShape, id: number, subject = '', variant = 0): SamplePicture {
  const ofShape = all().filter((p) => shapeOf(p.name) === shape)
  const kind = shape !== 'head' && subject ? kindOf(subject) : undefined
  const prefix = kind && (shape === 'square' ? `${kind}-` : `${shape}-${WIDE[kind] ?? kind}-`)
  const ofKind = prefix ? ofShape.filter((p) => p.name.startsWith(prefix)) : []
  const pool = ofKind.length ? ofKind : ofShape
  return pool[(spread(id, pool.length) + variant) % pool.length]!
}

/** Answers with a picture (the headers only for a HEAD request). */
export function sendPicture(res: ServerResponse, picture: SamplePicture, headOnly = false, cache = 'max-age=3600'): void {
  res.writeHead(200, {
    'content-type': picture.type,
    'content-length': String(picture.body.length),
    'cache-control': cache,
  })
  res.end(headOnly ? undefined : picture.body)
}
