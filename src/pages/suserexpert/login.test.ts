/*
 * Mounts the workbench sign-in, the operator sign-in and the role chooser over fake network and
 * storage, and checks what each stores and where it leads. One shared variable holds the mounted
 * page, and the helpers for finding elements, filling the form and reading redirects all work on
 * it, so a test has to call `open` before them. Replies and stored logins must be in place before
 * the step that reads them: the load hook for a stored login, the submit for a reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { OPERATOR_KEYS, WORKBENCH_KEYS } from '@/core/workLogin'
import LoginPage from './login.vue'
import LoginOperatePage from './loginOperate.vue'
import NavigationPage from './navigationPage.vue'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
})

afterEach(async () => {
  // Optional, since `page` is null when a test fails before opening one.
  await page?.unload()
  page = null
})

const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
/**
 * The form is in the page even while hidden, so the tests read its opacity and not whether it
 * exists.
 */
const form = () => el('sign-in').element as HTMLElement

function signInReply(result: unknown) {
  f.network.reply('Member/MoveLogin', { success: true, result })
}

/**
 * Overwrites `page` without unloading the one before, so a test that opens two must unload the
 * first itself.
 */
async function open(component = LoginPage, route = 'pages/suserexpert/login', query = {}) {
  page = await mountPage(component, { route, query })
  return page
}

async function signIn(userName: string, password: string) {
  await el('sign-in-user').setValue(userName)
  await el('sign-in-password').setValue(password)
  await el('sign-in').trigger('submit')
  // The submit handler runs on after the event returns. A zero timeout lets its chain of promises
  // finish, so storing and redirecting are done before the assertions.
  await new Promise((r) => setTimeout(r, 0))
}

/**
 * Leaves out `navigateTo`, so an empty result means that the page was not replaced, not that
 * nothing was pushed.
 */
const redirects = () => page!.stack.calls.filter((c) => c.op === 'redirectTo').map((c) => (c as { url: string }).url)

describe('workbench sign-in', () => {
  it.each([
    ['', 'bench2027', '请输入用户名'],
    ['expert01', '', '请输入密码'],
  ])('with user name %j and password %j removes every stored login first and says %s', async (user, password, toast) => {
    f.storage.set('accessToken', 'member-token')
    f.storage.set('userObj', { userId: 10001, role: 0 })
    f.storage.set('memberKey', 'mk')
    await open()
    // A member's login is no workbench login: the form shows and nothing is removed yet.
    expect(form().style.opacity).toBe('1')
    expect(f.storage.get('accessToken')).toBe('member-token')
    await signIn(user, password)
    expect(f.feedback.toasts.at(-1)?.title).toBe(toast)
    // The removal comes before the check of the fields, so even a form that is turned down ends
    // the member's login.
    expect(f.storage.get('accessToken')).toBe('')
    expect(f.storage.get('userObj')).toBe('')
    // An empty field returns before the sign-in call.
    expect(f.network.requests).toEqual([])
  })

  // One known role goes straight to its home. Two are joined to "Seller,Expert" and encoded, the
  // comma as %2C, for the chooser, which an empty list reaches as well. A single role without a
  // table entry gives null.
  it.each([
    [['Expert'], '/pages/suserexpert/Index?roles=Expert'],
    [['Seller', 'Expert'], '/pages/suserexpert/navigationPage?roles=Seller%2CExpert'],
    [[], '/pages/suserexpert/navigationPage?roles='],
    [['Curator'], null],
  ])('roles %j open %s in place of the page', async (roles, target) => {
    signInReply({ code: 100, accessToken: 'wbt-1', roles, userId: 8101 })
    await open()
    await signIn('expert01', 'bench2027')
    expect(f.network.bodies('MoveLogin')).toEqual([{ userName: 'expert01', password: 'bench2027' }])
    expect(f.storage.get(WORKBENCH_KEYS.accessToken)).toBe('wbt-1')
    // Holds for the unknown role too: the login is saved before the address is worked out, so it
    // stays stored although no page opens.
    expect(f.storage.get(WORKBENCH_KEYS.userObj)).toMatchObject({ roles })
    // The member's keys never hold a work-side token.
    expect(f.storage.get('accessToken')).toBe('')
    expect(redirects()).toEqual(target ? [target] : [])
  })

  it('says the fixed text for wrong credentials and stores nothing', async () => {
    signInReply({ code: 0, message: '账号已锁定' })
    await open()
    await signIn('expert01', 'wrong')
    // The reply's own message is passed over for the fixed text. The code is checked before
    // saving, which is why no login is found below.
    expect(f.feedback.toasts.at(-1)?.title).toBe('用户名或密码错误。')
    expect(f.storage.get(WORKBENCH_KEYS.userObj)).toBe('')
    expect(redirects()).toEqual([])
  })

  it.each([
    ['an operator login, beside a workbench one', true, ['Expert'], '/pages/sartMember/index'],
    ['a workbench login', false, ['Expert'], '/pages/suserexpert/Index?roles=Expert'],
  ])('with %s stored moves on without showing the form', async (_what, operator, roles, target) => {
    // Both logins are stored in this case, which shows the order of the checks: the operator's
    // wins and the Expert role is not looked at.
    if (operator) {
      f.storage.set(OPERATOR_KEYS.userObj, { code: 100, accessToken: 'opt-1' })
      f.storage.set(OPERATOR_KEYS.accessToken, 'opt-1')
    }
    f.storage.set(WORKBENCH_KEYS.userObj, { code: 100, accessToken: 'wbt-1', roles, userId: 8101 })
    f.storage.set(WORKBENCH_KEYS.accessToken, 'wbt-1')
    await open()
    expect(redirects()).toEqual([target])
    // The load hook returns on the redirect before it sets `visible`, so the form does not flash
    // up on the way out.
    expect(form().style.opacity).toBe('0')
  })
})

