// Sample adverts of the banner positions. Picture paths lie on the sandbox's main host.

import type { Banner } from '../../src/services/types/index.ts'

/** `id` is the advertising-file id that impressions count. */
export type SampleAdvert = Banner

const pic = (name: string) => `/app-assets/banner-${name}.svg`

/** Adverts by position id; a position not listed answers an empty list. */
export const bannerPositions: Record<number, SampleAdvert[]> = {
  // Expert directory.
  4: [
    { id: 401, imageUrl: pic('expert'), adUrl: 'jd', tag: '9001', adMemo: '' },
    { id: 402, imageUrl: pic('expert-2'), adUrl: 'jd', tag: '9003', adMemo: '' },
    { id: 403, imageUrl: pic('expert-3'), adUrl: 'jd', tag: '', adMemo: '' },
  ],
  // Channel pages: global (7) and domestic (8).
  7: [{ id: 701, imageUrl: pic('global'), adUrl: 'en', tag: '3101', adMemo: '' }],
  8: [
    { id: 801, imageUrl: pic('domestic-1'), adUrl: 'cn', tag: '3001', adMemo: '' },
    { id: 802, imageUrl: pic('domestic-2'), adUrl: 'h5', tag: 'https://example.com/topic?a=1&b=2', adMemo: '' },
  ],
  // Home carousel.
  11: [
    { id: 1101, imageUrl: pic('home-1'), adUrl: 'cn', tag: '3001', adMemo: '' },
    { id: 1102, imageUrl: pic('home-2'), adUrl: 'en', tag: '3101', adMemo: '' },
    { id: 1103, imageUrl: pic('home-3'), adUrl: 'h5', tag: 'https://example.com/news', adMemo: '' },
    // Topic pages of the web build, on the sandbox's own web site (made whole when served).
    { id: 1104, imageUrl: pic('topic'), adUrl: 'h5', tag: '/sb/web/h5/pages/activityTopics/activityTopics?id=1', adMemo: '' },
    { id: 1105, imageUrl: pic('sale-topic'), adUrl: 'h5', tag: '/sb/web/h5/pages/activityTopics/newActivity?id=4', adMemo: '' },
    { id: 1106, imageUrl: pic('teaser'), adUrl: 'h5', tag: '/sb/web/h5/pages/activityTopics/chaoWan?id=30', adMemo: '' },
    { id: 1107, imageUrl: pic('offer'), adUrl: 'h5', tag: '/sb/web/h5/pages/activityTopics/0818', adMemo: '' },
  ],
  // Home entries (12, or 30 in the alpha environment): entry 0 after the fourth session, entry 1
  // below the picture tiles, entry 6 the live slot with its room; entries 2 to 5 are never shown.
  12: [
    { id: 1201, imageUrl: pic('entry-1'), adUrl: 'cn', tag: '3002', adMemo: '' },
    { id: 1202, imageUrl: pic('entry-2'), adUrl: 'en', tag: '3101', adMemo: '' },
    { id: 1203, imageUrl: pic('entry-3'), adUrl: 'cn', tag: '3001', adMemo: '' },
    { id: 1204, imageUrl: pic('entry-4'), adUrl: 'cn', tag: '3001', adMemo: '' },
    { id: 1205, imageUrl: pic('entry-5'), adUrl: 'cn', tag: '3001', adMemo: '' },
    { id: 1206, imageUrl: pic('entry-6'), adUrl: 'cn', tag: '3001', adMemo: '' },
    { id: 1207, imageUrl: pic('live'), adUrl: 'liveroom', tag: '5701', adMemo: '直播位' },
  ],
  30: [{ id: 3001, imageUrl: pic('alpha'), adUrl: 'cn', tag: '3001', adMemo: '' }],
  // Recommended series.
  21: [{ id: 2101, imageUrl: pic('series'), adUrl: 'cn', tag: '3001', adMemo: '' }],
  22: [{ id: 2201, imageUrl: pic('guangguang'), adUrl: 'cn', tag: '3001', adMemo: '' }],
  // Flash-screen advert after the full-page one.
  32: [{ id: 3201, imageUrl: pic('flash'), adUrl: 'cn', tag: '3001', adMemo: '' }],
  34: [{ id: 3401, imageUrl: pic('top'), adUrl: 'cn', tag: '3001', adMemo: '' }],
  // News channel.
  19: [{ id: 1901, imageUrl: pic('news'), adUrl: 'h5', tag: 'https://example.com/article/1', adMemo: '' }],
  // An advert without an id (counted as nothing, but the batch still goes out).
  99: [{ imageUrl: pic('anonymous'), adUrl: '', tag: '', adMemo: '' }],
}

export const avatarSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="60" fill="#d8e6ee"/>
<circle cx="60" cy="46" r="22" fill="#69b2d2"/>
<path d="M20 104c6-22 22-32 40-32s34 10 40 32" fill="#69b2d2"/>
</svg>`
