// Saving pictures to the photo album. In the browser the picture is a real file download; the
// phone forms also say plainly that the album is a stand-in and answer as the sandbox setting
// `standin.album` says. A save that did not happen always rejects, so no caller reports success
// for it.
import { swappable } from '../swap'
import { getForm } from '../form'
import { media } from '../media'
import { MediaError } from '../types'
import { actOut } from './standin'

export interface AlbumService {
  /** Saves the picture at `path` (an address or a file the platform handed out). */
  saveImage(path: string, fileName?: string): Promise<void>
  /** Decodes base64 picture data into a file "<ms>.png" and gives its path. */
  writeBase64Png(data: string, ms?: number): Promise<string>
}

export class StandinAlbum implements AlbumService {
  /** Paths saved, oldest first. */
  readonly saved: string[] = []

  async saveImage(path: string, fileName?: string): Promise<void> {
    if (getForm() !== 'h5') {
      const outcome = actOut('album', '保存图片到相册（浏览器中为下载文件）')
      if (outcome === 'cancel') throw new MediaError('cancel', 'album save cancelled')
      if (outcome === 'fail') throw new MediaError('fail', 'album save failed')
    }
    await media.saveImageToPhotosAlbum(path, fileName)
    this.saved.push(path)
  }

  writeBase64Png(data: string, ms = Date.now()): Promise<string> {
    return media.base64ToFile(data, `_doc/${ms}.png`)
  }
}

const slot = swappable<AlbumService>(() => new StandinAlbum())

export const album: AlbumService = slot.service
export const setAlbum = slot.set
