// The promoter's pages: the centre's head and rows, the edit form and its save, the invitation,
// the QR picture, the two lists and the withdrawals.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { setAlbum } from '@/platform/device/album'
import { mountModel } from '@/composables/testing/mountModel'
import { brokerFigures } from './brokerMoney'
import { useBrokerPage } from './index/useBrokerPage'
import { useEditBrokerPage } from './editBroker/useEditBrokerPage'
import { addressOf, registerProblem, useInvitedRegisterPage } from './invitedRegister/useInvitedRegisterPage'
import { useQrcodePage } from './qrcode/useQrcodePage'
import { useBrokerList } from './components/brokerList/useBrokerList'
import { actionFor, useWithdrawPage } from './withdraw/useWithdrawPage'
import { getPagedListCommission } from '@/services/broker'

let f: Fakes
let page: MountedPage | null = null
// Each test calls fakes() and createPinia() anew, so replies, recorded calls and stores set in one
// test don't reach the next. Replies therefore have to be given inside the test.
beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
// Real timers come back before the unload, so a test on the fake clock can't stall it. The page is
// set to null afterwards, because tests of plain functions mount nothing and must not unload an
// earlier page again.
afterEach(async () => {
  vi.useRealTimers()
  if (page) await page.unload()
  page = null
})

const ok = (result: unknown) => ({ success: true, result })
const record = {
  memberId: 7,
  type: 1,
  displayName: '李明',
  avatar: '/a.png',
  amount: 100,
  frozenAmount: 30,
  paymentAccount: '622',
  paymentBank: '示例银行',
  paymentBankOfDeposit: '上海分行',
}

/**
 * Runs a page's composable inside a mounted page on the fake page stack and returns its model. The
 * page is kept for hide, show and the unload in afterEach. The flush lets the requests of onLoad
 * and onShow settle, so their replies must be registered before this call.
 */
