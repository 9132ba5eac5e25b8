// The developer navigation page: test links in groups; a tap pushes the link's route, and a
// route that is not a registered page opens nothing.
import { toUrl } from '@/core/nav'

/**
 * `url` is a route with its leading slash and may carry a query, as in
 * `/pages/member/my?isShowLogin=true`; it is handed to the navigation unchanged.
 */
export interface DevLink {
  text: string
  url: string
}

/** A group's links; a string between them is a plain note line. */
export interface DevGroup {
  title: string
  items: Array<DevLink | string>
}

/**
 * Shorthand that keeps the table below to one line per link.
 */
const l = (text: string, url: string): DevLink => ({ text, url })

/**
 * Groups and items stand in the order they are shown, and the page's test compares the group
 * titles in that order. Neither field of a link is a key: 订单管理 and 我的订单 share
 * `/pages/order/allOrder`. A route may be listed here without being registered; the test taps
 * `/pages/storeMember/buyer/index` and `/pages/index/test` and expects no navigation.
 */
export const DEV_GROUPS: readonly DevGroup[] = [
  {
    title: '订单闭环',
    items: [
      l('买家中心', '/pages/storeMember/buyer/index'),
      l('设置', '/pages/storeMember/buyer/setting'),
      l('直播', '/pages/live/home/index'),
      l('登录', '/pages/member/my?isShowLogin=true'),
      l('新建直播', '/pages/live/store/publishLive?type=2'),
      l('地址管理', '/pages/address/address'),
      l('订单管理', '/pages/order/allOrder'),
      l('我的订单', '/pages/order/allOrder'),
      l('拍卖-用户中心', '/pages/center/center'),
      l('参拍详情', '/pages/participation/participationDetail'),
      l('卖家中心', '/pages/storeMember/seller/index'),
      l('直播日历', '/pages/storeMember/calendar'),
      l('直播管理', '/pages/storeMember/seller/liveManage'),
      l('店铺主页', '/pages/storeMember/buyer/shopInfo'),
      l('图文详情', '/pages/openClass/imgText'),
    ],
  },
  {
    title: '支付',
    items: [
      l('支付', '/pages/payment/payment'),
      l('输入支付密码', '/pages/payment/inputPassword'),
      l('完成支付', '/pages/payment/payComplated'),
    ],
  },
  {
    title: '送拍',
    items: [
      l('送拍', '/pages/sp/sendPhotosIntroduce'),
      l('编辑藏品', '/pages/sp/editCollection'),
      l('在线送拍', '/pages/sp/sendOnline'),
      l('送拍结果', '/pages/spm/myOrder'),
      l('送拍结果详情', '/pages/spm/myOrderDetail'),
      l('服务规则', '/pages/sp/apply'),
      l('拍品详情', '/pages/auction/item'),
      l('拍品列表', '/pages/auction/itemList'),
      l('测试', '/pages/index/test'),
    ],
  },
  {
    title: '拍卖会员中心',
    items: [
      l('首页', '/pages/myHome/index'),
      l('收藏', '/pages/myHome/myCollect'),
      l('注册记录', '/pages/myHome/auctionApply'),
      l('竞拍记录', '/pages/myHome/bidRecord'),
      l('品相报告', '/pages/myHome/myCondition'),
      l('品相报告详情', '/pages/myHome/conditionDetails'),
    ],
  },
  {
    title: '用户中心',
    items: [
      l('用户中心首页', '/pages/member/my'),
      l('个人资料', '/pages/member/memberInfo'),
      l('精选拍场', '/pages/pmIndex/recommend'),
      'watch',
      l('送鉴', '/pages/jd/index'),
      l('拍企', '/pages/pmIndex/index'),
      l('保证金管理', '/pages/myHome/myDeposit'),
      l('保证金详情', '/pages/myHome/myDepositDetail'),
      l('拍卖公司', '/pages/auction/company'),
      l('支付保证金', '/pages/auction/payDeposit'),
      l('委托出价', '/pages/myHome/myLeaveBid'),
    ],
  },
]

/**
 * Hands out the shared table itself, not a copy, so a caller must not change it. `open` passes the
 * link's url on with the mode `'to'`, which the test sees arrive as a `navigateTo`, so the
 * navigation page stays beneath the opened one. The check for a registered route is left to
 * `toUrl`; nothing is filtered here.
 */
export function useIndexPage() {
  return { groups: DEV_GROUPS, open: (link: DevLink) => toUrl(link.url, 'to') }
}
