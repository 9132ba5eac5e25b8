// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import registerLogin from './login.ts'
import registerBroker from './broker.ts'

/**
 * Checks the referral services through requests alone, as the seeded promoter and as a guest: who
 * sees which part of a record, how a withdrawal is applied for and taken back, and how commissions
 * are paged. The withdrawal test is one sequence in which each reply depends on the calls before
 * it.
 */
const run = useSandbox(registerLogin, registerBroker)

describe('the referral scheme', () => {
  it('shows a promoter whole only to himself', async () => {
    const token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
    const own = (await run.post('Broker/GetBrokerInfo', { id: 0 }, { token })).result
    expect(own).toMatchObject({ memberId: knownMember.id, type: 1, amount: 1288.3, frozenAmount: 200.1, paymentAccount: '' })
    // Asking by id gives the short record even for a promoter's own id; the whole one comes from
    // id 0 with a token.
    const seen = (await run.post('Broker/GetBrokerInfo', { id: knownMember.id })).result
    expect(Object.keys(seen).sort()).toEqual(['avatar', 'displayName', 'memberId', 'type'])
  })

  it('withdraws only with a payee account, once, and a cancel gives the amount back', async () => {
    const token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
    // No payee account is seeded, so this first try is turned down before the balance is looked
    // at.
    expect((await run.post('Broker/Withdraw', {}, { token })).result.code).toBe(203)
    await run.post(
      'Broker/SaveBrokerInfo',
      {
        displayName: '李明',
        avatar: '',
        paymentAccount: '6222000011112222',
        paymentBank: '示例银行',
        paymentBankOfDeposit: '上海分行',
      },
      { token },
    )
    expect((await run.post('Broker/Withdraw', {}, { token })).result.code).toBe(100)
    // -1 stands for a waiting application. After the cancel the free amount is back: 1,288.3 less
    // 200.1 frozen is 1,088.2.
    expect((await run.post('Broker/GetWithdrawDetail', {}, { token })).result.amount).toBe(-1)
    expect((await run.post('Broker/Withdraw', {}, { token })).result.code).toBe(201)
    expect((await run.post('Broker/CancelWithdraw', {}, { token })).result.code).toBe(100)
    expect((await run.post('Broker/GetWithdrawDetail', {}, { token })).result.amount).toBe(1088.2)
  })

  it('pages 45 commissions by 20', async () => {
    const token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
    const pages = await Promise.all(
      [1, 2, 3].map((pageIndex) =>
        run.post('Broker/GetPagedListCommission', { pageIndex, pageSize: 20, monthKey: '' }, { token }),
      ),
    )
    expect(pages.map((p) => p.result.list.length)).toEqual([20, 20, 5])
  })
})
