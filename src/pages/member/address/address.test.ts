/*
 * Checks the address list at two levels: its line and change functions alone, then the mounted
 * page against a fake network and page stack. The default network reply is a function that reads
 * the shared `list`, so a test changes what the server holds by assigning `list`, and the page
 * sees it at its next show. An order page is put below the address page before mounting; whether
 * it exposes refreshAddress decides how a picked address is delivered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { parseQuery } from '@/platform/pages/query'
import type { PageQuery } from '@/platform/pageTypes'
import type { MemberAddress } from '@/services/types/memberAddress'
import AddressPage from './address.vue'
import { addressLine, applyChange } from './address/useAddressPage'

const ROUTE = 'pages/member/address/address'

function address(over: Partial<MemberAddress> = {}): MemberAddress {
  return {
    id: 5001,
    countryId: 1,
    countryName: '中国',
    stateId: 10,
    stateName: '上海',
    cityId: 108,
    cityName: '上海',
    address: '黄浦区中山东一路18号',
    phone: '13800000000',
    consignee: '张明远',
    isDefault: true,
    ...over,
  }
}
/**
 * The empty province and city drop out of the address line. As the second and non-default entry,
 * it also shows whether an edit or a pick reaches the right row.
 */
const abroad = address({
  id: 5002,
  countryId: 503,
  countryName: '日本',
  stateId: 0,
  stateName: '',
  cityId: 0,
  cityName: '',
  address: '東京都千代田区',
  isDefault: false,
})

let f: Fakes
let page: MountedPage | null = null
let list: MemberAddress[]

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  list = [address(), abroad]
  f.network.reply('MemberAddress/GetMyList', () => ({ success: true, result: { code: 100, message: '', data: list } }))
})

afterEach(async () => {
  await page?.unload()
  // Tests of the plain functions mount nothing, so page can be null here; resetting it keeps a
  // later test from unloading the same page twice.
  page = null
})

async function open(query: PageQuery = {}, below?: Record<string, unknown>) {
  f.pageStack.addPage('pages/payment/orderDetails', {}, below ?? {})
  page = await mountPage(AddressPage, { route: ROUTE, query, stack: f.pageStack })
}
const rows = () => page!.wrapper.findAll('[data-testid="address-row"]')
const lines = () => page!.wrapper.findAll('[data-testid="address-line"]').map((w) => w.text())

describe('address line and list changes', () => {
  it('reads province, city and street in China, country and street abroad', () => {
    expect(addressLine(address())).toBe('上海上海黄浦区中山东一路18号')
    expect(addressLine(abroad)).toBe('日本東京都千代田区')
    // Only the text 中国 is cut from the country name, so 中国台湾 leaves 台湾 in front of the province,
    // while plain 中国 leaves nothing.
    expect(addressLine(address({ countryName: '中国台湾' }))).toBe('台湾上海上海黄浦区中山东一路18号')
  })

  const a = address({ id: 1, isDefault: true })
  // With a as the default and b not, the cases show that deleting a does not make b the default,
  // and that an edit without the default flag leaves a's flag alone.
  const b = address({ id: 2, isDefault: false })
  it.each([
    [
      'edit by an id given as text, made the only default',
      address({ id: '2' as unknown as number, consignee: '新', isDefault: true }),
      'edit',
      [
        [1, false],
        ['2', true],
      ],
    ],
    [
      'edit without default',
      address({ id: 2, consignee: '新', isDefault: false }),
      'edit',
      [
        [1, true],
        [2, false],
      ],
    ],
    [
      'add at the front as the only default',
      address({ id: 0, isDefault: true }),
      'add',
      [
        [0, true],
        [1, false],
        [2, false],
      ],
    ],
    ['del', address({ id: 1 }), 'del', [[2, false]]],
    [
      'an unknown kind',
      address({ id: 1 }),
      'move',
      [
        [1, true],
        [2, false],
      ],
    ],
  ])('%s', (_case, record, kind, expected) => {
    // Ids keep their type here: the edited row shows '2' as text, because ids are matched as
    // strings and the record then replaces the old entry whole.
    expect(applyChange([a, b], record, kind).map((x) => [x.id, x.isDefault])).toEqual(expected)
  })
})

