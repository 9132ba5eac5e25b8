/*
 * Covers picking pictures, from the pure helpers up to `BrowserMedia.chooseImage`. The helpers get
 * names, types and base64 text directly. The picker tests replace the file input's click with one
 * that supplies files and fires `change`, then check both the promise and the toasts recorded by
 * the fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes } from './testing'
import { BrowserMedia, acceptFor, decodeBase64, keepChosen } from './media'
import type { ChooseImageOptions } from './types'

describe('media helpers', () => {
  it('decodes base64 with or without a data: head', () => {
    // `AAEC` stands for the six-bit values 0, 0, 4, 2, whose 24 bits make the bytes 0, 1, 2.
    expect(decodeBase64('data:image/png;base64,AAEC')).toEqual({ bytes: new Uint8Array([0, 1, 2]), type: 'image/png' })
    expect(decodeBase64('AAEC')).toEqual({ bytes: new Uint8Array([0, 1, 2]), type: '' })
    expect(() => decodeBase64('not base64!')).toThrow()
  })

  it('keeps at most count pictures of the asked extensions', () => {
    const files = ['a.JPG', 'b.png', 'c.gif', 'd.jpeg'].map((n) => new File(['x'], n))
    // Without an extension list all four fit; the cut to `count` comes after the filter, and files
    // beyond it are not counted as refused.
    expect(keepChosen(files, { count: 2 }).kept.map((f) => f.name)).toEqual(['a.JPG', 'b.png'])
    expect(keepChosen(files, { count: 9, extension: ['.jpg', 'jpeg'] }).kept.map((f) => f.name)).toEqual(['a.JPG', 'd.jpeg'])
    expect(acceptFor(['.jpg', 'PNG'])).toBe('.jpg,.png')
    expect(acceptFor()).toBe('image/*')
  })
})

const UPLOADER: ChooseImageOptions = { count: 9, extension: ['jpeg', 'png', 'jpg', 'gif', 'bmp'] }

describe('the picker keeps', () => {
  it.each([
    ['a picture named without an extension', new File(['x'], 'IMG_2041', { type: 'image/jpeg' }), true],
    ['a file named without an extension that says nothing of its type', new File(['x'], 'IMG_2041'), true],
    ['a picture of an offered type', new File(['x'], 'a.PNG', { type: 'image/png' }), true],
    ['no file of another type', new File(['x'], 'notes.txt', { type: 'text/plain' }), false],
    ['no picture of a type outside the list', new File(['x'], 'a.webp', { type: 'image/webp' }), false],
    ['no extensionless file that is not a picture', new File(['x'], 'README', { type: 'text/plain' }), false],
  ])('%s', (_case, file, kept) => {
    // The extension decides when the name has one, so `a.webp` is refused although its type is a
    // picture. The type is looked at only for names without a dot.
    const out = keepChosen([file], UPLOADER)
    expect(out.kept.length === 1).toBe(kept)
    expect(out.refused).toEqual(kept ? [] : [file.name])
  })
})

describe('picking in the browser', () => {
  afterEach(() => document.querySelectorAll('input[type=file]').forEach((i) => i.remove()))

  /** Opens the picker and answers it as the user would, with `files`. */
  function pick(files: File[], opts: ChooseImageOptions = UPLOADER) {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // A real input takes only a FileList, so an own property hides the built-in `files` for this
      // one element.
      Object.defineProperty(this, 'files', { value: files })
      // Answers after `click()` has returned, as a real picker does.
      queueMicrotask(() => this.dispatchEvent(new Event('change')))
    })
    return new BrowserMedia().chooseImage(opts)
  }

  it('hands a picture named without an extension on to the uploader', async () => {
    const res = await pick([new File(['x'], 'IMG_2041', { type: 'image/jpeg' })])
    expect(res.tempFiles.map((f) => f.name)).toEqual(['IMG_2041'])
    expect(fakes().feedback.toasts).toEqual([])
  })

  it('says why a refused file is left out, and keeps the rest', async () => {
    const res = await pick([
      new File(['x'], 'notes.txt', { type: 'text/plain' }),
      new File(['x'], 'a.jpg', { type: 'image/jpeg' }),
    ])
    expect(res.tempFiles.map((f) => f.name)).toEqual(['a.jpg'])
    expect(fakes().feedback.toasts).toEqual([{ title: '只允许上传jpeg,png,jpg,gif,bmp的类型', icon: 'none' }])
  })

  it('fails with the reason when every picked file is refused', async () => {
    // With nothing kept, the kind is 'fail' if a file was refused and 'cancel' if none was picked.
    // The toast is raised before the rejection, so the user is told in either case of refusal.
    await expect(pick([new File(['x'], 'notes.txt', { type: 'text/plain' })])).rejects.toMatchObject({ kind: 'fail' })
    expect(fakes().feedback.toasts.map((t) => t.title)).toEqual(['只允许上传jpeg,png,jpg,gif,bmp的类型'])
  })
})
