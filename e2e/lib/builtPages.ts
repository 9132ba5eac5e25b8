// Every built page of the app and the address the browser tests open it at. A page is a .vue
// file under src/pages/ outside components/, or a window page "…SubNvue.vue" directly in one (the
// rule of the page loader); each one needs a sample here, so a new page is opened by the
// development server test from the start.
import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from this module's own address, two folders up and into src/pages, so the result does
 * not depend on the folder the tests are started from. fileURLToPath also undoes percent-encoding,
 * such as a space in the checkout's path, and gives the separators of the platform, which is why
 * builtRoutes has to turn them into slashes.
 */
const PAGES = fileURLToPath(new URL('../../src/pages', import.meta.url))

/**
 * Each field is optional, and an empty object means the page opens with no query and nobody signed
 * in. Fields combine: a window page takes the query and login its host needs, as pullIndex under
 * pages/bidOnline repeats those of the index page. Structured query values must be turned into a
 * string first, as confirmSendPhotos does with JSON.stringify, and a flag is written as text, like
 * 'false'. The samples use either login or workLogin, not both. The route in lands carries no
 * query. Keys in SAMPLES must match the file's path letter for letter, case included.
 */
export interface PageSample {
  /** The query the page opens with, on the sandbox's sample data. */
  query?: Record<string, string | number>
  /** Opened with the known member logged in. */
  login?: boolean
  /** Opened with this sample work-side account or operator signed in (sandbox/data/workbench.ts), or "lookup" for the record lookup tool's user. */
  workLogin?: string
  /** The page keeps the network busy (a live stream, a socket): wait this long instead of for quiet. */
  streamingMs?: number
  /** A window page: opened through this host page, in the phone form (which declares the windows). */
  host?: string
  /** The page sends the user on at load: the route that shows on top then. */
  lands?: string
}

