import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import type { PageQuery } from '@/platform/pageTypes'
import type { MemberAddress } from '@/services/types/memberAddress'
import AddressManagePage from './addressManage.vue'
import AddressCountryPage from './addressCountry.vue'
import regionPicker from '../components/regionPicker/regionPicker.vue'

const ROUTE = 'pages/member/address/addressManage'

const saved: MemberAddress = {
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
  isDefault: false,
  postCode: '200002',
}

let f: Fakes
let page: MountedPage | null = null
let refreshList: ReturnType<typeof vi.fn>

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  refreshList = vi.fn()
  f.network.reply('MemberAddress/Save', { success: true, result: { code: 100, message: '保存成功', data: 5101 } })
  f.network.reply('MemberAddress/Delete', { success: true, result: { code: 100, message: '删除成功', data: null } })
})

afterEach(async () => {
  await page?.unload()
  page = null
})

async function open(query: PageQuery = { type: 'add' }) {
  // The list page has to be on the stack before the editor is mounted on top, because the editor
  // finds refreshList through prePage(1).
  f.pageStack.addPage('pages/member/address/address', {}, { refreshList })
  page = await mountPage(AddressManagePage, { route: ROUTE, query, stack: f.pageStack })
}
const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
const model = () => page!.page.exposed
async function type(consignee: string, phone: string, detail: string) {
  await el('address-consignee').setValue(consignee)
  await el('address-phone').setValue(phone)
  await el('address-detail').setValue(detail)
}
async function save() {
  await el('address-save').trigger('click')
  await flushPromises()
}
async function pickRegion(provinceValue: number, cityValue: number, label: string) {
  await el('address-region').trigger('click')
  // The picker's confirm event is emitted by hand, so no columns are scrolled. The model takes the
  // two ids and the label from it and looks up the names itself.
  page!.wrapper.findComponent(regionPicker).vm.$emit('confirm', { provinceValue, cityValue, label })
  await flushPromises()
}
const savedBodies = () => f.network.bodies('MemberAddress/Save') as MemberAddress[]
/**
 * Titles are read in call order, so the result shows each title set and not just the last one.
 */
const titles = () => f.pageStack.calls.filter((c) => c.op === 'setNavigationBarTitle').map((c) => (c as { title: string }).title)

