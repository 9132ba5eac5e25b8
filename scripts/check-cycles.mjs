// Fails when the modules of src/ (.ts and .vue) import each other in a circle. Every import
// counts, type-only ones and lazy import() too: a circle of any kind means two modules that
// cannot be understood, tested or moved apart.
//
//   node scripts/check-cycles.mjs [dir]      (default: src)
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const srcDir = resolve(root, process.argv[2] ?? 'src')

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path, out)
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

/** The script blocks of a single-file component, or the file itself. */
function scriptOf(path) {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  const blocks = [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1])
  return blocks.join('\n')
}

function specifiers(path) {
  const file = ts.createSourceFile(path, scriptOf(path), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const found = []
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    )
      found.push(node.moduleSpecifier.text)
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments
      if (arg && ts.isStringLiteral(arg)) found.push(arg.text)
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal))
      found.push(node.argument.literal.text)
    ts.forEachChild(node, visit)
  }
  visit(file)
  return found
}

const CANDIDATES = ['', '.ts', '.vue', '/index.ts']

/** The file of src/ an import names; packages, styles and pictures are none. */
function resolveImport(from, specifier) {
  let base
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2))
  else if (specifier.startsWith('/src/')) base = join(root, specifier)
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return null
  base = base.replace(/\?.*$/, '')
  for (const ext of CANDIDATES) {
    const path = base + ext
    if (/\.(ts|vue)$/.test(path) && existsSync(path) && statSync(path).isFile()) return path
  }
  return null
}

const files = walk(srcDir)
const graph = new Map(
  files.map((f) => [
    f,
    [
      ...new Set(
        specifiers(f)
          .map((s) => resolveImport(f, s))
          .filter(Boolean),
      ),
    ],
  ]),
)

// Tarjan's strongly connected components: every component of more than one module (or a module
// importing itself) is a cycle.
let index = 0
const stack = []
const state = new Map()
const cycles = []

function strongConnect(v) {
  const s = { index, low: index, onStack: true }
  index++
  state.set(v, s)
  stack.push(v)
  for (const w of graph.get(v) ?? []) {
    if (!graph.has(w)) continue
    const t = state.get(w)
    if (!t) {
      strongConnect(w)
      s.low = Math.min(s.low, state.get(w).low)
    } else if (t.onStack) s.low = Math.min(s.low, t.index)
  }
  if (s.low !== s.index) return
  const members = []
  let w
  do {
    w = stack.pop()
    state.get(w).onStack = false
    members.push(w)
  } while (w !== v)
  if (members.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(members)
}

for (const f of files) if (!state.has(f)) strongConnect(f)

/** One concrete circle through the members, for the message. */
function circleIn(members) {
  const inside = new Set(members)
  const start = [...members].sort()[0]
  const prev = new Map([[start, null]])
  const queue = [start]
  while (queue.length) {
    const v = queue.shift()
    for (const w of graph.get(v) ?? []) {
      if (w === start) {
        const path = [start]
        for (let at = v; at !== start; at = prev.get(at)) path.splice(1, 0, at)
        return [...path, start]
      }
      if (inside.has(w) && !prev.has(w)) {
        prev.set(w, v)
        queue.push(w)
      }
    }
  }
  return [start, start]
}

const show = (f) => relative(root, f)
if (cycles.length) {
  for (const members of cycles) {
    const circle = circleIn(members)
    const more = members.length > circle.length - 1 ? ` (${members.length} modules import each other round)` : ''
    console.error(`import cycle: ${circle.map(show).join(' → ')}${more}`)
  }
  console.error(
    `\n${cycles.length} import cycle${cycles.length > 1 ? 's' : ''} in ${show(srcDir)}/: break each by moving the shared part down a layer.`,
  )
  process.exit(1)
}
console.log(`no import cycles among ${files.length} modules of ${show(srcDir)}/`)
