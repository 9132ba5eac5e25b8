// Saving a downloaded file among the app's saved files and opening it in the phone's document
// viewer. In the browser saving is a real file download under the name given; the viewer is acted
// out and says so. A save that did not happen rejects, so no caller reports success for it.
import { swappable } from '../swap'
import { fileAt } from '../files'
import { clickHiddenLink } from '../hiddenLink'
import { standinNotice } from './standin'

export interface DocumentsService {
  /** Saves the downloaded file at `tempPath` as `fileName`; resolves with the saved file's path. */
  saveFile(tempPath: string, fileName: string): Promise<string>
  /** Opens a saved file in the document viewer. */
  openDocument(savedPath: string): Promise<void>
}

export class BrowserDocuments implements DocumentsService {
  async saveFile(tempPath: string, fileName: string): Promise<string> {
    if (!fileAt(tempPath)) throw new Error('no downloaded file to save')
    clickHiddenLink(tempPath, fileName)
    return `_doc/${fileName}`
  }

  async openDocument(savedPath: string): Promise<void> {
    standinNotice(`用文档查看器打开 ${savedPath.split('/').pop()}（浏览器中已下载该文件）`)
  }
}

const slot = swappable<DocumentsService>(() => new BrowserDocuments())

export const documents: DocumentsService = slot.service
export const setDocuments = slot.set