describe('address editor', () => {
  it('adds a new address in 湖南 长沙 when the region is not touched, and hands it to the list', async () => {
    await open()
    expect(titles()).toEqual(['新增收货地址'])
    expect(el('address-delete').exists()).toBe(false)
    expect(el('address-region-label').text()).toBe('湖南 长沙')
    await type('王小二', '13800000101', '岳麓区麓山南路1号')
    await save()
    const sent = {
      id: 0,
      countryId: 1,
      countryName: '中国',
      stateId: 19,
      stateName: '湖南',
      cityId: 217,
      cityName: '长沙',
      address: '岳麓区麓山南路1号',
      phone: '13800000101',
      consignee: '王小二',
      isDefault: false,
    }
    expect(savedBodies()).toEqual([sent])
    // The list gets the same record that was sent, still with id 0; the 5101 in the save reply is
    // not copied into it.
    expect(refreshList.mock.calls).toEqual([[sent, 'add']])
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1)
    // One show and one hide: the cover opens without a text and is closed again before the page
    // leaves.
    expect(f.feedback.loadingLog).toEqual(['show:', 'hide'])
  })

  it('saves a changed region with the names of the picked province and city', async () => {
    await open({ type: 'edit', data: JSON.stringify(saved) })
    // The add title is set first in both modes, and the edit title follows once the record has
    // been parsed.
    expect(titles()).toEqual(['新增收货地址', '编辑收货地址'])
    await el('address-region').trigger('click')
    // The preset holds positions in the region lists, not ids: province 10 with city 108 becomes
    // [8, 0].
    expect(page!.wrapper.findComponent(regionPicker).props()).toMatchObject({ show: true, preset: [8, 0] })
    await pickRegion(20, 233, '广东 深圳')
    expect(el('address-region-label').text()).toBe('广东 深圳')
    await save()
    // Fields the form does not touch, such as postCode, must come through unchanged; only the two
    // ids and two names differ.
    expect(savedBodies()[0]).toEqual({ ...saved, stateId: 20, stateName: '广东', cityId: 233, cityName: '深圳' })
    expect(refreshList.mock.calls[0]![1]).toBe('edit')
  })

  it('presets the picker to 湖南 长沙 for an address without a region', async () => {
    await open({ type: 'edit', data: JSON.stringify({ ...saved, stateId: 0, stateName: '', cityId: 0, cityName: '' }) })
    expect(el('address-region-label').text()).toBe('点击选择')
    await el('address-region').trigger('click')
    // Ids of 0 cannot be located, so the picker starts at 19 and 217, which are positions [17, 0].
    // The record itself keeps its zeros until a choice is confirmed.
    expect(page!.wrapper.findComponent(regionPicker).props('preset')).toEqual([17, 0])
  })

  it('clears the region for a country abroad, and back in China asks for one and accepts none', async () => {
    await open()
    ;(model().refreshCountry as (...a: unknown[]) => void)(503, '日本')
    await flushPromises()
    expect(el('address-region').exists()).toBe(false)
    ;(model().refreshCountry as (...a: unknown[]) => void)(1, '中国')
    await flushPromises()
    // Going abroad wiped the region, and the return to China does not restore it, so the label
    // asks for a choice.
    expect(el('address-region-label').text()).toBe('点击选择')
    await type('王小二', '13800000101', '某路1号')
    await save()
    // Save checks the name, phone and street but not the region, so the zeros and empty names are
    // sent.
    expect(savedBodies()[0]).toMatchObject({
      countryId: 1,
      countryName: '中国',
      stateId: 0,
      stateName: '',
      cityId: 0,
      cityName: '',
    })
  })

  it.each([
    ['no consignee', ['', '13800000101', '某路1号'], '请填写收货人姓名'],
    ['no phone', ['王小二', '', '某路1号'], '请输入正确的手机号码'],
    ['no detailed address', ['王小二', 'abc', ''], '请填写正确的详细地址'],
  ])('refuses %s without a request', async (_case, [c, p, d], toast) => {
    await open()
    await type(c!, p!, d!)
    await save()
    expect(f.feedback.toastTitles).toEqual([toast])
    expect(savedBodies()).toEqual([])
  })

  it('stays with the form on a refusal or a failed request, the loading cover closed', async () => {
    f.network.reply('MemberAddress/Save', { success: true, result: { code: 0, message: '所在地区不正确', data: null } })
    await open()
    await type('王小二', '13800000101', '某路1号')
    await save()
    // A refusal does not set `leaving`, which is why this second save on the same page can still
    // reach the network.
    f.network.fail('MemberAddress/Save')
    await save()
    expect(f.feedback.toastTitles).toEqual(['所在地区不正确', '操作失败，请稍后再试'])
    // Null means no cover is left open after either outcome; a cover that stayed would block the
    // form.
    expect(f.feedback.loading).toBeNull()
    expect(refreshList).not.toHaveBeenCalled()
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateBack')).toEqual([])
    expect((el('address-consignee').element as HTMLInputElement).value).toBe('王小二')
  })

  it('deletes at once, without a question, and tells the list once for a double tap', async () => {
    await open({ type: 'edit', data: JSON.stringify(saved) })
    await el('address-delete').trigger('click')
    // A repeated tap is stopped by oneAtATime while the request runs, and by `leaving` once the
    // delete has succeeded.
    await el('address-delete').trigger('click')
    await flushPromises()
    expect(f.feedback.modals).toEqual([])
    expect(f.network.bodies('MemberAddress/Delete')).toEqual([saved])
    expect(refreshList.mock.calls).toEqual([[saved, 'del']])
  })

  it('takes an edit address that is not a record for a new one', async () => {
    await open({ type: 'edit', data: '{not json' })
    expect(f.feedback.toastTitles).toEqual(['地址信息有误，请返回重试'])
    // No delete button shows that manageType stayed 'add': the broken record was dropped and the
    // default new address remained.
    expect(el('address-delete').exists()).toBe(false)
    expect(el('address-region-label').text()).toBe('湖南 长沙')
  })
})

describe('country chooser', () => {
  it('lists every country and hands the tapped one to the editor below, once', async () => {
    const refreshCountry = vi.fn()
    f.pageStack.addPage(ROUTE, { type: 'add' }, { refreshCountry })
    page = await mountPage(AddressCountryPage, { route: 'pages/member/address/addressCountry', stack: f.pageStack })
    const rows = page.wrapper.findAll('[data-testid="address-country-row"]')
    expect(rows).toHaveLength(240)
    expect(rows[0]!.text()).toBe('中国')
    const japan = page.wrapper.find('[data-value="503"] .label')
    await japan.trigger('click')
    // The chooser has its own `leaving` flag, so the second tap neither calls the editor again nor
    // goes back a second page.
    await japan.trigger('click')
    expect(refreshCountry.mock.calls).toEqual([[503, '日本']])
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1)
  })
})
