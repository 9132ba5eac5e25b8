// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompressDir } from './compress.ts'

/**
 * Held outside the test so that afterEach can delete the folder even when an expectation fails.
 */
let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('precompressDir', () => {
  it('writes .gz and .br beside text files worth it, and leaves pictures and small files alone', () => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'))
    mkdirSync(join(dir, 'assets'))
    // 43 bytes repeated 200 times make 8600, well over MIN_BYTES, and the repetition ensures both
    // copies come out smaller than the source, without which they would not be written.
    const js = 'export const a = "some text that repeats";\n'.repeat(200)
    writeFileSync(join(dir, 'assets/app.js'), js)
    // An .html file is compressible by kind, but these 15 bytes fall below MIN_BYTES.
    writeFileSync(join(dir, 'index.html'), '<!doctype html>')
    // 5000 equal bytes would pass the size limit and shrink well, so only the extension keeps this
    // file out.
    writeFileSync(join(dir, 'assets/pic.png'), Buffer.alloc(5000, 1))
    precompressDir(dir)
    expect(gunzipSync(readFileSync(join(dir, 'assets/app.js.gz'))).toString()).toBe(js)
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets/app.js.br'))).toString()).toBe(js)
    expect(existsSync(join(dir, 'index.html.gz'))).toBe(false)
    expect(existsSync(join(dir, 'assets/pic.png.gz'))).toBe(false)
  })
})
