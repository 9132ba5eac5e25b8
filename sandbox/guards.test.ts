// @vitest-environment node
// A running sandbox (its own process, as `npm run dev` starts it) against crafted requests.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { ChildProcess } from 'node:child_process'
import { startSandboxProcess, stopChild } from '../e2e/lib/sandboxProcess.mjs'

/**
 * Set once in beforeAll and shared by all the tests, so a request that brought the process down
 * would also fail the tests after it.
 */
let child: ChildProcess
let origin: string
let dist: string

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'sb-guards-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  ;({ child, origin } = await startSandboxProcess(dist))
}, 30_000)

// The process is stopped first, so it no longer runs on the folder when that is removed.
afterAll(async () => {
  await stopChild(child)
  rmSync(dist, { recursive: true, force: true })
})

/** Sends raw bytes and gives the status line of the answer ("" when the connection closed without one). */
function raw(text: string): Promise<string> {
  // A bare socket is used because fetch parses a URL before sending it and would reject targets
  // such as "//a:b" on this side.
  const { hostname, port } = new URL(origin)
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(text))
    let got = ''
    // An answer may come in pieces, so they are gathered until the first line is complete; the
    // rest of the reply is not needed.
    socket.on('data', (c) => {
      got += c
      if (got.includes('\r\n')) socket.end()
    })
    socket.on('close', () => resolve(got.split('\r\n')[0] ?? ''))
    // On a failed connection "error" comes before "close", so the promise is already rejected when
    // the resolve above runs and does nothing.
    socket.on('error', reject)
  })
}

const alive = async () => (await fetch(origin + '/sb/__test/clock')).status

describe('a running sandbox', () => {
  it.each([
    ['a host with a bad port', 'GET //a:b HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['an unclosed IPv6 host', 'GET //[::1 HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['an absolute target with a port out of range', 'GET http://x:99999/sb/api HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a host that is not a host', 'GET //%zz%/sb HTTP/1.1\r\nHost: x\r\n\r\n'],
    [
      'a socket upgrade to such a target',
      'GET //a:b/sb/shop/notify-hub HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    ],
  ])('answers %s with 400 and lives on', async (_what, request) => {
    expect(await raw(request)).toBe('HTTP/1.1 400 Bad Request')
    expect(await alive()).toBe(200)
  })

  it('refuses a body over its cap with 413, announced or streamed, and lives on', async () => {
    const path = '/sb/api/api/services/app/Member/Login'
    // Announces almost 1 GB but sends no body, so the 413 has to come from the header alone.
    const announced = `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 999999999\r\n\r\n`
    expect(await raw(announced)).toBe('HTTP/1.1 413 Payload Too Large')
    const streamed = await fetch(origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: new ReadableStream({
        // Three chunks of 1 MiB go out without a Content-Length, so the size shows only while the
        // body is read.
        start(c) {
          for (let i = 0; i < 3; i++) c.enqueue(new Uint8Array(1024 * 1024).fill(32))
          c.close()
        },
      }),
      duplex: 'half',
    } as RequestInit)
    expect(streamed.status).toBe(413)
    expect(await alive()).toBe(200)
  })
})
