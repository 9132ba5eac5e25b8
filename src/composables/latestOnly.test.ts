/*
 * Simulates overlapping requests whose replies the test releases by hand, to check that an older
 * answer cannot replace a newer one.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestOnly'

describe('latestOnly', () => {
  it('keeps only the reply of the last request when replies arrive in reverse order', async () => {
    const latest = latestOnly()
    const shown: string[] = []
    const replies: Array<() => void> = []
    const load = (answer: string) => {
      const ticket = latest.next()
      return new Promise<void>((done) =>
        replies.push(() => {
          if (latest.isLatest(ticket)) shown.push(answer)
          done()
        }),
      )
    }
    void load('first')
    void load('second')
    void load('third')
    // The newest answers first, the oldest last.
    replies.reverse().forEach((reply) => reply())
    expect(shown).toEqual(['third'])
    // Tickets 1, 2 and 3 were taken and answered as 3, 2, 1; only 3 equals the last ticket, and
    // answering does not change it.
    expect(latest.current()).toBe(3)
  })
})
