// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, statSync } from 'node:fs'
import { PICTURES_DIR, kindOf, samplePicture, textId } from './pictures.ts'

describe('the sample pictures', () => {
  // Several titles hold words of more than one kind, so the rows pin the order of SUBJECTS: the
  // first one matches both 盘 and 花鸟 and must come out as a plate, and the gilt figure matches 佛
  // before 铜.
  it.each([
    ['粉彩花鸟图盘', 'plate'],
    ['花鸟册页', 'flowers'],
    ['铜鎏金佛像', 'buddha'],
    ['青花缠枝莲纹梅瓶', 'vase'],
    ['行书七言联', 'calligraphy'],
    ['寿山石印章', 'seal'],
    ['黄花梨笔筒', 'brushpot'],
    ['紫砂茶器专场 拍品 3', 'teapot'],
    ['painting', 'landscape'],
    ['Jades from a Private Collection', 'jade'],
    ['春季现场拍卖会', undefined],
  ])('shows %s as %s', (title, kind) => {
    expect(kindOf(title)).toBe(kind)
  })

  it('gives one id the same file, of the kind named, with another view as its variant', () => {
    const one = samplePicture('square', 30100001, '青花缠枝莲纹梅瓶')
    // toBe compares identity: the files are read once and kept, so equal arguments give the very
    // same object.
    expect(samplePicture('square', 30100001, '青花缠枝莲纹梅瓶')).toBe(one)
    expect(one.name).toMatch(/^vase-\d+\.webp$/)
    expect(one.type).toBe('image/webp')
    // The variant is added to the index modulo the pool, so another name here needs at least two
    // vase files.
    const other = samplePicture('square', 30100001, '青花缠枝莲纹梅瓶', 1)
    expect(other.name).toMatch(/^vase-/)
    expect(other.name).not.toBe(one.name)
  })

  it('falls back to any picture of the shape for an unnamed subject, and spreads neighbouring ids', () => {
    expect(samplePicture('wide', 3001, '春季现场拍卖会').name).toMatch(/^wide-/)
    expect(samplePicture('head', 7).name).toMatch(/^head-/)
    expect(samplePicture('tall', 2).name).toMatch(/^tall-/)
    expect(samplePicture('wide', textId('home-1')).name).toMatch(/^wide-/)
    const names = new Set([1, 2, 3, 4, 5, 6].map((id) => samplePicture('square', id).name))
    expect(names.size).toBeGreaterThan(3)
  })

  it('stay small', () => {
    const sizes = readdirSync(PICTURES_DIR).map((f) => statSync(PICTURES_DIR + f).size)
    expect(sizes.length).toBeGreaterThanOrEqual(24)
    // At just under 60,000 bytes each, 33 files still fit below 2,000,000, so the limit on the sum
    // starts to matter from 34 files on.
    expect(Math.max(...sizes)).toBeLessThan(60_000)
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(2_000_000)
  })
})
