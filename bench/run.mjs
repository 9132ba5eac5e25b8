// `npm run bench`: the gzip size of the entry (index.html's script and everything it imports
// statically, its styles included: all that loads before the first page's own chunk) and of
// the largest page chunk. Builds into a temporary folder with a manifest; `--dist DIR` reads a
// build made with `vite build --manifest` instead.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { buildTemp } from './lib/build.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const ENTRY_GOAL_KIB = 120
const FIRST_PAGE = 'src/pages/home/index.vue'

function readManifest(dir) {
  const file = join(dir, '.vite', 'manifest.json')
  if (!existsSync(file)) throw new Error(`${file} is missing: build with \`vite build --manifest\``)
  return JSON.parse(readFileSync(file, 'utf8'))
}

const gz = (dir, file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
const kib = (n) => (n / 1024).toFixed(1) + ' KiB'

/** The files a chunk loads at once: itself, its static imports, and their styles. */
function staticClosure(manifest, key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) staticClosure(manifest, dep, seen)
  return seen
}

function filesOf(manifest, keys) {
  const files = new Set()
  for (const key of keys) {
    const chunk = manifest[key]
    if (!chunk) continue
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
  }
  return files
}

function sum(dir, files) {
  let n = 0
  for (const f of files) n += gz(dir, f)
  return n
}

function main() {
  const args = process.argv.slice(2)
  const at = args.indexOf('--dist')
  const given = at >= 0 ? args[at + 1] : undefined
  const dir = given ?? buildTemp('bramora-bench-', ['--manifest', '--bypass-lock'])
  try {
    const manifest = readManifest(dir)
    const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
    if (!entryKey) throw new Error('the manifest has no entry chunk')
    const entryKeys = staticClosure(manifest, entryKey)
    const entryFiles = filesOf(manifest, entryKeys)
    const entry = sum(dir, entryFiles)

    const pages = Object.entries(manifest)
      .filter(([k, c]) => c.isDynamicEntry && k.startsWith('src/pages/'))
      .map(([k]) => {
        // What opening the page adds beyond the entry: its chunk and the shared chunks it needs.
        const extra = [...filesOf(manifest, staticClosure(manifest, k))].filter((f) => !entryFiles.has(f))
        const own = filesOf(manifest, [k])
        return { key: k, own: sum(dir, own), withShared: sum(dir, extra) }
      })
      .sort((a, b) => b.own - a.own)

    console.log(
      `entry (${entryFiles.size} files): ${kib(entry)} gzip  (goal <= ${ENTRY_GOAL_KIB} KiB: ${entry <= ENTRY_GOAL_KIB * 1024 ? 'met' : 'NOT MET'})`,
    )
    const first = pages.find((p) => p.key === FIRST_PAGE)
    if (first) console.log(`first page ${FIRST_PAGE}: ${kib(first.own)} gzip (${kib(first.withShared)} with its shared chunks)`)
    else console.log(`first page ${FIRST_PAGE}: not built yet`)
    if (pages[0]) {
      console.log(
        `largest page chunk ${pages[0].key}: ${kib(pages[0].own)} gzip (${kib(pages[0].withShared)} with its shared chunks)`,
      )
      console.log(`page chunks: ${pages.length}`)
    } else {
      console.log('largest page chunk: no page chunks yet')
    }
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true })
  }
}

main()

// The browser benchmarks beside this file (a long list's scrolling, a session's tick …), each
// printing its own figures; `--sizes-only` skips them.
if (!process.argv.includes('--sizes-only')) {
  const here = fileURLToPath(new URL('.', import.meta.url))
  for (const f of readdirSync(here)
    .filter((n) => n.endsWith('.mjs') && n !== 'run.mjs')
    .sort()) {
    console.log(`\n# ${f}`)
    const r = spawnSync(process.execPath, [join(here, f)], { cwd: root, stdio: 'inherit' })
    if (r.status !== 0) console.log(`${f} ended with code ${r.status}`)
  }
}
