// WeChat's web image chooser (the web build inside WeChat's browser): picks pictures as local ids
// and reads one as base64 text. The adapter stands behind an interface so tests and the sandbox
// can put a stand-in in its place.

export interface WxChooseOptions {
  count: number
  sizeType: Array<'original' | 'compressed'>
  sourceType: Array<'album' | 'camera'>
}

export interface WxImageChooser {
  /** Whether the chooser can be used in this page. */
  available(): boolean
  chooseImage(opts: WxChooseOptions): Promise<{ localIds: string[] }>
  /** The picture's data as base64 text, with or without a "data:…," head. */
  getLocalImgData(localId: string): Promise<string>
}

interface WxSdk {
  chooseImage?(o: Record<string, unknown>): void
  getLocalImgData?(o: Record<string, unknown>): void
}

function sdk(): WxSdk | undefined {
  const wx = (globalThis as { wx?: WxSdk }).wx
  return wx && typeof wx === 'object' ? wx : undefined
}

/** The page's WeChat web SDK (loaded and configured by the page that runs inside WeChat). */
export const weChatSdkChooser: WxImageChooser = {
  available() {
    const wx = sdk()
    return typeof wx?.chooseImage === 'function' && typeof wx?.getLocalImgData === 'function'
  },
  chooseImage(opts) {
    return new Promise((resolve, reject) => {
      const wx = sdk()
      if (!wx?.chooseImage) return reject(new Error('chooseImage unavailable'))
      wx.chooseImage({
        ...opts,
        success: (res: { localIds?: string[] }) => resolve({ localIds: Array.isArray(res?.localIds) ? res.localIds : [] }),
        fail: (e: unknown) => reject(e instanceof Error ? e : new Error('chooseImage:fail')),
        cancel: () => reject(new Error('chooseImage:cancel')),
      })
    })
  },
  getLocalImgData(localId) {
    return new Promise((resolve, reject) => {
      const wx = sdk()
      if (!wx?.getLocalImgData) return reject(new Error('getLocalImgData unavailable'))
      wx.getLocalImgData({
        localId,
        success: (res: { localData?: string }) =>
          typeof res?.localData === 'string' ? resolve(res.localData) : reject(new Error('no localData')),
        fail: (e: unknown) => reject(e instanceof Error ? e : new Error('getLocalImgData:fail')),
      })
    })
  },
}

let current: WxImageChooser = weChatSdkChooser

export function wxImageChooser(): WxImageChooser {
  return current
}

/** Puts another chooser in place (null: back to the page's SDK). */
export function setWxImageChooser(c: WxImageChooser | null): void {
  current = c ?? weChatSdkChooser
}

// ------------------------------------------------------------------ base64 to a file

const SIGNATURES: Array<[string, string, string]> = [
  ['255216', 'jpg', 'image/jpeg'],
  ['7173', 'gif', 'image/gif'],
  ['6677', 'bmp', 'image/bmp'],
  ['13780', 'png', 'image/png'],
]

/**
 * Turns WeChat's local data into a file whose name follows its content: the first two bytes,
 * written as decimal numbers one after the other, tell the type; anything else is a "jpg" of no
 * stated type.
 */
export function wxDataToFile(data: string): File {
  const comma = data.indexOf(',')
  const body = (comma < 0 ? data : data.slice(comma + 1)).replace(/\s+/g, '')
  const bin = atob(body)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  const head = `${bytes[0] ?? ''}${bytes[1] ?? ''}`
  const [, ext, type] = SIGNATURES.find(([sig]) => sig === head) ?? ['', 'jpg', '']
  return new File([bytes], `a.${ext}`, type ? { type } : {})
}