/** How each built page is opened. */
export const SAMPLES: Record<string, PageSample> = {
  'pages/about/about': {},
  'pages/about/doc': { query: { id: 'fanxiqian', title: '反洗钱声明' } },
  'pages/about/doc2': { query: { id: 'about', title: '关于Bramora' } },
  'pages/about/intellectual': {},
  'pages/about/privacy': {},
  'pages/about/rule': {},
  'pages/about/ship': {},
  'pages/activityTopics/0818': {},
  'pages/activityTopics/activityTopics': { query: { id: 1 } },
  'pages/activityTopics/chaoWan': { query: { id: 30 } },
  'pages/activityTopics/newActivity': { query: { id: 4 } },
  'pages/auction/agreeBidRule': { query: { type: 0, id: 3001 }, login: true },
  'pages/auction/auctionDetails': { query: { id: 3001, sellerId: 201 } },
  'pages/auction/auctionItemConditionApply': { query: { auctionItemId: 30100001 } },
  'pages/auction/biddingRecord': { query: { auctionItemId: 30010001 } },
  'pages/auction/calendar/calendar': {},
  'pages/auction/calendar/calendarNew': { query: { areas: 1 } },
  'pages/auction/company': { query: { id: 201 } },
  'pages/auction/companyAuctionList': { query: { auctionMainId: 801 } },
  'pages/auction/companyCloseAuctionList': { query: { id: 201 } },
  'pages/auction/companyQualifications': { query: { id: 201 }, login: true },
  'pages/auction/item': { query: { auctionItemId: 30100001 } },
  'pages/auction/itemList': { query: { id: 3001 } },
  'pages/auction/payDeposit': { query: { id: 889001 }, login: true },
  'pages/auction/payDepositAgreement': {},
  'pages/auction/recommend': { query: { pormotionId: 1 } },
  'pages/auction/search/index': { query: { areas: '中国' } },
  'pages/auction/search/indexNew': {},
  'pages/auction/search/itemSearch': { query: { word: '梅瓶' } },
  'pages/auction/similar': { query: { tagId: 104 } },
  'pages/bidOnline/corrigendum': { query: { auctionId: 3001 } },
  'pages/bidOnline/fullScreenPlayback': { query: { url: '/sb/live/stream/live.m3u8' } },
  'pages/bidOnline/index': { query: { id: 3002, token: 'live-sample' }, login: true },
  'pages/bidOnline/subNVue/pullIndex': { host: 'pages/bidOnline/index', query: { id: 3002, token: 'live-sample' }, login: true },
  'pages/home/index': {},
  'pages/home/newsDetail': { query: { id: 9101 } },
  'pages/home/ntest': {},
  'pages/home/winH5': { query: { url: '/sb/web/h5/bridge-test' } },
  'pages/home/youLike': {},
  'pages/index/index': {},
  'pages/index/login': {},
  'pages/jd/apply': { query: { id: 9003 } },
  'pages/jd/applyRule': {},
  'pages/jd/expertArticle': { query: { expertId: 9001, articleId: 90011 } },
  'pages/jd/expertDetail': { query: { expertId: 9001 } },
  'pages/jd/expertList': {},
  'pages/jdm/additionalInformation': { query: { artId: 630005, applyItemId: 620005 }, login: true },
  'pages/jdm/expertOpinion': { query: { applyItemId: 620001 }, login: true },
  'pages/jdm/index': { login: true },
  'pages/jdm/myFavourite': { login: true },
  'pages/jdm/myIdentificationDetail': {
    query: { state: 4, expertId: 9011, applyItemId: 620005, artId: 630005, auctionItemId: 0 },
    login: true,
  },
  'pages/jdm/myIdentificationList': { query: { state: 4 }, login: true },
  'pages/jdm/refusedReason': { query: { artId: 630008, applyItemId: 620008 }, login: true },
  'pages/jt/albumDetails/albumDetails': { query: { courseId: 5001 } },
  'pages/jt/myEarnings/myEarnings': { query: { value: '李明远' } },
  'pages/jt/personal': { login: true },
  'pages/jt/videoDetails/subNVue/index': {
    host: 'pages/jt/videoDetails/videoDetails',
    query: { courseId: 5001, courseContentId: 500101 },
  },
  'pages/jt/videoDetails/subNVue/shopWindow': {
    host: 'pages/jt/videoDetails/videoDetails',
    query: { courseId: 5001, courseContentId: 500101 },
  },
  'pages/jt/videoDetails/videoDetails': { query: { courseId: 5001, courseContentId: 500101 }, streamingMs: 2000 },
  'pages/jt/videoDetails/videoOrder': { query: { courseId: 500203 }, login: true },
  'pages/member/accountCancellation/index': { login: true },
  'pages/member/accountCancellation/tip': {},
  'pages/member/address/address': { login: true },
  'pages/member/address/addressCountry': {},
  'pages/member/address/addressManage': { login: true },
  'pages/member/broker/commission': { login: true },
  'pages/member/broker/editBroker': { login: true },
  'pages/member/broker/index': { login: true },
  'pages/member/broker/invitedRegister': { query: { bdid: 10001 } },
  'pages/member/broker/myCustomer': { login: true },
  'pages/member/broker/qrcode': { login: true },
  'pages/member/broker/withdraw': { login: true },
  'pages/member/changePwd': { login: true },
  'pages/member/feedback/feedback': {},
  'pages/member/help/helpDetail': { query: { id: 1310001 } },
  'pages/member/help/helpList': {},
  'pages/member/index': { login: true },
  'pages/member/kefu': {},
  'pages/member/login/bindMobile': { query: { goUrl: '/pages/member/index', type: 'switch' } },
  'pages/member/login/login': {},
  // Outside WeChat's browser the page stays and says where to open it.
  'pages/member/login/wechatOauth': {},
  'pages/member/memberInfo/emailVerify': { login: true },
  'pages/member/memberInfo/memberInfo': { login: true },
  'pages/member/memberInfo/phoneVerify': { login: true },
  'pages/member/memberInfo/realNameVerify': { login: true },
  'pages/member/memberInfo/realNameVerify2': { login: true },
  'pages/member/my': { login: true },
  'pages/member/privacyClause': {},
  'pages/member/setting/privacyPolicySettings': { login: true },
  'pages/member/setting/privacySettings': {},
  'pages/member/setting/setting': { login: true },
  'pages/member/setting/settingList': {},
  'pages/member/setting/walletSecurityChange': {},
  'pages/member/setting/walletSecurityResetByMobile': {},
  'pages/member/setting/walletSecurityResetByNo': {},
  'pages/member/walletRecharge': { query: { source: 'member' }, login: true },
  'pages/member/walletTransactionsList': { login: true },
  'pages/member/walletWithdrawApply': { login: true },
  'pages/member/walletWithdrawComplate': {},
  'pages/member/walletWithdrawList': { login: true },
  'pages/myHome/allOrder/allOrder': { query: { index: 0 }, login: true },
  'pages/myHome/allOrder/biddingDetails': { query: { id: 7101 }, login: true },
  'pages/myHome/allOrder/logisticsInfo': { query: { id: 7005 }, login: true },
  'pages/myHome/allOrder/orderDetail': { query: { id: 7002 }, login: true },
  'pages/myHome/allOrder/signName': { query: { id: 7001, shipType: 1 }, login: true },
  'pages/myHome/auctionApply': { login: true },
  'pages/myHome/auctionApplyDetail': { query: { data: 4002 }, login: true },
  'pages/myHome/bidRecord': { login: true },
  'pages/myHome/bidRecordDetail/index': { query: { id: 30110001 }, login: true },
  'pages/myHome/conditionDetails': { query: { id: 30100005 }, login: true },
  'pages/myHome/index': { login: true },
  'pages/myHome/myCondition': { login: true },
  'pages/myHome/collection': { login: true },
  'pages/myHome/myCollect': { query: { currentIndex: 2 }, login: true },
  'pages/myHome/myDeposit': { login: true },
  'pages/myHome/myDepositDetail': { query: { type: 1, auctionId: 3011 }, login: true },
  'pages/myHome/myLeaveBid': { login: true },
  'pages/myHome/myLeaveSet': { query: { type: 1, auctionId: 3011 }, login: true },
  'pages/myHome/message/bill': { login: true },
  'pages/myHome/message/billDetail': { query: { id: 81001, auctionId: 4003 }, login: true },
  'pages/myHome/message/message': { login: true },
  'pages/myHome/message/messageDetail': { query: { id: 80001, type: 1, isSys: 1 }, login: true },
  'pages/myHome/message/privateChat': { query: { companyId: 201 }, login: true },
  'pages/myHome/myWinner': { login: true },
  'pages/myHome/remind/telRemindLIst': { login: true },
  'pages/myHome/sign/signing': { login: true },
  'pages/myHome/sign/signRule': { query: { width: 750, height: 1060 }, login: true },
  'pages/news/index': {},
  'pages/news/myCourse': { query: { curIndex: 0 }, login: true },
  'pages/news/newDetails': { query: { id: 980001, p_id: 98 } },
  'pages/news/newsHome': { query: { p_id: 99 } },
  'pages/myHome/track': { login: true },
  'pages/openClass/components/shareSubNvue': {
    host: 'pages/openClass/imgText',
    query: { anchorLiveroomId: 5707, anchorAuthorityId: 701 },
  },
  'pages/openClass/expertIndex': { query: { anchorAuthorityId: 701 } },
  'pages/openClass/imgText': { query: { anchorLiveroomId: 5707, anchorAuthorityId: 701 }, streamingMs: 2000 },
  'pages/openClass/index': { query: { liveRoomId: 5701, anchorType: 1 }, streamingMs: 3000 },
  'pages/openClass/indexH5': { query: { liveRoomId: 5702, anchorType: 2, isTransverse: 'false' }, streamingMs: 3000 },
  'pages/openClass/list': {},
  'pages/payment/inputPassword': { query: { id: 990101 }, login: true },
  'pages/payment/payByOffline': {},
  'pages/payment/payComplated': { query: { id: 990108 }, login: true },
  'pages/payment/payment': { query: { id: 990101 }, login: true },
  'pages/payment/paymentMethod': { query: { id: 990101, payMethod: 2 }, login: true },
  // Opened as a share link arrives: it opens the lot the link names in its place (alone, it draws nothing).
  'pages/payment/redirect': { query: { url: '/pages/auction/item?auctionItemId=30100001' }, lands: 'pages/auction/item' },
  'pages/payment/wxJsSdkPay': {},
  'pages/pmIndex/auctionResult': { query: { source: 'cn' } },
  'pages/pmIndex/index': { query: { source: 'cn' } },
  'pages/pmIndex/newAuctions': { query: { source: 'en' } },
  'pages/pmIndex/noticeDetails': {},
  'pages/pmIndex/recommend': { query: { id: 3, source: 'cn' } },
  'pages/pmIndex/selected': { query: { source: 'en' } },
  'pages/sart/biddingList': { query: { roles: 'Seller' }, workLogin: 'seller01' },
  'pages/sartMember/index': { workLogin: 'operator01' },
  'pages/sartMember/jingde': { workLogin: 'operator01' },
  'pages/sartMember/jiesuan': { query: { id: 4003 }, workLogin: 'operator01' },
  'pages/sartMember/jingdeDetail': { query: { id: 4003 }, workLogin: 'operator01' },
  'pages/sartMember/yulan': { query: { id: 4003 }, workLogin: 'operator01' },
  'pages/sbidding/biddingList': { query: { roles: 'Seller' }, workLogin: 'seller01' },
  'pages/sbidding/dealList': { query: { auctionId: 5004 }, workLogin: 'seller01' },
  'pages/sbidding/index': { query: { roles: 'Anchor' }, workLogin: 'anchor01' },
  'pages/sbidding/report': { query: { auctionId: 7101 }, workLogin: 'seller01' },
  'pages/stool/contact': {},
  'pages/stool/detail': { query: { id: 3001000100 } },
  'pages/stool/doc': { query: { id: 'privacytxt' } },
  'pages/stool/footNav': {},
  'pages/stool/index': {},
  'pages/stool/login': {},
  'pages/stool/logoff': { workLogin: 'lookup' },
  'pages/stool/member': { workLogin: 'lookup' },
  'pages/stool/myItemList': { query: { type: 'history' }, workLogin: 'lookup' },
  'pages/stool/result': { query: { areaId: 1, cid: 0, year: 2026, key: '' } },
  'pages/suserexpert/additionalinformation': { query: { id: 48001 }, workLogin: 'expert01' },
  'pages/suserexpert/ApplyItemDetail': { query: { id: 48003 }, workLogin: 'expert01' },
  'pages/suserexpert/ApplyItemList': { query: { roles: 'Expert' }, workLogin: 'expert01' },
  'pages/suserexpert/Index': { query: { roles: 'Expert' }, workLogin: 'expert01' },
  'pages/suserexpert/login': {},
  'pages/suserexpert/loginOperate': {},
  'pages/suserexpert/my': { query: { roles: 'Expert' }, workLogin: 'expert01' },
  'pages/suserexpert/navigationPage': { query: { roles: 'Seller,Expert' }, workLogin: 'seller01' },
  'pages/suserexpert/previewrelease': { query: { id: 48002, thetype: 'true' }, workLogin: 'expert01' },
  'pages/suserexpert/refused': { query: { id: 48001 }, workLogin: 'expert01' },
  'pages/spm/myOrderDetail': { query: { data: 3010 }, login: true },
  'pages/sp/apply': { query: { isApply: 1 } },
  'pages/sp/confirmSendPhotos': {
    query: { data: JSON.stringify({ auctioneerId: 5001, consignmentId: 7001, identificationArtIds: [630001] }) },
    login: true,
  },
  'pages/sp/consignationDetails': { query: { id: 7002 } },
  'pages/sp/editCollection': { query: { id: 630001 }, login: true },
  'pages/sp/editCollection2': {},
  'pages/sp/sendCity': { query: { data: JSON.stringify({ cityId: 330100, cityName: '杭州' }) } },
  'pages/sp/sendOnline': { query: { id: 7001, auctioneerId: 5001 }, login: true },
  'pages/sp/sendPhotos': { lands: 'pages/sp/sendPhotosIntroduce' },
  'pages/sp/sendPhotosIntroduce': {},
  'pages/spm/myOrder': { login: true },
  'pages/suserexpert/settlementCenter': { query: { roles: 'MainSpeaker' }, workLogin: 'speaker01' },
  'pages/suserexpert/settlementCenterDetail': {
    query: { settleId: 66010, amountPaid: '110.00', settleStatus: 1 },
    workLogin: 'speaker01',
  },
  'pages/suserexpert/SettlementDetail': { query: { id: 77001 }, workLogin: 'expert01' },
  'pages/suserexpert/SettlementList': { workLogin: 'expert01' },
  'pages/suserexpert/userCenter': { workLogin: 'expert01' },
}

