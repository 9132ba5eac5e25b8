// The fixed table of the app's pages. Written once as `pageRegistry`; the app configuration and
// the route table are derived from it mechanically, so a page is added in exactly one place.
// The page host reads it through the dependencies the app hands it (src/app/pageHost.ts).
import { getForm } from '@/platform/form'
import type { AppForm } from '@/platform/types'
import type { PageEntry, SubWindow, TitleBarGroup, WindowOptions } from '@/platform/pageTypes'

export type {
  PageEntry,
  RefreshIndicator,
  SubWindow,
  SubWindowStyle,
  TitleBarButton,
  TitleBarGroup,
  WindowOptions,
} from '@/platform/pageTypes'
export { MAX_WIDTH, rpxUnit } from '@/platform/pages/layout'

/** The phone build serves the android and ios forms, the web build the h5 form. */
export type Build = 'phone' | 'web'

/**
 * Everything except 'h5' counts as the phone build, so a form added to `AppForm` later would get
 * the phone options without any error here.
 */
export function buildFor(form: AppForm): Build {
  return form === 'h5' ? 'web' : 'phone'
}

/**
 * A group names only the options it changes. The result is a complete `WindowOptions` only after
 * it has been laid over the window defaults.
 */
type PageOptions = Partial<WindowOptions>

/**
 * A page as written in the registry, before defaults are filled in. The web build reads `style`
 * alone; the phone build reads both groups, and where both set the same option `phone` wins.
 */
interface PageSource {
  /** The page path, without a leading "/". */
  path: string
  /** Options for every build. */
  style?: PageOptions
  /** Options for the phone build only, laid over `style` option by option. */
  phone?: PageOptions
  /**
   * Either true or left out; `entryFor` turns the missing case into false, so readers of an entry
   * get a plain boolean.
   */
  nativeRendered?: true
}

/**
 * `as const` keeps the literal types and forbids writes at compile time only; nothing is frozen at
 * run time. `firstPage` must also stand in `pageRegistry.pages`: the page list puts it in front
 * without checking, and `deriveRouteTable` would then find no source for it and throw.
 */
