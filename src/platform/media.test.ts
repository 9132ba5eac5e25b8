import { describe, expect, it } from 'vitest'
import { acceptFor, decodeBase64, keepChosen } from './media'

describe('media helpers', () => {
  it('decodes base64 with or without a data: head', () => {
    expect(decodeBase64('data:image/png;base64,AAEC')).toEqual({ bytes: new Uint8Array([0, 1, 2]), type: 'image/png' })
    expect(decodeBase64('AAEC')).toEqual({ bytes: new Uint8Array([0, 1, 2]), type: '' })
    expect(() => decodeBase64('not base64!')).toThrow()
  })

  it('keeps at most count pictures of the asked extensions', () => {
    const files = ['a.JPG', 'b.png', 'c.gif', 'd.jpeg'].map((n) => new File(['x'], n))
    expect(keepChosen(files, { count: 2 }).map((f) => f.name)).toEqual(['a.JPG', 'b.png'])
    expect(keepChosen(files, { count: 9, extension: ['.jpg', 'jpeg'] }).map((f) => f.name)).toEqual(['a.JPG', 'd.jpeg'])
    expect(acceptFor(['.jpg', 'PNG'])).toBe('.jpg,.png')
    expect(acceptFor()).toBe('image/*')
  })
})
