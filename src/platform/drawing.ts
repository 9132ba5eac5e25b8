// Drawing pictures: a canvas exported as a PNG file, the dated letter (a picture with a line of
// text written on it) and the composer that puts one picture onto another. Every result is a
// file the page can show and upload (an object URL in the browser).
import { handOut, readFile } from './files'
import { swappable } from './swap'

export interface DatedPicture {
  /** The background picture's path. */
  src: string
  /** Size of the canvas and of the picture drawn at (0, 0), px. */
  width: number
  height: number
  imageWidth?: number
  imageHeight?: number
  text: string
  x: number
  y: number
  font: string
  color: string
}

export interface Composition {
  background: string
  width: number
  height: number
  overlay: string
  x: number
  y: number
  overlayWidth: number
  overlayHeight: number
}

export interface DrawingService {
  /** The canvas as a PNG file. */
  exportCanvas(canvas: HTMLCanvasElement): Promise<string>
  /** The picture with the text written at (x, y), as a PNG file. */
  writeOn(o: DatedPicture): Promise<string>
  /** The overlay drawn onto the background at its place and size, as a PNG file. */
  compose(o: Composition): Promise<string>
}

function pngOf(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(handOut(blob)) : reject(new Error('canvas export failed'))), 'image/png', 1)
  })
}

async function picture(path: string): Promise<HTMLImageElement> {
  // Through a file of our own, so the canvas is never tainted by another origin's picture.
  const url = handOut(await readFile(path))
  const img = new Image()
  img.decoding = 'async'
  img.src = url
  await img.decode()
  return img
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width))
  canvas.height = Math.max(1, Math.round(height))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  return { canvas, ctx }
}

class BrowserDrawing implements DrawingService {
  exportCanvas(canvas: HTMLCanvasElement) {
    return pngOf(canvas)
  }

  async writeOn(o: DatedPicture) {
    const img = await picture(o.src)
    const { canvas, ctx } = canvasOf(o.width, o.height)
    ctx.drawImage(img, 0, 0, o.imageWidth ?? o.width, o.imageHeight ?? o.height)
    ctx.font = o.font
    ctx.fillStyle = o.color
    ctx.fillText(o.text, o.x, o.y)
    return pngOf(canvas)
  }

  async compose(o: Composition) {
    const [bg, over] = await Promise.all([picture(o.background), picture(o.overlay)])
    const { canvas, ctx } = canvasOf(o.width, o.height)
    ctx.drawImage(bg, 0, 0, o.width, o.height)
    ctx.drawImage(over, o.x, o.y, o.overlayWidth, o.overlayHeight)
    return pngOf(canvas)
  }
}

const slot = swappable<DrawingService>(() => new BrowserDrawing())
export const drawing: DrawingService = slot.service
export const setDrawing = slot.set
export { BrowserDrawing }