export const appSettings = {
  name: 'Bramora',
  firstPage: 'pages/home/index',
  launchScreen: {
    /** Stays up until the first page has rendered; the home screen's advert closes it. */
    keepUntilFirstRender: true,
    closedByApp: true,
    waitingIndicator: false,
  },
  darkMode: false,
  orientations: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
  statusBar: { overPages: true, iconStyle: 'dark', fallbackBackground: '#eeeeee' },
  /** iOS: a swipe from the left edge closes the current page. */
  swipeBack: true,
  /** The window does not inset pages for the bottom safe area. */
  bottomSafeAreaInset: false,
  /** iOS: videos play inside the page. */
  inlineVideo: true,
  version: { name: '20040', code: 20040 },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

export interface TabBarItem {
  /**
   * Written like `PageSource.path`, without a leading "/". `entryFor` compares the two as strings,
   * so a path with the slash would match no page and the page would lose both root flags.
   */
  pagePath: string
  text: string
}

/** Hidden at launch and never shown: it only makes its two pages the app's roots. */
export const tabBar = {
  height: '0px',
  list: [
    { pagePath: 'pages/home/index', text: '首页' },
    { pagePath: 'pages/member/index', text: '我的' },
  ] as readonly TabBarItem[],
} as const

/**
 * One object shared by every phone page that gives no title-bar group. The type 'menu' is what
 * `hasMenuButton` looks for.
 */
const MENU: TitleBarGroup = { buttons: [{ type: 'menu' }] }

/**
 * `style` is typed as the full `WindowOptions`, so the compiler demands a default for each
 * required option. `titleBar` has a default in the phone group only: in the web build it stays
 * undefined, which `hasNativeTitleBar` reads as a bar and `hasMenuButton` as no menu.
 */
const windowDefaults: { style: WindowOptions; phone: PageOptions } = {
  style: {
    titleText: 'Bramora',
    titleTextStyle: 'black',
    titleBarColor: '#eeeeee',
    backgroundColor: '#ffffff',
    pageOrientation: 'auto',
    customNavigation: false,
    pullDownRefresh: false,
    reachBottomDistance: 150,
    disableScroll: false,
  },
  phone: { titleBar: MENU },
}

/**
 * Used as a phone group, so it hides the bar in the phone build only: 'pages/auction/item' gets
 * `titleBar: false` there and undefined on the web.
 */
const NO_BAR: PageOptions = { titleBar: false }
const NO_BAR_NO_SCROLLBAR: PageOptions = { titleBar: false, scrollIndicator: 'none' }
/**
 * Enough by itself to remove the native bar in both builds, because `resolveOptions` sets
 * `titleBar` to false for such a page unless the page brings a title-bar group of its own.
 */
const CUSTOM: PageOptions = { customNavigation: true }
/**
 * Keeps the native bar but takes the menu off it: the group replaces the default one whole, and
 * its button list is empty. Without an image the key is left out instead of being set to
 * undefined.
 */
const NO_BUTTONS = (backgroundImage?: string): TitleBarGroup =>
  backgroundImage ? { buttons: [], backgroundImage } : { buttons: [] }

/**
 * The common part of the three popup windows, spread into each style with a `mask` added. A change
 * here reaches all three; 'pullPopup' has its own style and is not affected.
 */
const POPUP_STYLE = { width: '100%', bottom: '0', background: 'transparent' } as const

/** A page that only gives its title; `undefined` keeps the default "Bramora". */
function t(path: string, title?: string): PageSource {
  // Only undefined means "no title". An empty string is kept, so t('pages/about/doc', '') opens
  // with an empty title and not with the default one.
  return title === undefined ? { path } : { path, style: { titleText: title } }
}

/** A page with a title and further options. */
function o(path: string, title: string | undefined, rest: Omit<PageSource, 'path'>): PageSource {
  // `rest.style` comes last, so a `titleText` in it would win over the `title` argument.
  const style = { ...(title === undefined ? {} : { titleText: title }), ...rest.style }
  // `path` and `style` must follow `...rest`: otherwise the style inside `rest` would overwrite
  // the merged one and the title would be lost. For 'pages/auction/search/index' the merged style
  // holds both the title and `customNavigation`.
  return { ...rest, path, style }
}

/**
 * The order written here is the order of the page list, apart from the first page, which is moved
 * to the front. Each path may stand here once: a second entry would appear twice in the page list,
 * and both lookup maps would keep the later one for it. Sub-window paths are not listed, because a
 * listed path becomes a route.
 */
export const pageRegistry: { pages: readonly PageSource[]; windowDefaults: typeof windowDefaults } = {
  windowDefaults,
  pages: [
    // pages/auction/
    t('pages/auction/companyQualifications', '拍企资质'),
    o('pages/auction/item', '拍品详情', { phone: NO_BAR_NO_SCROLLBAR }),
    t('pages/auction/biddingRecord', '出价记录'),
    o('pages/auction/itemList', 'Bramora', { phone: NO_BAR_NO_SCROLLBAR }),
    o('pages/auction/companyAuctionList', 'Bramora', { phone: NO_BAR_NO_SCROLLBAR }),
    t('pages/auction/company', '拍卖公司'),
    t('pages/auction/payDeposit', '支付保证金'),
    t('pages/auction/auctionItemConditionApply', '申请品相报告'),
    t('pages/auction/payDepositAgreement', '保证金支付协议'),
    o('pages/auction/search/index', '分类', { style: CUSTOM }),
    o('pages/auction/search/itemSearch', '搜索', { style: CUSTOM }),
    o('pages/auction/calendar/calendar', '拍卖日历', { style: CUSTOM }),
    t('pages/auction/companyCloseAuctionList', '拍卖公司'),
    t('pages/auction/auctionDetails', '场次信息'),
    o('pages/auction/agreeBidRule', '竞拍须知', { phone: NO_BAR }),
    t('pages/auction/recommend', '推荐拍品'),
    t('pages/auction/similar', '同类拍品成交'),
    o('pages/auction/calendar/calendarNew', '拍卖日历', { style: CUSTOM }),
    o('pages/auction/search/indexNew', '分类', { style: CUSTOM }),

    // pages/home/
    o('pages/home/index', 'Bramora', {
      style: { pullDownRefresh: true },
      phone: { titleBar: false, refreshIndicator: { style: 'circle', offset: '30px' } },
    }),
    o('pages/home/ntest', '测试url', { nativeRendered: true }),
    t('pages/home/newsDetail', '资讯详情'),
    o('pages/home/winH5', '', { nativeRendered: true }),
    o('pages/home/youLike', '猜你喜欢', { style: { pullDownRefresh: true } }),

    // pages/pmIndex/
    t('pages/pmIndex/recommend', 'Bramora'),
    o('pages/pmIndex/index', 'Bramora', { phone: NO_BAR }),
    t('pages/pmIndex/newAuctions', '新上拍场'),
    t('pages/pmIndex/auctionResult', '拍卖结果'),
    t('pages/pmIndex/selected', '全球精选'),
    t('pages/pmIndex/noticeDetails', 'Bramora新闻'),

    // pages/activityTopics/
    t('pages/activityTopics/activityTopics'),
    t('pages/activityTopics/chaoWan'),
    t('pages/activityTopics/0818', ''),
    t('pages/activityTopics/newActivity', ''),

    // pages/about/
    t('pages/about/about', '关于Bramora'),
    t('pages/about/doc', ''),
    t('pages/about/doc2', ''),
    t('pages/about/rule', '服务规则'),
    t('pages/about/privacy', '隐私条款'),
    t('pages/about/ship', '物流协议'),
    t('pages/about/intellectual', 'Bramora知识产权声明'),

    // pages/member/
    t('pages/member/address/address', '收货地址'),
    t('pages/member/address/addressManage', '添加地址'),
    t('pages/member/address/addressCountry', '选择国家'),
    o('pages/member/index', '用户中心', {
      style: { pullDownRefresh: true, customNavigation: true },
      phone: { titleBar: NO_BUTTONS('/static/images/member-bg1.png') },
    }),
    t('pages/member/memberInfo/memberInfo', '个人资料'),
    t('pages/member/memberInfo/emailVerify', '邮箱验证'),
    o('pages/member/memberInfo/phoneVerify', '手机认证', { phone: NO_BAR }),
    t('pages/member/memberInfo/realNameVerify', '实名认证'),
    t('pages/member/memberInfo/realNameVerify2', '实名认证'),
    t('pages/member/setting/setting', '设置'),
    t('pages/member/setting/settingList', '协议中心'),
    t('pages/member/walletRecharge', '余额充值'),
    t('pages/member/walletWithdrawList', '提现记录'),
    t('pages/member/setting/walletSecurityChange', '修改余额密码'),
    t('pages/member/setting/walletSecurityResetByNo', '找回余额密码'),
    t('pages/member/setting/walletSecurityResetByMobile', '找回余额密码'),
    t('pages/member/privacyClause', '隐私条款'),
    t('pages/member/changePwd', '修改密码'),
    t('pages/member/kefu'),
    t('pages/member/accountCancellation/index', '注销账号'),
    t('pages/member/accountCancellation/tip', '注销账号重要提醒'),
    t('pages/member/walletTransactionsList', '交易明细'),
    t('pages/member/walletWithdrawComplate', '提现申请'),
    o('pages/member/login/login', '登录', { phone: NO_BAR }),
    t('pages/member/login/bindMobile', '绑定手机号'),
    t('pages/member/login/wechatOauth', '微信授权'),
    t('pages/member/walletWithdrawApply', '提现申请'),
    t('pages/member/feedback/feedback', '意见反馈'),
    t('pages/member/setting/privacySettings', '隐私设置'),
    t('pages/member/setting/privacyPolicySettings', '隐私'),
    o('pages/member/my', '用户中心', { style: { pullDownRefresh: true, customNavigation: true } }),
    t('pages/member/help/helpList', '帮助中心'),
    t('pages/member/help/helpDetail', '帮助详情'),
    t('pages/member/broker/invitedRegister', '邀请注册'),
    t('pages/member/broker/commission', '佣金纪录'),
    t('pages/member/broker/myCustomer', '我的客户'),
    t('pages/member/broker/withdraw', '佣金提现'),
    t('pages/member/broker/index', '推广中心'),
    t('pages/member/broker/qrcode', ''),
    t('pages/member/broker/editBroker', '编辑推广人'),

    // pages/bidOnline/
    o('pages/bidOnline/fullScreenPlayback', '', { style: CUSTOM, nativeRendered: true }),
    t('pages/bidOnline/corrigendum', '勘误'),
    o('pages/bidOnline/index', '', {
      style: { titleBar: false, disableScroll: true },
      phone: {
        subWindows: [
          {
            id: 'pullPopup',
            path: 'pages/bidOnline/subNVue/pullIndex',
            // Placed above the screen's top edge: never seen.
            style: { position: 'absolute', width: '100%', height: '202px', top: '-1000px', background: 'transparent' },
          },
        ],
      },
      nativeRendered: true,
    }),

    // pages/payment/
    t('pages/payment/inputPassword', '余额支付'),
    o('pages/payment/payment', '支付订单', { phone: { titleBar: false, scrollIndicator: 'none', bounce: 'none' } }),
    t('pages/payment/payComplated', '订单支付'),
    t('pages/payment/wxJsSdkPay', '微信支付'),
    t('pages/payment/payByOffline'),
    t('pages/payment/redirect', ''),
    t('pages/payment/paymentMethod', '选择支付方式'),

    // pages/myHome/
    t('pages/myHome/auctionApply', '我的参拍'),
    t('pages/myHome/allOrder/allOrder', '我的订单'),
    t('pages/myHome/auctionApplyDetail', '参拍详情'),
    t('pages/myHome/allOrder/orderDetail', '订单详情'),
    t('pages/myHome/myWinner', '我的竞得拍品'),
    o('pages/myHome/conditionDetails', '品相报告详情', { phone: NO_BAR }),
    t('pages/myHome/myCondition', '我的品相报告'),
    o('pages/myHome/index', '拍卖-用户中心', {
      style: { pullDownRefresh: true },
      // Only the offset is given: the platform's indicator style.
      phone: { refreshIndicator: { offset: '-44px' } },
    }),
    t('pages/myHome/myCollect', '我的关注'),
    t('pages/myHome/bidRecord', '竞拍记录'),
    t('pages/myHome/bidRecordDetail/index', '出价记录'),
    t('pages/myHome/myDeposit', '保证金管理'),
    t('pages/myHome/myDepositDetail', '保证金详情'),
    t('pages/myHome/myLeaveBid', '我的委托出价'),
    t('pages/myHome/myLeaveSet', '我的委托出价'),
    t('pages/myHome/remind/telRemindLIst', '开拍提醒'),
    t('pages/myHome/message/bill', '我的账单'),
    t('pages/myHome/message/billDetail', '账单详情'),
    t('pages/myHome/message/message', '我的私信'),
    t('pages/myHome/message/messageDetail', '私信详情'),
    t('pages/myHome/collection', '我的收藏'),
    t('pages/myHome/track', '最近浏览'),
    t('pages/myHome/allOrder/logisticsInfo', '物流信息'),
    t('pages/myHome/allOrder/biddingDetails', '竞得详情'),
    t('pages/myHome/allOrder/signName', '手写签名'),
    o('pages/myHome/message/privateChat', '私信', { style: { disableScroll: true }, phone: NO_BAR }),
    t('pages/myHome/sign/signRule', 'Bramora'),
    t('pages/myHome/sign/signing', 'Bramora'),

    // pages/jd/
    t('pages/jd/apply', '提交送鉴资料'),
    t('pages/jd/applyRule', '送鉴规则'),
    t('pages/jd/expertList', '鉴定'),
    t('pages/jd/expertDetail', '鉴定专家'),
    t('pages/jd/expertArticle', '文章详情'),

    // pages/jdm/
    t('pages/jdm/index', '鉴定中心'),
    o('pages/jdm/myIdentificationList', '我的送鉴', {
      style: { pullDownRefresh: true },
      phone: { refreshIndicator: { style: 'circle' } },
    }),
    o('pages/jdm/myFavourite', '我关注的专家', {
      style: { pullDownRefresh: true },
      phone: { refreshIndicator: { style: 'circle' } },
    }),
    t('pages/jdm/myIdentificationDetail', '藏品鉴定详情'),
    t('pages/jdm/expertOpinion', '鉴定意见书'),
    t('pages/jdm/additionalInformation', '补充资料'),
    t('pages/jdm/refusedReason', '拒绝原因'),

    // pages/sp/
    o('pages/sp/sendPhotos', '送拍', { style: { bounce: 'none' } }),
    o('pages/sp/sendPhotosIntroduce', '送拍', { style: { bounce: 'none' } }),
    t('pages/sp/editCollection', '编辑藏品'),
    t('pages/sp/editCollection2', '编辑藏品'),
    t('pages/sp/sendOnline', '选择藏品'),
    t('pages/sp/sendCity', '选择城市'),
    t('pages/sp/confirmSendPhotos', '确认送拍'),
    t('pages/sp/consignationDetails', '征集详情'),
    t('pages/sp/apply', '服务规则'),

    // pages/spm/
    t('pages/spm/myOrder', '查看结果'),
    t('pages/spm/myOrderDetail', '订单详情'),

    // pages/news/
    t('pages/news/newsHome', '动态资讯'),
    t('pages/news/newDetails', '文章详情'),
    t('pages/news/myCourse', '我的课程'),
    o('pages/news/index', '专家讲堂', {
      style: { pullDownRefresh: true, customNavigation: true },
      phone: { scrollIndicator: 'none', bounce: 'none' },
    }),

    // pages/jt/
    t('pages/jt/videoDetails/videoOrder', '确认订单'),
    o('pages/jt/personal', '讲堂-用户中心', {
      style: { customNavigation: true, titleTextStyle: 'white' },
      phone: { titleBar: NO_BUTTONS('/static/images/lecture-nav-bg-1.png') },
    }),
    t('pages/jt/albumDetails/albumDetails', '系列详情'),
    o('pages/jt/videoDetails/videoDetails', '系列详情', {
      style: CUSTOM,
      phone: {
        scrollIndicator: 'none',
        bounce: 'none',
        subWindows: [
          {
            id: 'videoDetailsOpen',
            path: 'pages/jt/videoDetails/subNVue/index',
            type: 'popup',
            style: { ...POPUP_STYLE, mask: 'rgba(0,0,0,0)' },
          },
          {
            id: 'shopWindow',
            path: 'pages/jt/videoDetails/subNVue/shopWindow',
            type: 'popup',
            style: { ...POPUP_STYLE, mask: 'rgba(0,0,0,0.4)' },
          },
        ],
      },
    }),
    o('pages/jt/myEarnings/myEarnings', '我的收益', { style: { customNavigation: true, titleTextStyle: 'white' } }),

    // pages/openClass/
    o('pages/openClass/expertIndex', '主播首页', { phone: NO_BAR_NO_SCROLLBAR }),
    o('pages/openClass/index', '直播', { phone: NO_BAR, nativeRendered: true }),
    o('pages/openClass/indexH5', '直播', { style: { backgroundColor: '#313236' }, phone: NO_BAR, nativeRendered: true }),
    o('pages/openClass/list', '专家直播', {
      style: { pullDownRefresh: true },
      phone: { refreshIndicator: { style: 'circle', offset: '30px' } },
    }),
    o('pages/openClass/imgText', '详情', {
      phone: {
        subWindows: [
          {
            id: 'imgTextShareSubNvue',
            path: 'pages/openClass/components/shareSubNvue',
            type: 'popup',
            style: { ...POPUP_STYLE, mask: 'rgba(0,0,0,0)' },
          },
        ],
      },
    }),

    // pages/index/
    o('pages/index/index', '导航', { phone: { titleBar: NO_BUTTONS() } }),
    t('pages/index/login', '正在进入...'),

    // pages/suserexpert/, pages/sart/, pages/sartMember/, pages/sbidding/, pages/stool/
    o('pages/sartMember/jingde', undefined, { style: { pullDownRefresh: true } }),
    o('pages/sartMember/jingdeDetail', undefined, { style: { pullDownRefresh: true } }),
    o('pages/sartMember/yulan', undefined, { style: { pullDownRefresh: true } }),
    o('pages/suserexpert/ApplyItemList', undefined, { style: { pullDownRefresh: true } }),
    o('pages/suserexpert/Index', undefined, { style: { pullDownRefresh: true } }),
    ...[
      'pages/suserexpert/additionalinformation',
      'pages/suserexpert/ApplyItemDetail',
      'pages/suserexpert/login',
      'pages/suserexpert/loginOperate',
      'pages/suserexpert/my',
      'pages/suserexpert/navigationPage',
      'pages/suserexpert/previewrelease',
      'pages/suserexpert/refused',
      'pages/suserexpert/settlementCenter',
      'pages/suserexpert/settlementCenterDetail',
      'pages/suserexpert/SettlementDetail',
      'pages/suserexpert/SettlementList',
      'pages/suserexpert/userCenter',
      'pages/sart/biddingList',
      'pages/sartMember/index',
      'pages/sartMember/jiesuan',
      'pages/sbidding/biddingList',
      'pages/sbidding/dealList',
      'pages/sbidding/index',
      'pages/sbidding/report',
      'pages/stool/contact',
      'pages/stool/detail',
      'pages/stool/doc',
      'pages/stool/footNav',
      'pages/stool/index',
      'pages/stool/login',
      'pages/stool/logoff',
      'pages/stool/member',
      'pages/stool/myItemList',
      'pages/stool/result',
    ].map((path) => t(path)),
  ],
}

// ---- derivation ----

/** Lays `over` on `base` option by option; an option is replaced whole (a title-bar group too). */
function overlay(base: PageOptions, over: PageOptions | undefined): PageOptions {
  // A new top-level object, so the shared defaults and page groups are never written to. The copy
  // is shallow: a title-bar group or a sub-window list in the result is still the object from the
  // source.
  const out: PageOptions = { ...base }
  if (over) {
    for (const [k, v] of Object.entries(over)) {
      // An undefined value does not clear the option beneath it; to switch something off a page
      // must give a real value. The default menu group is overridden by `titleBar: false`, but
      // would survive `titleBar: undefined`.
      if (v !== undefined) (out as Record<string, unknown>)[k] = v
    }
  }
  return out
}

/**
 * What the page itself asks for in this build, without any defaults. `resolveOptions` needs this
 * apart from the merged result, to tell a page's own title-bar group from the inherited one.
 */
function groupFor(src: { style?: PageOptions; phone?: PageOptions }, build: Build): PageOptions {
  return build === 'phone' ? overlay(src.style ?? {}, src.phone) : { ...src.style }
}

/**
 * The cast holds because `style` already carries every required option and `overlay` never removes
 * one. The result is a new object, but in the phone build its `titleBar` is the shared `MENU`.
 */
function windowDefaultsFor(build: Build): WindowOptions {
  return overlay(
    pageRegistry.windowDefaults.style,
    build === 'phone' ? pageRegistry.windowDefaults.phone : undefined,
  ) as WindowOptions
}

/**
 * Works from the weakest layer to the strongest: common defaults, the build's defaults, the page's
 * `style`, its phone group, and last the custom-header rule. 'pages/member/index' shows the rule:
 * in the phone build its own group keeps the bar, although `customNavigation` is true; in the web
 * build that group is missing and `titleBar` becomes false.
 */
function resolveOptions(src: PageSource, build: Build): WindowOptions {
  // Kept for the check below. In the phone build the merged options contain the default menu
  // group, so testing those would find a group on nearly every page, and pages with their own
  // header would keep the native bar.
  const own = groupFor(src, build)
  // The merge is shallow, so without the clone entries would share `MENU` and the objects written
  // in the registry. `entryOf` freezes its entries deeply, and that would then freeze the shared
  // sources as well.
  const options = structuredClone(overlay(windowDefaultsFor(build), own)) as WindowOptions
  // A page that draws its own header gets no native bar unless it gives a title-bar group of its own;
  // settle that here, so that readers of `titleBar` need not know the rule.
  if (options.customNavigation && !(own.titleBar && typeof own.titleBar === 'object')) options.titleBar = false
  return options
}

/** The page list: every page path, the first page first. */
function pageList(): string[] {
  const first = appSettings.firstPage
  // The filter removes the first page from its place further down, so it is not listed twice. As
  // the registry starts with pages/auction/, the result runs 'pages/home/index',
  // 'pages/auction/companyQualifications', 'pages/auction/item' and so on.
  return [first, ...pageRegistry.pages.map((p) => p.path).filter((p) => p !== first)]
}

/**
 * Paths here have no leading "/", unlike those of a `PageEntry`.
 */
export interface AppConfig {
  pages: string[]
  window: WindowOptions
  tabBar: typeof tabBar
  settings: typeof appSettings
}

/** The app configuration of the phone build (no `maxWidth`: only the web build caps the page area). */
export function deriveAppConfig(): AppConfig {
  // `pages` and `window` are new on each call, while `tabBar` and `settings` are the module's own
  // objects and are shared by all who ask.
  return { pages: pageList(), window: windowDefaultsFor('phone'), tabBar, settings: appSettings }
}

/**
 * Both derivations end here, the full table and the single lookup, so they cannot differ in
 * content. The leading "/" is added at this point; registry and tab list are written without it.
 */
function entryFor(src: PageSource, build: Build): PageEntry {
  // One test sets both flags: a page in the tab list is a tab page and a root page, and no other
  // page is either.
  const tab = tabBar.list.some((i) => i.pagePath === src.path)
  return {
    path: '/' + src.path,
    isQuit: tab,
    isTabBar: tab,
    nativeRendered: src.nativeRendered === true,
    options: resolveOptions(src, build),
  }
}

/**
 * Builds the entries anew on each call and leaves them unfrozen, apart from those `findPage`
 * keeps. It works out the whole registry, so for a single page `findPage` is the cheaper way.
 */
export function deriveRouteTable(build: Build): PageEntry[] {
  const byPath = new Map(pageRegistry.pages.map((p) => [p.path, p]))
  // The assertion holds as long as `firstPage` is registered, since the other paths in the list
  // come from the same array as the map.
  return pageList().map((path) => entryFor(byPath.get(path)!, build))
}

function deepFreeze<T>(v: T): T {
  // Null has the type "object", hence the first test. An object that is already frozen is taken as
  // done, and nothing below it is visited.
  if (v && typeof v === 'object' && !Object.isFrozen(v)) {
    // Frozen before its children are visited, so a structure that pointed back to itself would
    // stop at the test above instead of recursing for ever.
    Object.freeze(v)
    for (const x of Object.values(v)) deepFreeze(x)
  }
  // The same object, not a copy: the caller's own value is now frozen.
  return v
}

/**
 * The registry by path with the leading "/" added, built at the first lookup. After that, changes
 * to `pageRegistry.pages` would no longer be seen.
 */
let sources: Map<string, PageSource> | undefined
/**
 * Finished entries by build and path. Unregistered paths are not stored, so it holds at most two
 * entries for a page, however many addresses are asked for.
 */
const entries = new Map<string, PageEntry>()

/**
 * The entry of a registered "/path", made on first ask: the app starts with one page and asks of
 * few, so the other two hundred are never worked out. Shared by every caller: frozen, so that no
 * reader can change what the next one gets.
 */
function entryOf(key: string, build: Build): PageEntry | undefined {
  // The build is part of the key because the options differ: 'phone/pages/home/index' and
  // 'web/pages/home/index' are two entries. The path always starts with "/", so the two parts
  // cannot run together.
  const memo = build + key
  const known = entries.get(memo)
  if (known) return known
  sources ??= new Map(pageRegistry.pages.map((p) => ['/' + p.path, p]))
  const src = sources.get(key)
  // Leaves before anything is stored, so odd addresses do not fill the map; asking for one again
  // costs just the two lookups.
  if (!src) return undefined
  // Frozen before it is stored or returned, so no caller ever holds a version it can write to.
  // Only the entry's own cloned options are affected, not the registry.
  const e = deepFreeze(entryFor(src, build))
  entries.set(memo, e)
  return e
}

/**
 * The entry of a route path or address: exact, case-sensitive match on the part before "?",
 * with or without the leading "/". Unregistered: undefined.
 */
export function findPage(pathOrUrl: string, build?: Build): PageEntry | undefined {
  // The type already says string; this covers callers whose value was not checked at run time, and
  // they get the same answer as for an unknown page.
  if (typeof pathOrUrl !== 'string') return undefined
  const q = pathOrUrl.indexOf('?')
  // Cut at the first "?": '/pages/myHome/remind/telRemindLIst?id=3&x=a%3Fb' leaves the bare path,
  // and the encoded "%3F" in the query plays no part. A "#" is not cut off and makes the path
  // unknown.
  const path = q < 0 ? pathOrUrl : pathOrUrl.slice(0, q)
  // Nothing is left for '' and for '?pages/auction/item'. Neither falls back to the first page.
  if (!path) return undefined
  // One "/" is added if there is none, but extra ones are not removed: '//pages/auction/item'
  // stays as it is and matches nothing.
  const key = path.startsWith('/') ? path : '/' + path
  // The form is asked on each call that names no build, so a lookup after a change of form gets
  // the other build's entry. A given build leaves the form out of it.
  return entryOf(key, build ?? buildFor(getForm()))
}

/** The page's own header replaces the native bar when `titleBar` is false. */
export function hasNativeTitleBar(e: PageEntry): boolean {
  // Compared with false on purpose: in the web build `titleBar` is often undefined, and that means
  // the host's own bar, not a missing one.
  return e.options.titleBar !== false
}

export function hasMenuButton(e: PageEntry): boolean {
  const bar = e.options.titleBar
  // A group may lack `buttons` altogether, which counts as no menu. In the web build no page has a
  // title-bar group, so the answer there is false for each page, even where a bar is shown.
  return hasNativeTitleBar(e) && !!bar && !!bar.buttons?.some((b) => b.type === 'menu')
}

/** A window that the page declares, by id; an undeclared id gives none. */
export function findSubWindow(e: PageEntry, id: string): SubWindow | undefined {
  // An id has meaning only within its host: 'shopWindow' is found on
  // 'pages/jt/videoDetails/videoDetails' and nowhere else. Web entries declare no windows, so
  // there the answer is undefined for each id.
  return e.options.subWindows?.find((w) => w.id === id)
}
