/*
 * Holds an action open with a promise the test releases by hand, to check that calls made
 * meanwhile are dropped and that `busy` follows the run.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './oneAtATime'

describe('oneAtATime', () => {
  it('ignores calls while running, and takes the next one after it ended, also after a failure', async () => {
    let calls = 0
    let release!: () => void
    const act = oneAtATime(async (fail: boolean) => {
      calls++
      // The action runs up to here synchronously, so `release` is set by the time `act` returns;
      // each run replaces it with its own.
      await new Promise<void>((r) => (release = r))
      if (fail) throw new Error('refused')
    })
    const first = act(true)
    void act(false)
    expect(calls).toBe(1)
    release()
    // Waiting for the rejection also lets the `finally` clear `busy`; without it the second call
    // could still be ignored.
    await expect(first).rejects.toThrow('refused')
    const second = act(false)
    expect(calls).toBe(2)
    release()
    await second
  })
})

describe('oneAtATime busy', () => {
  it('is set while the action runs', async () => {
    let release!: () => void
    const act = oneAtATime(() => new Promise<void>((r) => (release = r)))
    expect(act.busy.value).toBe(false)
    const run = act()
    expect(act.busy.value).toBe(true)
    release()
    await run
    expect(act.busy.value).toBe(false)
  })
})
