// The glyphs the pages draw, on a 24 × 24 grid: lines drawn with the text colour (`stroke`),
// shapes filled with it (`fill`), and lines cut out of a filled shape (`cut`).
export interface Glyph {
  stroke?: string[]
  fill?: string[]
  cut?: string[]
}

const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`

const HEADSET = ['M4 15v-3a8 8 0 0 1 16 0v3', 'M4 14h3v5H4z', 'M17 14h3v5h-3z', 'M20 19a3 3 0 0 1-3 3h-3']
const GEAR = [
  circle(12, 12, 3),
  'M12 2.5l1.6 2.6 3-.6.8 3 2.8 1.3-1.2 2.8 1.2 2.8-2.8 1.3-.8 3-3-.6L12 21.5l-1.6-2.6-3 .6-.8-3-2.8-1.3L5 12.4 3.8 9.6l2.8-1.3.8-3 3 .6z',
]
const BOX = ['M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z', 'M3.5 7.5L12 12l8.5-4.5', 'M12 12v9']
const HEART = 'M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z'
const STAR = 'M12 3l2.8 5.9 6.2.7-4.6 4.3 1.3 6.2L12 17l-5.7 3.1 1.3-6.2L3 9.6l6.2-.7z'

export const GLYPHS: Record<string, Glyph> = {
  arrow: { stroke: ['M9 5l7 7-7 7'] },
  'arrow-left': { stroke: ['M15 5l-7 7 7 7'] },
  'arrow-up': { stroke: ['M5 15l7-7 7 7'] },
  'arrow-down': { stroke: ['M5 9l7 7 7-7'] },
  down: { stroke: ['M12 4v11', 'M7 10l5 5 5-5', 'M5 20h14'] },
  cross: { stroke: ['M6 6l12 12', 'M18 6L6 18'] },
  clear: { fill: [circle(12, 12, 10)], cut: ['M8.5 8.5l7 7', 'M15.5 8.5l-7 7'] },
  ellipsis: { fill: [circle(5, 12, 2), circle(12, 12, 2), circle(19, 12, 2)] },
  'home-o': { stroke: ['M3 11l9-7 9 7', 'M5 9.5V20h5v-6h4v6h5V9.5'] },
  'user-o': { stroke: [circle(12, 8, 4), 'M4 21a8 8 0 0 1 16 0'] },
  search: { stroke: [circle(11, 11, 7), 'M16.2 16.2L21 21'] },
  replay: { stroke: ['M20 12a8 8 0 1 1-2.4-5.7', 'M20 4v5h-5'] },
  'volume-o': { stroke: ['M4 9h4l5-4v14l-5-4H4z', 'M16 9a4 4 0 0 1 0 6', 'M18.5 6.5a8 8 0 0 1 0 11'] },
  success: { stroke: ['M5 12.5l4.5 4.5L19 7'] },
  'share-o': { stroke: ['M14 5l6 6-6 6', 'M20 11h-7a9 9 0 0 0-9 9'] },
  'service-o': { stroke: HEADSET },
  'question-o': {
    stroke: [circle(12, 12, 9), 'M9.5 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-.9.8-.9 1.4V14'],
    fill: [circle(12, 17.2, 1.1)],
  },
  plus: { stroke: ['M12 5v14', 'M5 12h14'] },
  'phone-o': { stroke: ['M7 3h10a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z', 'M11 18h2'] },
  'notes-o': { stroke: ['M6 3h12v18H6z', 'M9 8h6', 'M9 12h6', 'M9 16h4'] },
  'closed-eye': { stroke: ['M3 10c2.5 3 5.5 4.5 9 4.5s6.5-1.5 9-4.5', 'M6 13.5l-1.5 2', 'M12 14.5V17', 'M18 13.5l1.5 2'] },
  'eye-o': { stroke: ['M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z', circle(12, 12, 3)] },
  lock: { stroke: ['M6 10h12v11H6z', 'M8.5 10V7a3.5 3.5 0 0 1 7 0v3', 'M12 14v3'] },
  star: { fill: [STAR], stroke: [STAR] },
  'star-o': { stroke: [STAR] },
  like: { fill: [HEART], stroke: [HEART] },
  'like-o': { stroke: [HEART] },
  'clock-o': { stroke: [circle(12, 12, 9), 'M12 7v5l3 3'] },
  photograph: { stroke: ['M4 8h3l2-3h6l2 3h3v11H4z', circle(12, 13, 3.5)] },
  'apps-o': { stroke: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z', 'M14 14h6v6h-6z'] },
  edit: { stroke: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'] },
  'warning-o': { stroke: [circle(12, 12, 9), 'M12 7v6', 'M12 16v1'] },

  // Hub, menu and tile entries, one each, named by what the entry is.
  /** 拍卖: the auctioneer's gavel on its block. */
  gavel: { stroke: ['M6.5 9.5l5-5 3 3-5 5z', 'M11 11l7 7', 'M4 20h9'] },
  /** 鉴定: a loupe over a vase. */
  appraise: {
    stroke: [circle(10.5, 10.5, 6.5), 'M15.3 15.3L21 21', 'M9 7.5h3', 'M9.2 7.5c-1.8 1.8-1.8 4.6 0 6h2.6c1.8-1.4 1.8-4.2 0-6'],
  },
  /** 送拍: a parcel sent up. */
  consign: { stroke: ['M4 10v10h16V10', 'M3 10h18', 'M12 3v11', 'M8.5 6.5L12 3l3.5 3.5'] },
  /** 福利: a gift. */
  gift: { stroke: ['M4 11h16v9H4z', 'M3 7h18v4H3z', 'M12 7v13', 'M12 7C10 3 6.5 4 8 7', 'M12 7c2-4 5.5-3 4 0'] },
  /** 讲堂: an open book. */
  lecture: { stroke: ['M3 5.5C6 4.5 9 4.7 12 6.5v13C9 17.7 6 17.5 3 18.5z', 'M21 5.5c-3-1-6-.8-9 1v13c3-1.8 6-2 9-1z'] },
  /** 帮助中心: a ring buoy. */
  help: {
    stroke: [
      circle(12, 12, 9),
      circle(12, 12, 4),
      'M5.6 5.6l3.6 3.6',
      'M18.4 5.6l-3.6 3.6',
      'M5.6 18.4l3.6-3.6',
      'M18.4 18.4l-3.6-3.6',
    ],
  },
  /** 联系客服 / 客服: a headset. */
  'customer-service': { stroke: HEADSET },
  /** 设置: a cog. */
  setting: { stroke: GEAR },
  /** 协议中心: a signed sheet. */
  agreements: { stroke: ['M6 3h9l4 4v14H6z', 'M15 3v4h4', 'M9 10h7', 'M9 13.5h7', 'M9 18c1-1.5 2-1.5 2.5 0s1.5 1.5 2.5 0'] },
  /** 关于Bramora: an information mark. */
  about: { stroke: [circle(12, 12, 9), 'M12 11v6'], fill: [circle(12, 7.8, 1.2)] },
  /** 推广中心: a loud-hailer. */
  promote: { stroke: ['M4 10v4h3l8 4V6l-8 4z', 'M7 14l1.5 5h2.5l-1-4.2', 'M18 9.5a3.5 3.5 0 0 1 0 5'] },
  /** 委托出价: a bidding paddle. */
  'leave-bid': { stroke: [circle(12, 8.5, 5.5), 'M12 14v7', 'M10 21h4', 'M10 8.5h4'] },
  /** 竞得拍品: a cup. */
  'won-lot': { stroke: ['M7 4h10v5a5 5 0 0 1-10 0z', 'M7 6H4a3 3 0 0 0 3 4', 'M17 6h3a3 3 0 0 1-3 4', 'M12 14v4', 'M8 20h8'] },
  /** 竞拍记录: a list with its times. */
  'bid-record': { stroke: ['M5 3h11v8', 'M5 3v18h6', 'M8 8h5', 'M8 12h3', circle(17, 17, 4.5), 'M17 15v2.2l1.4 1.2'] },
  /** 最近浏览: the clock turned back. */
  recent: { stroke: ['M4 12a8 8 0 1 0 2.4-5.7', 'M4 4v4h4', 'M12 8v4l3 2'] },
  /** 我的收藏: a bookmark. */
  collection: { stroke: ['M6 3h12v18l-6-4.5L6 21z', 'M12 7l1.2 2.4 2.6.4-1.9 1.8.5 2.6L12 13l-2.4 1.2.5-2.6-1.9-1.8 2.6-.4z'] },
  /** 关注拍企: the auction house, followed. */
  'followed-house': {
    stroke: [
      'M3 9l9-5 9 5',
      'M5 9v10',
      'M19 9v4',
      'M9 9v10',
      'M3 19h10',
      'M18 21s-4-2.5-4-5a2 2 0 0 1 4-.6 2 2 0 0 1 4 .6c0 2.5-4 5-4 5z',
    ],
  },
  /** 待结算: a purse. */
  'to-settle': {
    stroke: ['M4 7h15a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z', 'M4 7l11-3v3', 'M15 12h5v4h-5a2 2 0 0 1 0-4z'],
  },
  /** 待发货: a parcel. */
  'to-ship': { stroke: BOX },
  /** 待收货: a delivery van. */
  'to-receive': { stroke: ['M2.5 6h11v10h-11z', 'M13.5 9h4l3 3.5V16h-7', circle(6.5, 17.5, 2), circle(16.5, 17.5, 2)] },
  /** 已收货: an opened parcel, ticked. */
  received: { stroke: ['M20 11V7.5L12 3 3.5 7.5v9L12 21l2-1', 'M3.5 7.5L12 12l8-4.5', 'M12 12v9', 'M15.5 17l2 2 4-4'] },
  /** 保证金: a shield. */
  deposit: {
    stroke: ['M12 3l8 3v6c0 4.5-3.4 7.8-8 9-4.6-1.2-8-4.5-8-9V6z', 'M9 8.5l3 3.5 3-3.5', 'M12 12v5', 'M9.5 13h5', 'M9.5 15.5h5'],
  },
  /** 品相报告: a clipboard under a loupe. */
  'condition-report': {
    stroke: ['M8 4H5v17h7', 'M16 4h3v6', 'M8 3h8v3H8z', 'M8 10h5', 'M8 14h3', circle(16.5, 16.5, 3), 'M18.7 18.7L21 21'],
  },
  /** 开拍提醒: a bell. */
  remind: { stroke: ['M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z', 'M10 20.5a2 2 0 0 0 4 0', 'M12 3v2'] },
  /** 账单: a receipt. */
  bill: { stroke: ['M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z', 'M9 8h6', 'M9 11.5h6', 'M9 15h3'] },
  /** 私信: a speech bubble. */
  message: { stroke: ['M4 5h16v11H10l-4 4v-4H4z', 'M8 9.5h8', 'M8 12.5h5'] },
  /** 全球拍: a globe. */
  global: { stroke: [circle(12, 12, 9), 'M3 12h18', 'M12 3c3 3.3 3 14.7 0 18', 'M12 3c-3 3.3-3 14.7 0 18'] },
  /** 中国拍: a pavilion. */
  pavilion: {
    stroke: [
      'M2.5 8.5c3-.5 6.5-2.5 9.5-5 3 2.5 6.5 4.5 9.5 5',
      'M5 8.5v2h14v-2',
      'M7 10.5V19',
      'M17 10.5V19',
      'M12 10.5V19',
      'M4 19h16',
      'M4 14h16',
    ],
  },
  /** 自营拍卖: our own shop. */
  'own-auction': {
    stroke: ['M4 9.5V20h16V9.5', 'M3 9.5L5 4h14l2 5.5', 'M3 9.5a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0', 'M10 20v-5h4v5'],
  },
}