describe('address list', () => {
  it('shows the server list at every show, with the default tag; an empty one only offers to add', async () => {
    await open()
    expect(lines()).toEqual(['上海上海黄浦区中山东一路18号', '日本東京都千代田区'])
    expect(page!.wrapper.findAll('[data-testid="address-default"]').map((w) => w.text())).toEqual(['默认', ''])
    list = []
    await page!.hide()
    await page!.show()
    expect(rows()).toHaveLength(0)
    expect(page!.wrapper.find('[data-testid="address-add"]').text()).toBe('新增地址')
    // Two empty bodies mean two requests, one for the first show and one for the show after
    // hiding.
    expect(f.network.bodies('MemberAddress/GetMyList')).toEqual([{}, {}])
  })

  it('says when the first load failed; a later failed load leaves the list as it was', async () => {
    // A fixed reply replaces the function set in beforeEach, so the function has to be registered
    // again before the retry can succeed.
    f.network.reply('MemberAddress/GetMyList', { statusCode: 500, data: {} })
    await open()
    expect(page!.wrapper.find('[data-testid="load-failure"]').exists()).toBe(true)
    f.network.reply('MemberAddress/GetMyList', () => ({ success: true, result: { code: 100, message: '', data: list } }))
    await page!.wrapper.find('[data-testid="load-failure-retry"]').trigger('click')
    await flushPromises()
    expect(rows()).toHaveLength(2)
    // A null list makes fetchList throw before it assigns addressList. The load state is already
    // ready by now, so onShow swallows the error and both rows stay.
    f.network.reply('MemberAddress/GetMyList', { success: true, result: { code: 100, message: '', data: null } })
    await page!.hide()
    await page!.show()
    expect(rows()).toHaveLength(2)
  })

  it('applies an editor change at once, until the next show replaces it', async () => {
    await open()
    ;(page!.page.exposed.refreshList as (...a: unknown[]) => void)(
      address({ id: 5002, countryId: 503, countryName: '日本', stateName: '', cityName: '', address: '大阪', isDefault: true }),
      'edit',
    )
    // refreshList is called directly rather than through a DOM event, so the new rows need a flush
    // before they can be read.
    await flushPromises()
    expect(lines()).toEqual(['上海上海黄浦区中山东一路18号', '日本大阪'])
    expect(page!.wrapper.findAll('[data-testid="address-default"]').map((w) => w.text())).toEqual(['', '默认'])
    await page!.hide()
    await page!.show()
    // The fake server never heard of the edit, so the reload at show brings back the old street.
    expect(lines()).toEqual(['上海上海黄浦区中山东一路18号', '日本東京都千代田区'])
  })

  it('hands the tapped address to the order page below in pick mode and goes back once', async () => {
    const refreshAddress = vi.fn()
    await open({ check: '1' }, { refreshAddress })
    await rows()[1]!.trigger('click')
    // The second tap finds `leaving` set and returns early, so the order page is called once and
    // there is one step back.
    await rows()[1]!.trigger('click')
    // The record is handed over as a clone, so the comparison is by value and not by identity.
    expect(refreshAddress.mock.calls).toEqual([[abroad]])
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1)
  })

  it('tells the app by checkOrderAddress when the page below takes no address', async () => {
    const heard: unknown[] = []
    f.events.on('checkOrderAddress', (a) => heard.push(a))
    // No refreshAddress is exposed by the page below, so pick falls through to the app event.
    await open({ check: '1' })
    await rows()[0]!.trigger('click')
    expect(heard).toEqual([address()])
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1)
  })

  it('picks nothing in manage mode, nor by "编辑" in pick mode', async () => {
    const refreshAddress = vi.fn()
    await open({}, { refreshAddress })
    await rows()[0]!.trigger('click')
    await page!.unload()
    // Fresh fakes start with an empty call log and no replies, so the last assertion covers the
    // second page alone and the list reply has to be set again.
    f = fakes()
    f.network.reply('MemberAddress/GetMyList', () => ({ success: true, result: { code: 100, message: '', data: list } }))
    await open({ check: '1' }, { refreshAddress })
    await page!.wrapper.find('[data-testid="address-edit"]').trigger('click')
    expect(refreshAddress).not.toHaveBeenCalled()
    // A lone navigateTo proves that the tap on the edit control did not also count as a tap on its
    // row, which would have added a step back.
    expect(f.pageStack.calls.map((c) => c.op)).toEqual(['navigateTo'])
  })

  it('opens the editor with the whole record, its special characters arriving unchanged', async () => {
    // Unencoded, & and = would split the query, # would end it, + could turn into a space and %
    // could break decoding.
    list = [address({ address: '5号楼 A&B=C+D #2 100%', postCode: '200002' })]
    await open()
    await page!.wrapper.find('[data-testid="address-edit"]').trigger('click')
    const url = (f.pageStack.calls[0] as { url: string }).url
    // A plain split on ? is enough because encodeURIComponent also escapes any question mark
    // inside the record.
    const [path, query] = url.split('?') as [string, string]
    expect(path).toBe('/pages/member/address/addressManage')
    const q = parseQuery(query)
    expect(q.type).toBe('edit')
    expect(JSON.parse(String(q.data))).toEqual(list[0])
  })
})
