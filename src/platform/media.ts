// Pictures: picking through a file input, a full-screen viewer, saving as a real download and
// turning base64 data into a file.
import { fileAt, handOut, readFile } from './files'
import { clickHiddenLink } from './hiddenLink'
import { feedback } from './feedback'
import { swappable } from './swap'
import { MediaError, type ChooseImageOptions, type ChosenFile, type MediaService } from './types'

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
}

function extOf(name: string): string {
  const i = name.lastIndexOf('.')
  return i < 0 ? '' : name.slice(i + 1).toLowerCase()
}

/** The accept attribute for the picked extensions ("png" or ".png"), else every picture. */
export function acceptFor(extension?: string[]): string {
  if (!extension?.length) return 'image/*'
  return extension.map((e) => '.' + e.replace(/^\./, '').toLowerCase()).join(',')
}

export interface KeptFiles {
  kept: File[]
  /** Names of the files of a type outside the offered list. */
  refused: string[]
}

/**
 * Sorts what the picker gave: at most `count` files of the asked extensions. A file whose name
 * has no extension is kept when it says it is a picture (or says nothing): the uploader names it.
 */
export function keepChosen(files: File[], opts: ChooseImageOptions): KeptFiles {
  const allowed = opts.extension?.map((e) => e.replace(/^\./, '').toLowerCase())
  const fits = (f: File) => {
    const ext = extOf(f.name)
    if (!ext) return f.type === '' || f.type.startsWith('image/')
    return !allowed?.length || allowed.includes(ext)
  }
  return {
    kept: files.filter(fits).slice(0, Math.max(1, opts.count ?? 9)),
    refused: files.filter((f) => !fits(f)).map((f) => f.name),
  }
}

/** What the picker says of a file it refuses. */
export function refusedText(opts: ChooseImageOptions): string {
  const allowed = opts.extension?.map((e) => e.replace(/^\./, '').toLowerCase())
  return allowed?.length ? '只允许上传' + allowed.join(',') + '的类型' : '只允许上传图片'
}

/** Bytes of base64 text, with or without a "data:<type>;base64," head. */
export function decodeBase64(text: string): { bytes: Uint8Array; type: string } {
  const m = /^data:([^;,]*)(;base64)?,/.exec(text)
  const body = (m ? text.slice(m[0].length) : text).replace(/\s+/g, '')
  const bin = atob(body)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return { bytes, type: m?.[1] ?? '' }
}

class BrowserMedia implements MediaService {
  chooseImage(opts: ChooseImageOptions) {
    return new Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }>((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = acceptFor(opts.extension)
      input.multiple = (opts.count ?? 9) > 1
      if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      let settled = false
      const done = () => {
        settled = true
        input.remove()
      }
      input.addEventListener('change', () => {
        if (settled) return
        done()
        const { kept: files, refused } = keepChosen(Array.from(input.files ?? []), opts)
        // A refused file is told, never dropped without a word.
        if (refused.length) feedback.toast({ title: refusedText(opts), icon: 'none' })
        if (!files.length) {
          reject(
            new MediaError(
              refused.length ? 'fail' : 'cancel',
              refused.length ? 'chooseImage:fail ' + refusedText(opts) : 'chooseImage:fail cancel',
            ),
          )
          return
        }
        const tempFiles = files.map((f) => ({ path: handOut(f), size: f.size, name: f.name, file: f }))
        resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
      })
      input.addEventListener('cancel', () => {
        if (settled) return
        done()
        reject(new MediaError('cancel', 'chooseImage:fail cancel'))
      })
      document.body.appendChild(input)
      // Must run inside the tap that asked for it: nothing is awaited before this.
      input.click()
    })
  }

  previewImage(opts: { urls: string[]; current?: string | number }) {
    const urls = opts.urls.filter((u) => typeof u === 'string' && u)
    if (!urls.length) return
    const start = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(opts.current ?? ''))
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
      ([{ showImagePreview }]) =>
        showImagePreview({ images: urls, startPosition: Math.min(start, urls.length - 1), closeOnPopstate: true }),
      (err) => console.error('image viewer failed to load', err),
    )
  }

  async saveImageToPhotosAlbum(filePath: string, fileName?: string) {
    // Read the picture first, so that the link always points at our own object URL.
    let blob: Blob
    try {
      blob = await readFile(filePath)
    } catch (err) {
      throw new MediaError('fail', (err as Error).message)
    }
    const url = fileAt(filePath) ? filePath : URL.createObjectURL(blob)
    clickHiddenLink(url, fileName || defaultName(filePath, blob.type))
    if (url !== filePath) setTimeout(() => URL.revokeObjectURL(url), 10000)
  }

  async base64ToFile(base64: string, fileName: string) {
    let decoded: { bytes: Uint8Array; type: string }
    try {
      decoded = decodeBase64(base64)
    } catch {
      throw new MediaError('fail', 'not base64 data')
    }
    const type = decoded.type || IMAGE_TYPES[extOf(fileName)] || 'image/png'
    const name = fileName.split('/').pop() || 'image.png'
    return handOut(new File([decoded.bytes as BlobPart], name, { type }))
  }
}

function defaultName(path: string, type: string): string {
  const ext = Object.entries(IMAGE_TYPES).find(([, t]) => t === type)?.[0] ?? 'png'
  if (path.startsWith('blob:')) return `${Date.now()}.${ext}`
  try {
    const last = new URL(path, location.href).pathname.split('/').pop()
    if (last && extOf(last)) return decodeURIComponent(last)
  } catch {}
  return `${Date.now()}.${ext}`
}

const slot = swappable<MediaService>(() => new BrowserMedia())
export const media: MediaService = slot.service
export const setMedia = slot.set
export { BrowserMedia }
