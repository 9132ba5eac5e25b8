// Sample data of the home screen: which sessions the hot list recommends, the order of the
// current sessions, the announcements of the legacy host and the member survey's options.

/** The four recommended sessions, in order (ids of the sample catalogue). */
export const hotSessionIds = [3001, 5001, 3010, 6002]

/** The order of the current sessions: running and live first, then previews, ended last. */
export const STATUS_ORDER: Record<number, number> = { 100: 0, 4: 1, 3: 2, 6: 3, 5: 4 }

export const STATE_NAMES: Record<number, string> = { 3: '预展中', 4: '拍卖中', 100: '直播中', 5: '已结束', 6: '延期' }

export interface SampleArticle {
  Id: number
  Title: string
  /** yyyy-MM-dd, relative days are not needed for a notice board. */
  PublishDate: string
}

export const announcements: SampleArticle[] = [
  { Id: 9101, Title: '关于春季拍卖会预展时间调整的公告', PublishDate: '2027-01-01' },
  { Id: 9102, Title: '限时竞拍新规：最后五分钟出价自动延时', PublishDate: '2026-12-28' },
  { Id: 9103, Title: '平台保证金退还流程说明', PublishDate: '2026-12-20' },
  { Id: 9104, Title: '元旦假期客服服务时间安排', PublishDate: '2026-12-18' },
  { Id: 9105, Title: '全球拍频道新增两家合作拍卖行', PublishDate: '2026-12-10' },
  { Id: 9106, Title: '防范冒充平台客服诈骗的提醒', PublishDate: '2026-12-02' },
  { Id: 9107, Title: '鉴定服务收费标准更新', PublishDate: '2026-11-25' },
]

export const memberSources = ['朋友推荐', '微信公众号', '应用商店', '搜索引擎', '拍卖公司介绍', '其他']

export const desiredServices: Array<{ id: number; desiredName: string }> = [
  { id: 1, desiredName: '参加拍卖' },
  { id: 2, desiredName: '艺术品鉴定' },
  { id: 3, desiredName: '送拍委托' },
  { id: 4, desiredName: '艺术讲堂' },
  { id: 5, desiredName: '拍卖资讯' },
  { id: 6, desiredName: '专家直播' },
]
