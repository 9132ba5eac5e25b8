/*
 * Runs staleBecause on a throwaway project whose modification times are set by hand: sources at
 * 100, the build's index.html at 200, a change at 300. Every test gets its own tree under root,
 * deleted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { staleBecause } from './freshBuild.mjs'

let root: string
const at = (path: string, seconds: number) => utimesSync(join(root, path), seconds, seconds)
const file = (path: string, seconds: number) => {
  mkdirSync(join(root, path, '..'), { recursive: true })
  writeFileSync(join(root, path), 'x')
  at(path, seconds)
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'fresh-build-'))
  file('src/pages/auction/item.vue', 100)
  file('public/static/a.svg', 100)
  file('index.html', 100)
  file('vite.config.ts', 100)
  file('package-lock.json', 100)
  // Creating an entry stamps its folder with the current time, and folder times count too: without
  // this reset src would be newer than the build at 200.
  for (const dir of ['src/pages/auction', 'src/pages', 'src', 'public/static', 'public']) at(dir, 100)
  file('dist/index.html', 200)
})
afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('the build under test', () => {
  it('is current when every source is older', () => {
    expect(staleBecause(root, 'dist')).toBeNull()
  })

  it.each([
    ['src/pages/auction/item.vue', 'src'],
    ['public/static/a.svg', 'public'],
    ['index.html', 'index.html'],
    ['vite.config.ts', 'vite.config.ts'],
    ['package-lock.json', 'package-lock.json'],
  ])('is stale once %s is newer', (path, input) => {
    at(path, 300)
    expect(staleBecause(root, 'dist')).toBe(input)
  })

  it('is stale when a source was removed, and not for a changed unit test', () => {
    file('src/pages/auction/item.test.ts', 300)
    // Adding the file touched its folder; back at 100, only the skipped .test.ts is newer than
    // 200.
    at('src/pages/auction', 100)
    expect(staleBecause(root, 'dist')).toBeNull()
    rmSync(join(root, 'src/pages/auction/item.test.ts'))
    rmSync(join(root, 'src/pages/auction/item.vue'))
    // A removed file has no time left to compare, so the folder's 300 shows the change.
    at('src/pages/auction', 300)
    expect(staleBecause(root, 'dist')).toBe('src')
  })
})
