// The web build's Content-Security-Policy: scripts only from the app's own files and the inline
// scripts of index.html by their hash, no plug-ins, no <base>. The policy goes into index.html as
// a meta element (for any static host) and beside it as `csp.txt`, for the web server to send as
// the header with `frame-ancestors` added (a meta element cannot carry that one).
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

export const CSP_FILE = 'csp.txt'

// Neither a script's own file nor a data block (JSON, which the browser never runs).
const INLINE_SCRIPT = /<script\b(?![^>]*\b(?:src\s*=|type\s*=\s*["']?application\/json))[^>]*>([\s\S]*?)<\/script>/gi

/** The hash sources of the document's inline scripts, in order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((m) => `'sha256-${createHash('sha256').update(m[1]!, 'utf8').digest('base64')}'`)
}

/**
 * The origins of the absolute addresses among the build settings (hosts, gateways, web pages),
 * each list of addresses split at commas. Relative settings are the page's own origin: 'self'.
 */
export function settingOrigins(env: Record<string, string | undefined>): string[] {
  const out = new Set<string>()
  for (const value of Object.values(env)) {
    for (const part of String(value ?? '').split(',')) {
      try {
        const u = new URL(part.trim())
        if (['http:', 'https:', 'ws:', 'wss:'].includes(u.protocol)) out.add(u.origin)
      } catch {}
    }
  }
  return [...out].sort()
}

/** The sockets of the hosts: a host's wss:/ws: twin, as the room hub connects to it. */
function socketTwins(origins: string[]): string[] {
  return origins.filter((o) => /^https?:/.test(o)).map((o) => o.replace(/^http/, 'ws'))
}

export function contentSecurityPolicy(scriptHashes: string[], origins: string[]): string {
  const hosts = origins.join(' ')
  const list = (...sources: string[]) => sources.filter(Boolean).join(' ')
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...scriptHashes)}`,
    // Vue binds styles, and the sanitised server markup keeps its allowed inline styles.
    `style-src 'self' 'unsafe-inline'`,
    // Pictures and videos of lots and rooms come from the backend's storage and CDNs.
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', hosts)}`,
    `media-src ${list("'self'", 'data:', 'blob:', 'https:', hosts)}`,
    `font-src ${list("'self'", 'data:', hosts)}`,
    `connect-src ${list("'self'", hosts, ...socketTwins(origins))}`,
    // The in-app web window opens outside web pages: that is its job.
    `frame-src ${list("'self'", 'https:', hosts)}`,
    `worker-src 'self' blob:`,
    `form-action ${list("'self'", hosts)}`,
    `object-src 'none'`,
    `base-uri 'none'`,
  ].join('; ')
}

/** Puts the policy's meta element first in the head, before any script. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`)
}

export function csp(): Plugin {
  let outDir = ''
  let env: Record<string, string | undefined> = {}
  let policy = ''
  return {
    name: 'bramora-csp',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      env = { ...config.env, CSP_EXTRA_ORIGINS: process.env.CSP_EXTRA_ORIGINS }
    },
    transformIndexHtml: {
      // After every other step has written its inline scripts.
      order: 'post',
      handler(html) {
        policy = contentSecurityPolicy(inlineScriptHashes(html), settingOrigins(env))
        return withPolicyMeta(html, policy)
      },
    },
    writeBundle() {
      if (!policy) return
      mkdirSync(outDir, { recursive: true })
      writeFileSync(resolve(outDir, CSP_FILE), policy + '\n')
    },
  }
}
