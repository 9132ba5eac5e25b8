// What the single-picture and document-photo uploaders share: picking one picture, checking its
// size and suffix, uploading it, and how the tile draws it.
import { msg } from '@/core/msg'
import { fileSuffix, pictureSuffix, uploadPicture, type OssUploadPolicy } from '@/services/oss'
import { media } from '@/platform/media'
import type { ChosenFile } from '@/platform/types'

/** One picture from the album or the camera; null when the pick is cancelled or fails. */
export async function pickOne(onError?: (err: unknown) => void): Promise<ChosenFile | null> {
  try {
    const res = await media.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    return res.tempFiles[0] ?? null
  } catch (err) {
    onError?.(err)
    return null
  }
}

export interface PictureCheck {
  /** The suffix to remember: the file's own, or the previous one when the file has none. */
  suffix: string
  /** The toast when the picture is refused. */
  error?: string
  /** The suffix of the object key (a known picture extension, lower-cased). */
  keySuffix: string
}

export function checkPicture(
  file: ChosenFile,
  o: { imgSize: number; imgType: string[]; lowerCase: boolean; previous: string },
): PictureCheck {
  const suffix = fileSuffix(file.name, file.path) || o.previous
  const keySuffix = pictureSuffix('x' + suffix, undefined, o.imgType)
  if (file.size > o.imgSize * 1024 * 1024) return { suffix, keySuffix, error: '图片不能大于' + o.imgSize + 'M' }
  const allowed = o.lowerCase ? o.imgType.map((t) => t.toLowerCase()) : o.imgType
  const mine = o.lowerCase ? suffix.toLowerCase() : suffix
  if (!allowed.includes(mine)) return { suffix, keySuffix, error: '只允许上传' + o.imgType.join(',') + '的类型' }
  return { suffix, keySuffix }
}

export interface PictureRules {
  imgSize: number
  imgType: string[]
  /** Suffixes compared in lower case; otherwise as written. */
  lowerCase: boolean
}

/** The suffix of the last picked file, kept by each uploader: a file without one takes it. */
export interface LastSuffix {
  suffix: string
}

/**
 * Checks a picked picture and uploads it with the policy `getPolicy` asks for: the stored
 * address, or null when the picture is refused (with its toast) or the upload fails (quietly).
 */
export async function uploadChecked(
  file: ChosenFile,
  rules: PictureRules,
  last: LastSuffix,
  getPolicy: () => Promise<OssUploadPolicy>,
): Promise<string | null> {
  const check = checkPicture(file, { ...rules, previous: last.suffix })
  last.suffix = check.suffix
  if (check.error) {
    msg(check.error)
    return null
  }
  try {
    return (await uploadPicture(getPolicy, file.file ?? file.path, check.keySuffix)).url
  } catch {
    // A failed id, policy or post ends the upload quietly.
    return null
  }
}

const FITS: Record<string, Record<string, string>> = {
  aspectFit: { objectFit: 'contain' },
  aspectFill: { objectFit: 'cover' },
  scaleToFill: { objectFit: 'fill' },
  widthFix: { objectFit: 'contain', height: 'auto' },
  heightFix: { objectFit: 'contain', width: 'auto' },
}

/** The picture's style for a fill mode. */
export function fitStyle(mode: string, width: string, height: string): Record<string, string> {
  return { width, height, ...(FITS[mode] ?? FITS.aspectFit) }
}

/** The properties both single-picture tiles take; each adds its own beside them. */
export interface TileProps {
  imgPath?: string
  width?: string
  height?: string
  mode?: string
  watermark?: string
  icon?: string
  iconStyle?: string | Record<string, string>
  text?: string
  textStyle?: string | Record<string, string>
  imgSize?: number
  imgType?: string[]
  ossParas?: unknown
  count?: number
  imgIndex?: number
  path?: string
}
