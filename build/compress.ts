// Precompressed copies of the built text files (name.gz and name.br beside name), so that a web
// server sends them as they are instead of compressing on every request or not at all.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/** Kinds of files worth compressing; pictures and fonts are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map', '.xml', '.webmanifest'])

/** Below this a compressed copy saves less than the headers it costs. */
export const MIN_BYTES = 1024

export function compressedCopies(data: Buffer): { gz: Buffer; br: Buffer } {
  return {
    gz: gzipSync(data, { level: 9 }),
    br: brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  }
}

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* filesUnder(path)
    else yield path
  }
}

/** Writes the copies for every compressible file under `dir`; returns the files it compressed. */
export function precompressDir(dir: string): string[] {
  const done: string[] = []
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue
    const data = readFileSync(file)
    if (data.length < MIN_BYTES) continue
    const { gz, br } = compressedCopies(data)
    // A copy that is not smaller is not worth serving.
    if (gz.length < data.length) writeFileSync(file + '.gz', gz)
    if (br.length < data.length) writeFileSync(file + '.br', br)
    done.push(file)
  }
  return done
}

export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'bramora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    // After everything is written, public/ files included.
    closeBundle(error?: Error) {
      // A failed build has nothing to compress.
      if (error || !existsSync(outDir)) return
      precompressDir(outDir)
    },
  }
}
