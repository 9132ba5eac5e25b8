/*
 * Mounts the wallet card with chosen balances and verification flags and checks how amounts are
 * formatted, masked and left out, and where the buttons lead. The masking choice passes through
 * the fake storage, while dialogs and navigation are read back from the feedback and page stack
 * fakes.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import memberBlanceFrame from './memberBlanceFrame.vue'
import { HIDDEN_KEY, MASK, ROUTES, type CardInfo } from './useMemberBlanceFrame'

const VERIFIED: CardInfo = { isMobileCertification: true, isRealNameCertification: true }

/**
 * `source` is left out of the props entirely when not given, so the card is also tested without
 * it.
 */
function card(userinfo: CardInfo, source?: string) {
  return mount(memberBlanceFrame, { props: { userinfo, ...(source ? { source } : {}) }, global: { stubs: { 'van-icon': true } } })
}
const text = (w: ReturnType<typeof card>, id: string) => w.find(`[data-testid="${id}"]`).text()

describe('wallet balance card', () => {
  it('shows the whole part and the decimals apart, with no decimals added and none of floating point', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, yet the row must read 0.3. Likewise
    // 12345.5 splits into 12,345 and .5, not .50, and 1000 gets no decimals.
    const w = card({ memberMoney: 12345.5, memberWithdrawingMoney: 0.1 + 0.2, memberFreezeMoney: 1000, ...VERIFIED })
    expect(w.find('.mbf-whole').text()).toBe('12,345')
    expect(w.find('.mbf-balance .mbf-decimals').text()).toBe('.5')
    expect(text(w, 'balance-memberWithdrawingMoney')).toBe('提现中款项￥0.3')
    expect(text(w, 'balance-memberFreezeMoney')).toBe('订单冻结金额￥1,000')
  })

  it('an absent balance shows 0, and secondary rows only for amounts above 0 (no gap when none)', () => {
    // `memberMoney` is missing here, which must give ￥0 and not an empty amount, while the zero
    // rows disappear together with the gap above them.
    const none = card({ memberWithdrawingMoney: 0, memberFreezeMoney: 0, memberTempFreezeMoney: 0 })
    expect(text(none, 'balance-amount')).toBe('￥0')
    expect(none.find('.mbf-gap').exists()).toBe(false)
    expect(none.findAll('.mbf-row')).toHaveLength(0)
    const one = card({ memberTempFreezeMoney: 300.01 })
    expect(one.findAll('.mbf-row').map((r) => r.attributes('data-testid'))).toEqual(['balance-memberTempFreezeMoney'])
  })

  it('a stored masking shows every amount masked from the start; the eye shows them and stores false', async () => {
    // The choice is stored before mounting because the card has to be masked from its first
    // render.
    fakes().storage.set(HIDDEN_KEY, true)
    const w = card({ memberMoney: 88, memberFreezeMoney: 5 })
    expect(text(w, 'balance-amount')).toBe(MASK)
    expect(text(w, 'balance-memberFreezeMoney')).toBe('订单冻结金额' + MASK)
    await w.find('[data-testid="balance-eye"]').trigger('click')
    expect(text(w, 'balance-amount')).toBe('￥88')
    // Showing the amounts writes false instead of leaving the old value, so the choice outlasts
    // this card.
    expect(fakes().storage.get(HIDDEN_KEY)).toBe(false)
    await w.find('[data-testid="balance-eye"]').trigger('click')
    expect(fakes().storage.get(HIDDEN_KEY)).toBe(true)
  })

  it.each([
    [
      'an unverified mobile, even with the real name verified',
      { isMobileCertification: false, isRealNameCertification: true },
      '手机未认证，是否认证？',
    ],
    ['an unverified real name', { isMobileCertification: true, isRealNameCertification: false }, '实名认证未通过，是否认证？'],
  ])('withdrawal and top-up ask first for %s', async (_, flags, content) => {
    const f = fakes()
    // This answer serves both taps that follow. Declining must leave the page stack untouched, and
    // the two equal contents show that withdrawal and top-up share one check.
    f.feedback.answerModal({ confirm: false })
    const w = card({ memberMoney: 1, ...flags })
    await w.find('[data-testid="balance-withdraw"]').trigger('click')
    await w.find('[data-testid="balance-top-up"]').trigger('click')
    await flushPromises()
    expect(f.feedback.modals.map((m) => m.content)).toEqual([content, content])
    expect(f.feedback.modals[0]).toMatchObject({ title: '提示', confirmText: '前往认证', cancelText: '取消' })
    expect(f.pageStack.calls).toEqual([])
    f.feedback.answerModal({ confirm: true })
    await w.find('[data-testid="balance-top-up"]').trigger('click')
    await flushPromises()
    expect(f.pageStack.calls).toEqual([{ op: 'navigateTo', url: ROUTES.memberInfo }])
  })

  it('a verified member goes on; "明细" needs no check', async () => {
    const f = fakes()
    const w = card({ memberMoney: 1, ...VERIFIED }, 'member')
    await w.find('[data-testid="balance-withdraw"]').trigger('click')
    await w.find('[data-testid="balance-top-up"]').trigger('click')
    await flushPromises()
    // This card has no verification flags, so reaching the transactions without a dialog proves
    // that the check is skipped for that link.
    const u = card({ memberMoney: 1 })
    await u.find('[data-testid="balance-detail"]').trigger('click')
    // Not all page calls carry a `url`, so the type has to be narrowed first. `source` is passed
    // on to the top-up but not to the withdrawals.
    expect(f.pageStack.calls.map((c) => ('url' in c ? c.url : ''))).toEqual([
      ROUTES.withdrawals,
      ROUTES.topUp + '?source=member',
      ROUTES.transactions,
    ])
    expect(f.feedback.modals).toEqual([])
  })

  it('the label of the live-bidding freeze explains it', async () => {
    const f = fakes()
    const w = card({ memberTempFreezeMoney: 1 })
    // The tap goes to the label inside the row, and the dialog it opens has no cancel button
    // because it merely informs.
    await w.find('[data-testid="balance-memberTempFreezeMoney"] .mbf-row-label').trigger('click')
    expect(f.feedback.modals).toEqual([{ title: '提示', content: '参与实时竞拍冻结的额度', showCancel: false }])
  })
})