describe('operator sign-in', () => {
  it('stores the operator login under its own keys and opens the operator home', async () => {
    f.network.reply('AdminUser/Login', { success: true, result: { code: 100, accessToken: 'opt-9' } })
    await open(LoginOperatePage, 'pages/suserexpert/loginOperate')
    // This page shows its form on every load; unlike the workbench sign-in, it looks for no stored
    // login.
    expect(form().style.opacity).toBe('1')
    await signIn('operator01', 'operate2027')
    expect(f.storage.get(OPERATOR_KEYS.accessToken)).toBe('opt-9')
    expect(f.storage.get(OPERATOR_KEYS.userObj)).toEqual({ code: 100, accessToken: 'opt-9' })
    expect(redirects()).toEqual(['/pages/sartMember/index'])
    await el('sign-in-link').trigger('click')
    // The link pushes the other sign-in on top of the stack, so it is a `navigateTo` and does not
    // count among the redirects.
    expect(page!.stack.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/suserexpert/login' })
  })
})

describe('role chooser', () => {
  const buttons = () => page!.wrapper.findAll('[data-testid="role-button"]').map((b) => b.text())

  it('offers the known roles the stored login holds, in the order of the query', async () => {
    f.storage.set(WORKBENCH_KEYS.userObj, { code: 100, accessToken: 'wbt-1', roles: ['Expert', 'Seller'], userId: 8102 })
    f.storage.set(WORKBENCH_KEYS.accessToken, 'wbt-1')
    // Of the four, Curator and Anchor are not held by the login and drop out. Seller comes before
    // Expert as in the query, though the login lists them the other way round.
    await open(NavigationPage, 'pages/suserexpert/navigationPage', { roles: 'Seller,Curator,Anchor,Expert' })
    expect(buttons()).toEqual(['我是拍企', '我是专家'])
    await page!.wrapper.findAll('[data-testid="role-button"]')[1]!.trigger('click')
    // The address carries the chosen role alone, not the whole list from the query.
    expect(redirects()).toEqual(['/pages/suserexpert/Index?roles=Expert'])
  })

  it('shows no button for an empty list, and sends a device without a workbench login to the sign-in', async () => {
    f.storage.set(WORKBENCH_KEYS.userObj, { code: 100, accessToken: 'wbt-1', roles: [], userId: 8105 })
    f.storage.set(WORKBENCH_KEYS.accessToken, 'wbt-1')
    await open(NavigationPage, 'pages/suserexpert/navigationPage', { roles: '' })
    expect(buttons()).toEqual([])
    // An empty role list is still a login, so the chooser stays open without buttons and does not
    // redirect.
    expect(redirects()).toEqual([])
    await page!.unload()
    // Removing the token alone is enough: the user object is still stored, yet it no longer counts
    // as a login.
    f.storage.remove(WORKBENCH_KEYS.accessToken)
    await open(NavigationPage, 'pages/suserexpert/navigationPage', { roles: 'Expert' })
    expect(buttons()).toEqual([])
    expect(redirects()).toEqual(['/pages/suserexpert/login'])
  })
})
