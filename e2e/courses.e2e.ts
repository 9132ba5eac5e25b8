// Courses: from the lecture hall's card the video page plays our video, shares through its share
// window, takes a burst of likes as one request and a favourite; the series page lists its
// contents and opens one, whose locked video is not asked for.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  addressOf,
  clearSettings,
  lastSeq,
  loginMember,
  openApp,
  requests,
  resetRequests,
  topPage,
  usePhone,
  waitForRequest,
} from './lib/index.ts'
import { passStartupAdvert } from './lib/startupAds.ts'

/**
 * `page` is taken from this inside each test body, and `phone.errors` is compared with an empty
 * list as each test's last step, so a fault anywhere along the way fails the test even when the
 * screens looked right.
 */
const phone = usePhone()

// The request log has to start empty: the favourite check below lists requests without a `since`
// mark, so an entry left by an earlier test would break its exact comparison.
beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('courses', () => {
  it('a course card plays its video, shares through the window, likes once for a burst and favourites', async () => {
    const { page } = phone
    await loginMember(page)
    await openApp(page, 'pages/home/index', {}, { form: 'android' })
    await passStartupAdvert(page)
    // The phone form's flash-screen advert follows the start-up one.
    await page.getByTestId('flash-ad-close').click()
    await page.getByTestId('home-tile-lecture').click()
    const hall = topPage(page).getByTestId('lecture-hall')
    await hall.locator('[data-testid="lecture-course"][data-id="5001"]').click()
    // The pattern stops after `coverUrl=` because the cover's address may vary. The ids may not:
    // series 5001 has to open with its content 500101.
    await expect
      .poll(() => addressOf(page))
      .toMatch(/^\/pages\/jt\/videoDetails\/videoDetails\?courseId=5001&courseContentId=500101&coverUrl=/)
    const video = topPage(page).getByTestId('course-video')
    await expect.poll(() => video.getByTestId('video-name').innerText()).toContain('第1讲')
    // A playback position above zero shows that the video really runs, not just that its element
    // exists. While there is no `myVideo` element the value counts as 0, so the poll goes on
    // instead of throwing.
    await expect
      .poll(() => page.evaluate(() => (document.getElementById('myVideo') as HTMLVideoElement | null)?.currentTime ?? 0), {
        timeout: 10000,
      })
      .toBeGreaterThan(0)

    // The share window opens with the content's poster; cancelling hides it again.
    await video.getByTestId('nav-more').click()
    const window = topPage(page).locator('[data-window="videoDetailsOpen"]')
    await window.getByTestId('nshare-poster').waitFor()
    await window.getByTestId('nshare-cancel').click()
    await expect.poll(() => window.isVisible()).toBe(false)

    // Three quick likes, one request; then a favourite.
    const count = video.getByTestId('course-like-count')
    // The starting count is read before any tap and turned into a number, so that the expected
    // value can be worked out: from 12, three taps must show 15.
    const before = Number(await count.innerText())
    // Marks the place in the request log before the taps. Both the wait for the request and the
    // count of requests below look from here on, so it must not move below the loop.
    const since = await lastSeq()
    for (let i = 0; i < 3; i++) await video.getByTestId('course-like').click()
    await expect.poll(() => count.innerText()).toBe(String(before + 3))
    // The taps are gathered into one call, which carries the number of taps as `pointClickCount`,
    // here 3, rather than one call per tap.
    const sent = await waitForRequest('Course/PointCourse', since)
    expect(sent.body).toEqual({ courseId: 5001, pointClickCount: 3 })
    // That no second request follows cannot be polled for: a count of one is already true at this
    // point. The pause gives a late extra request time to reach the log before it is counted.
    await page.waitForTimeout(1200)
    expect(await requests({ name: 'Course/PointCourse', since })).toHaveLength(1)
    await video.getByTestId('course-favourite').click()
    await expect.poll(() => video.getByTestId('course-favourite').innerText()).toContain('已收藏')
    // The whole list is compared, so a repeated favourite request fails here as well as a wrong
    // id.
    expect((await requests({ name: 'Course/FavoriteCourse' })).map((r) => r.body)).toEqual([{ courseId: 5001 }])
    // The series is under "收藏".
    await openApp(page, 'pages/news/myCourse', { curIndex: 0 })
    // The list is opened afresh and has to contain 5001, which shows that the favourite was kept
    // beyond the button's own label.
    await topPage(page).locator('[data-testid="my-course"][data-id="5001"]').waitFor()
    expect(phone.errors).toEqual([])
  })

  it('the series page opens a content by series and content; a locked one asks for no video', async () => {
    const { page } = phone
    await openApp(page, 'pages/jt/albumDetails/albumDetails', { courseId: 5002 })
    const series = topPage(page).getByTestId('course-series')
    // `nth` counts from zero, so this is the third entry, the one that opens as content 500203
    // below. It is awaited first because `count()` on the next line reads once and does not wait.
    await series.getByTestId('course-entry').nth(2).waitFor()
    expect(await series.getByTestId('course-entry').nth(2).getByTestId('course-entry-lock').count()).toBe(1)
    // Taken before the tap, so that both the detail request and the absence of a video request are
    // judged for this opening alone.
    const since = await lastSeq()
    await series.getByTestId('course-entry').nth(2).click()
    await expect
      .poll(() => addressOf(page))
      .toBe('/pages/jt/videoDetails/videoDetails?courseId=5002&courseContentId=500203&preview=false')
    const asked = await waitForRequest('Course/GetCourseContentDetail', since)
    // The ids are strings here, while the like request above sends 5001 as a number. `toEqual`
    // does not convert between the two, so the quotes matter.
    expect(asked.body).toEqual({ courseContentId: '500203', courseId: '5002' })
    await topPage(page).getByTestId('video-entry-now').waitFor()
    // The detail has been answered and drawn by now, which is when a video request could follow.
    // The pause leaves time for one, since an empty list checked at once would prove little.
    await page.waitForTimeout(500)
    expect(await requests({ name: 'Course/GetVideoURL', since })).toEqual([])
    expect(phone.errors).toEqual([])
  })

  it('a priced content’s order is paid at the checkout, found under "已购" and plays; the member hub opens the user centre', async () => {
    const { page } = phone
    await loginMember(page)
    // Despite its name, `courseId` carries a content's id here: 500203 is the same number that
    // stands as `courseContentId` in the video page's address.
    await openApp(page, 'pages/jt/videoDetails/videoOrder', { courseId: 500203 }, { form: 'android' })
    const order = topPage(page).getByTestId('course-order')
    // The order page shows the price without decimals, and the checkout shows the same amount as
    // ￥30.00, so the two texts are expected in different forms.
    await expect.poll(() => order.getByTestId('course-order-price').innerText()).toBe('￥30')
    await order.getByTestId('course-order-pay').click()
    // The id belongs to the order made by this tap and is not known beforehand, so any run of
    // digits will do.
    await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/payment\/payment\?id=\d+$/)
    const checkout = topPage(page).getByTestId('checkout')
    await expect.poll(() => checkout.getByTestId('pay-money').innerText()).toBe('￥30.00')
    await checkout.getByTestId('pay-method-row').click()
    await topPage(page).getByTestId('method-wechat').click()
    // Choosing a method has to end at the checkout again. `topPage` means whichever page is on
    // top, so the submit button is looked for only after the address is the checkout's.
    await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/payment\/payment\?id=/)
    await topPage(page).getByTestId('pay-submit').click()
    await expect.poll(() => topPage(page).getByTestId('pay-result-title').innerText(), { timeout: 10000 }).toBe('支付成功')

    // The same page serves both lists, and `curIndex` picks the tab: 2 for paid contents here, 0
    // for the favourites in the first test and at the end of this one.
    await openApp(page, 'pages/news/myCourse', { curIndex: 2 })
    const mine = topPage(page).getByTestId('my-courses')
    await mine.locator('[data-testid="my-paid"][data-id="500203"]').click()
    await expect.poll(() => addressOf(page)).toMatch(/courseContentId=500203/)
    await expect
      .poll(() => page.evaluate(() => (document.getElementById('myVideo') as HTMLVideoElement | null)?.currentTime ?? 0), {
        timeout: 10000,
      })
      .toBeGreaterThan(0)

    await openApp(page, 'pages/member/index')
    await topPage(page).getByTestId('member-tile-lecture').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/jt/personal')
    // The name element may be there before its text is, so the poll waits for the text to be
    // filled in, whatever the name is.
    await expect.poll(() => topPage(page).getByTestId('lecture-personal-name').innerText()).not.toBe('')
    await topPage(page).getByTestId('lecture-personal-favourites').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/news/myCourse?curIndex=0')
    expect(phone.errors).toEqual([])
  })
})