async function open<M>(use: () => M, route: string, query: Record<string, string> = {}) {
  const mounted = await mountModel(use, { route, query, stack: f.pageStack })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

describe('the promoter centre', () => {
  // The subtraction is done in whole cents: 0.3 - 0.1 in floating point is 0.19999999999999998,
  // while 30 - 10 cents gives 20 and is shown as 0.2. The first row also pins that 70 keeps its
  // own zero when the decimals are cut.
  it.each([
    [100, 30, '70', '30'],
    [0.3, 0.1, '0.2', '0.1'],
    [1288.3, 200.1, '1088.2', '200.1'],
  ])('%s minus %s can be drawn: %s (frozen %s)', (amount, frozen, free, shown) => {
    expect(brokerFigures({ amount, frozenAmount: frozen })).toEqual({ free, frozen: shown })
  })

  // The cast stands for a reply that lacks the amount although the type promises a number. One
  // missing figure makes the whole result null; the frozen 0 beside it is a valid figure.
  it('a figure that did not come is not shown as 0', () => {
    expect(brokerFigures({ amount: undefined as unknown as number, frozenAmount: 0 })).toBeNull()
  })

  // A null result is an answer, not a failure: the record stays null and the computed rows leave
  // out the invitation, whose link needs the promoter's memberId. The labels are compared in
  // order.
  it('without a record: no head, no invitation row, the other rows still there', async () => {
    f.network.reply('Broker/GetBrokerInfo', ok(null))
    const m = await open(useBrokerPage, 'pages/member/broker/index')
    expect(m.record.value).toBeNull()
    expect(m.rows.value.map((r) => r.label)).toEqual(['佣金明细', '客户列表', '提现申请', '推广二维码'])
  })

  it('with a record: the invitation row carries the promoter id; it reloads at every show', async () => {
    f.network.reply('Broker/GetBrokerInfo', ok(record))
    const m = await open(useBrokerPage, 'pages/member/broker/index')
    expect(m.rows.value.find((r) => r.key === 'invite')?.url).toBe('/pages/member/broker/invitedRegister?bdid=7')
    await page!.hide()
    await page!.show()
    // The first request comes from the show during open, the second from the show after the hide.
    // Both carry id 0, with which the page asks for the member's own record.
    expect(f.network.bodies('Broker/GetBrokerInfo')).toEqual([{ id: 0 }, { id: 0 }])
  })
})

describe('the edit page', () => {
  // Only code 0 keeps the page open. 201 stands here to pin that any other code goes back, not
  // just 100.
  it.each([
    [0, false],
    [100, true],
    [201, true],
  ])('a save answered %i goes back: %s, after 1000 ms', async (code, back) => {
    vi.useFakeTimers()
    f.network.reply('Broker/GetBrokerInfo', ok(record))
    f.network.reply('Broker/SaveBrokerInfo', ok({ code, message: '已保存', data: null }))
    const m = await open(useEditBrokerPage, 'pages/member/broker/editBroker')
    // Not awaited yet: unless the code is 0, save resolves only when the go-back timer fires, and
    // the fake clock moves only when the test advances it.
    const saving = m.save()
    // A second tap while the first save is still running. oneAtATime drops it, which the single
    // request body at the end proves.
    void m.save()
    await flushPromises()
    expect(f.feedback.toasts.at(-1)?.title).toBe('已保存')
    // One millisecond short of BACK_AFTER_MS nothing may have happened; the next millisecond fires
    // the timer.
    await vi.advanceTimersByTimeAsync(999)
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await saving
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(back ? 1 : 0)
    expect(f.network.bodies('Broker/SaveBrokerInfo')).toHaveLength(1)
  })

  it('keeps what was typed and the new avatar when the page shows again after the album', async () => {
    f.network.reply('Broker/GetBrokerInfo', ok(record))
    const m = await open(useEditBrokerPage, 'pages/member/broker/editBroker')
    expect(m.form.displayName).toBe('李明')
    m.form.paymentAccount = '6222 0000'
    await page!.hide()
    // The new picture arrives while the page is hidden, as it would from the album. The following
    // show must not load the record again, or '/a.png' and the old account would overwrite the
    // changes; the filled flag prevents that.
    m.onAvatar({ url: '/new.png', type: 'avatar' })
    await page!.show()
    expect(m.form).toMatchObject({ paymentAccount: '6222 0000', avatar: '/new.png', displayName: '李明' })
    // Removing the avatar sets it to an empty string, which is sent as such; the '/a.png' of the
    // record doesn't come back.
    m.onAvatarRemoved({ type: 'avatar' })
    f.network.reply('Broker/SaveBrokerInfo', ok({ code: 100, message: '', data: null }))
    // This test has no fake clock and the code isn't 0, so the await lasts until the real second
    // before going back is over.
    await m.save()
    expect(f.network.bodies('Broker/SaveBrokerInfo')[0]).toMatchObject({ avatar: '', paymentAccount: '6222 0000' })
  })
})

describe('the invitation', () => {
  // The first failing check decides, so two empty fields complain only about the phone. The limits
  // are lengths: 6 characters are too short for a phone and 7 pass, 3 are too short for a code and
  // 4 pass.
  it.each([
    ['', '', '手机号不能为空'],
    ['138000', '1234', '请输入正确的手机号'],
    ['1380000', '123', '短信验证码为4位数'],
    ['1380000', '1234', null],
  ])('registering %s with code %s: %s', (phone, code, problem) => {
    expect(registerProblem(phone, code)).toBe(problem)
  })

  it('names a type-1 promoter "老师" and keeps only his name, kind and picture', async () => {
    f.network.reply('Broker/GetBrokerInfo', ok(record))
    const m = await open(useInvitedRegisterPage, 'pages/member/broker/invitedRegister', { bdid: '7' })
    // The id is the string from the page's query, passed on unchanged; the centre and the edit
    // page send the number 0 instead.
    expect(f.network.bodies('Broker/GetBrokerInfo')).toEqual([{ id: '7' }])
    // toEqual compares the whole object, so the test fails if the amounts or the payee account of
    // the record are ever copied into the page's state.
    expect(m.promoter.value).toEqual({ type: 1, displayName: '李明', avatar: '/a.png' })
    expect(m.greeting.value).toBe('李明老师')
    expect(addressOf({ type: 2, displayName: '李明' })).toBe('李明')
  })

  it.each([
    [true, '/pages/member/memberInfo/realNameVerify'],
    [false, '/pages/home/index'],
  ])('a registration stores the login; the dialog answered %s relaunches at %s', async (confirm, url) => {
    f.network.reply('Broker/GetBrokerInfo', ok(record))
    f.network.reply('Member/InvitedRegister', ok({ code: 100, message: '', accessToken: 'tok', userId: 9, memberKey: 'k' }))
    const m = await open(useInvitedRegisterPage, 'pages/member/broker/invitedRegister', { bdid: '7' })
    m.sms.phoneNum.value = '13900000001'
    m.sms.smsCode.value = '1234'
    // The answer is set before register runs, because the success dialog is opened and awaited
    // inside it.
    f.feedback.answerModal({ confirm, cancel: !confirm })
    await m.register()
    // bdId comes from the query, while bdType comes from the loaded record. Without a loaded
    // promoter the type would go out as 0.
    expect(f.network.bodies('Member/InvitedRegister')).toEqual([{ phone: '13900000001', code: '1234', bdId: '7', bdType: 1 }])
    expect(f.storage.get('accessToken')).toBe('tok')
    expect(f.pageStack.calls.at(-1)).toEqual({ op: 'reLaunch', url })
  })

  // A code other than Ok returns before saveUserInfo and before the code field is emptied. The
  // token therefore stays empty and the member can correct what was typed.
  it('a refusal says why in "注册失败" and keeps the form', async () => {
    f.network.reply('Broker/GetBrokerInfo', ok(record))
    f.network.reply('Member/InvitedRegister', ok({ code: 201, message: '验证码错误' }))
    const m = await open(useInvitedRegisterPage, 'pages/member/broker/invitedRegister', { bdid: '7' })
    m.sms.phoneNum.value = '13900000001'
    m.sms.smsCode.value = '9999'
    await m.register()
    expect(f.feedback.modals.at(-1)).toMatchObject({ title: '注册失败', content: '验证码错误', showCancel: false })
    expect(m.sms.smsCode.value).toBe('9999')
    expect(f.storage.get('accessToken')).toBe('')
  })
})

describe('the QR code', () => {
  // A 404 still arrives as a finished download with a status. The page checks for 200 itself and
  // throws, so the album is never called with the body of an error reply.
  it.each([
    [200, true, '图片已保存到相册'],
    [404, false, '下载失败'],
  ])('a download answered %i saves: %s', async (status, saved, toast) => {
    const saveImage = vi.fn(async () => {})
    setAlbum({ saveImage, writeBase64Png: async () => '' })
    f.network.reply('Broker/SaveDbQRCode', ok({ code: 100, message: '', data: '/qr.svg' }))
    f.network.replyDownload('/qr.svg', { statusCode: status, data: 'x' })
    const m = await open(useQrcodePage, 'pages/member/broker/qrcode')
    await m.download()
    expect(saveImage).toHaveBeenCalledTimes(saved ? 1 : 0)
    expect(f.feedback.toasts.at(-1)?.title).toBe(toast)
  })

  // Here the download succeeds and only the album rejects. The two steps have separate try blocks,
  // so this ends in the permission dialog and not in the download toast.
  it('a refused album asks for the permission', async () => {
    setAlbum({ saveImage: async () => Promise.reject(new Error('denied')), writeBase64Png: async () => '' })
    f.network.reply('Broker/SaveDbQRCode', ok({ code: 100, message: '', data: '/qr.svg' }))
    f.network.replyDownload('/qr.svg', { statusCode: 200, data: 'x' })
    const m = await open(useQrcodePage, 'pages/member/broker/qrcode')
    await m.download()
    expect(f.feedback.modals.at(-1)).toMatchObject({ title: '保存失败', content: '请授权相册权限后重试', showCancel: false })
  })

  // The null data becomes an empty string, so the page's url keeps the same type and value as
  // before the load.
  it('a reply without data leaves the page empty', async () => {
    f.network.reply('Broker/SaveDbQRCode', ok({ code: 100, message: '', data: null }))
    const m = await open(useQrcodePage, 'pages/member/broker/qrcode')
    expect(m.url.value).toBe('')
  })
})

describe('the commission list', () => {
  it('45 entries come in 3 pages of 20, 20 and 5; pageCount 0 shows the placeholder', async () => {
    const rows = Array.from({ length: 45 }, (_, i) => ({ title: `佣金${i}`, commissionAmount: 10, strAddTime: '' }))
    f.network.reply('Broker/GetPagedListCommission', (req) => {
      const { pageIndex } = req.data as { pageIndex: number }
      // pageIndex counts from 1, so page 3 cuts 40 to 60 out of 45 entries and gets the last 5.
      return ok({ list: rows.slice((pageIndex - 1) * 20, pageIndex * 20), itemCount: 45, pageCount: 3 })
    })
    const m = await open(() => useBrokerList(getPagedListCommission), 'pages/member/broker/commission')
    // The first size is that of page 1, which onLoad has asked for inside open.
    const sizes = [m.rows.value.length]
    for (const n of [2, 3]) {
      m.choosePage(n)
      await flushPromises()
      sizes.push(m.rows.value.length)
    }
    expect(sizes).toEqual([20, 20, 5])
    expect(f.network.bodies('Broker/GetPagedListCommission').at(-1)).toEqual({ pageIndex: 3, pageSize: 20, monthKey: '' })

    // Replaces the reply for the same path, then reloads. With a pageCount of 0 the paging bar
    // goes and the placeholder comes; the placeholder also needs a page that has been loaded
    // without an error.
    f.network.reply('Broker/GetPagedListCommission', ok({ list: [], itemCount: 0, pageCount: 0 }))
    await m.p.reload()
    expect([m.empty.value, m.showPaging.value]).toEqual([true, false])
  })
})

describe('the withdrawals', () => {
  // Only exactly -1 marks an application that can be cancelled. Other negative amounts and 0 give
  // no button, so -5 must not be read as pending.
  it.each([
    [12.5, 'apply'],
    [0, null],
    [-1, 'cancel'],
    [-5, null],
  ])('amount %s gives the button %s', (amount, action) => {
    expect(actionFor(amount)).toBe(action)
  })

  it('a withdrawal answered 203 reloads the page, says why and its confirm opens the edit page', async () => {
    f.network.reply('Broker/GetWithdrawDetail', ok({ amount: 88.2, list: [], pageCount: 0 }))
    f.network.reply('Broker/Withdraw', ok({ code: 203, message: '请先完善收款账户信息', data: null }))
    const m = await open(useWithdrawPage, 'pages/member/broker/withdraw')
    expect(m.shownAmount.value).toBe('88.2')
    // No answer is set for the dialogs, and the fake confirms both: the question before sending
    // and the backend's message afterwards.
    await m.apply()
    // One load at opening and one after the answer. The reload comes before the message, so the
    // figures behind the dialog are already current.
    expect(f.network.bodies('Broker/GetWithdrawDetail')).toHaveLength(2)
    expect(f.feedback.modals.map((d) => d.content)).toEqual(['确定申请提现？', '请先完善收款账户信息'])
    expect(f.pageStack.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/member/broker/editBroker' })
  })

  it.each(['apply', 'cancel'] as const)('a cancelled "%s" dialog sends nothing', async (which) => {
    // The amount suits the action under test: 5 would show the apply button, -1 the cancel button.
    f.network.reply('Broker/GetWithdrawDetail', ok({ amount: which === 'apply' ? 5 : -1, list: [], pageCount: 0 }))
    const m = await open(useWithdrawPage, 'pages/member/broker/withdraw')
    f.feedback.answerModal({ confirm: false, cancel: true })
    await m[which]()
    // The pattern matches both Broker/Withdraw and Broker/CancelWithdraw but not
    // Broker/GetWithdrawDetail, which the page has asked at load.
    expect(f.network.requests.filter((r) => /Broker\/(Cancel)?Withdraw$/.test(r.url))).toHaveLength(0)
  })

  // The mark -1 must not be shown as money: anything not above 0 is displayed as 0, while the 88.2
  // applied for stays in the month's row.
  it('shows 0 for a pending application', async () => {
    f.network.reply(
      'Broker/GetWithdrawDetail',
      ok({ amount: -1, list: [{ monthKey: '2026-12', amount: 88.2, strStatus: '审核中' }], pageCount: 1 }),
    )
    const m = await open(useWithdrawPage, 'pages/member/broker/withdraw')
    expect([m.shownAmount.value, m.action.value, m.rows.value.length]).toEqual(['0', 'cancel', 1])
  })
})
