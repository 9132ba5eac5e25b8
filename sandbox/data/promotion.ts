// Sample promotion topics of the web build's topic pages, over the catalogue's sessions and lots.
//
//   1  春拍精选      single session rows, a seller header on each, two introduction videos and one
//                    highlight video, focus items; current sessions run over several pages
//   2  名家书画季    sale rows (one per house, several sessions each)
//   3  冬季回顾      an ended topic: ended sessions only
//   4  京华春拍专题  a seller-sale topic (newActivity) of the sale 801
//   30 潮玩即将上线  the teaser topic (chaoWan), without a share title
export interface SampleTopic {
  id: number
  shortName: string
  subjectName: string
  isEnd: boolean
  /** 1 single rows, 2 sale rows. */
  hotSortType: 1 | 2
  isShowSeller: boolean
  guideVideos: number
  greatVideos: number
  sharedTitle: string
  sharedContext: string
  /** Sessions of these houses only; empty for all. */
  sellers: number[]
  /** The sale of a seller-sale topic; 0 for none. */
  auctionMainId: number
}

export const topics: SampleTopic[] = [
  {
    id: 1,
    shortName: '春拍精选',
    subjectName: '2027 春拍精选专题',
    isEnd: false,
    hotSortType: 1,
    isShowSeller: true,
    guideVideos: 2,
    greatVideos: 1,
    sharedTitle: '春拍精选，一站看尽',
    sharedContext: '',
    sellers: [],
    auctionMainId: 0,
  },
  {
    id: 2,
    shortName: '名家书画季',
    subjectName: '名家书画季',
    isEnd: false,
    hotSortType: 2,
    isShowSeller: true,
    guideVideos: 1,
    greatVideos: 0,
    sharedTitle: '名家书画季',
    sharedContext: '书画名家，同场竞拍',
    sellers: [201, 202],
    auctionMainId: 0,
  },
  {
    id: 3,
    shortName: '冬季回顾',
    subjectName: '冬季拍卖回顾',
    isEnd: true,
    hotSortType: 1,
    isShowSeller: false,
    guideVideos: 0,
    greatVideos: 0,
    sharedTitle: '冬季拍卖回顾',
    sharedContext: '',
    sellers: [],
    auctionMainId: 0,
  },
  {
    id: 4,
    shortName: '京华春拍',
    subjectName: '京华春拍专题',
    isEnd: false,
    hotSortType: 1,
    isShowSeller: true,
    guideVideos: 2,
    greatVideos: 0,
    sharedTitle: '京华春拍专题',
    sharedContext: '',
    sellers: [201],
    auctionMainId: 801,
  },
  {
    id: 30,
    shortName: '潮玩',
    subjectName: '潮玩即将上线',
    isEnd: false,
    hotSortType: 1,
    isShowSeller: true,
    guideVideos: 0,
    greatVideos: 0,
    sharedTitle: '',
    sharedContext: '',
    sellers: [],
    auctionMainId: 0,
  },
]

/** Topics shown as tabs (the teaser and the seller-sale topic have pages of their own). */
export const TAB_TOPICS = [1, 2, 3]

export function findTopic(id: unknown): SampleTopic | undefined {
  return topics.find((t) => t.id === Number(id))
}