/**
 * Finds the window pages among the files of one components folder. It does not descend, so a file
 * in a folder below components is left out even when its name fits. Results are full paths like
 * those of walk, which lets walk merge them straight into its own list.
 */
function windowPages(dir: string): string[] {
  // withFileTypes gives entries that know their own kind, so no further file lookup is needed; a
  // symbolic link does not count as a file here. The name test is case-sensitive: shareSubNvue.vue
  // passes, while shareSubNVue.vue or an ordinary part such as header.vue does not. With nothing
  // that fits, the result is an empty list and the folder adds no route.
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('SubNvue.vue'))
    .map((e) => join(dir, e.name))
}

/**
 * Collects the full paths of the page files under a folder by calling itself for each folder
 * inside. The order is just that of the directory listings, so builtRoutes sorts at the end. It
 * reads the disk on each call and keeps nothing between calls, so a page file added later is found
 * by the next call without being registered here.
 */
function walk(dir: string): string[] {
  // Each entry yields a list: many paths for a folder, one for a page file, none for anything
  // else. flatMap joins these by one level, which is enough because the nested calls already
  // return flat lists. A folder that cannot be read throws and ends the whole walk, so a partial
  // list is not returned as if it were complete.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    // A folder named exactly components ends the normal walk at whatever depth it lies: the parts
    // in it are not pages, and only its window pages are taken. So
    // pages/openClass/components/shareSubNvue becomes a route, while other .vue files beside it do
    // not. A subNVue folder has no such rule and is walked like any other, so pullIndex.vue in it
    // counts by its plain name.
    if (e.isDirectory()) return e.name === 'components' ? windowPages(join(dir, e.name)) : walk(join(dir, e.name))
    // The empty list drops files that are not components, such as a .ts helper or a style sheet
    // kept beside a page. Any .vue file outside a components folder counts as a page, so a shared
    // part placed directly next to a page would be listed as a route and need a sample too.
    return e.name.endsWith('.vue') ? [join(dir, e.name)] : []
  })
}

/** Routes of the page files, "pages/auction/item" for src/pages/auction/item.vue. */
export function builtRoutes(): string[] {
  // For src/pages/auction/item.vue, relative gives "auction/item.vue", with backslashes on
  // Windows; splitting on the platform's separator and joining with slashes makes the route the
  // same everywhere. The pattern is tied to the end, so only the closing ".vue" goes. Letter case
  // is kept, as in telRemindLIst. The plain sort puts capitals before small letters, so
  // ApplyItemDetail comes before additionalinformation. SAMPLES is not written in that order, so
  // the two must be matched by key, not by position.
  return walk(PAGES)
    .map(
      (f) =>
        'pages/' +
        relative(PAGES, f)
          .split(sep)
          .join('/')
          .replace(/\.vue$/, ''),
    )
    .sort()
}
