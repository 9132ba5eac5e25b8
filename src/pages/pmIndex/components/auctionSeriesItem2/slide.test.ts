/*
 * Checks the texts and the live-room choice of a series slide as plain functions of a session and
 * a given time. Each case overrides a few fields of one default session, so a row shows just what
 * decides its result.
 */
import { describe, expect, it } from 'vitest'
import type { ActiveAuction } from '@/services/types'
import { countText, entersLive, kindTag, stateLabel, timeLine } from './slide'

/**
 * Milliseconds, while `StartTime` is in seconds, hence the division by 1000; the default session
 * starts one hour ahead.
 */
const NOW = 1_800_000_000_000
const session = (over: Partial<ActiveAuction>): ActiveAuction => ({
  Id: 1,
  Name: '春拍',
  AuctionUrl: '',
  AuctionMode: 1,
  Status: 3,
  StateName: '预展中',
  NumoRange: '图录号 1-20',
  AuctionItemCount: 20,
  NowItemCount: 7,
  IsDelay: false,
  Time: '01-05 10:00 开拍',
  RemainTime: '3天',
  StartTime: NOW / 1000 + 3600,
  CompanyName: '',
  CityName: '',
  IsEnAuction: false,
  ...over,
})

describe('a series slide', () => {
  // In status 4 the modes part: mode 2 loses its tag and reads 准备中, mode 3 keeps its tag and reads
  // 拍卖中, and mode 5 belongs to neither group, so it has no tag.
  it.each([
    // mode, status, kind tag, count, state label, enters the live room
    [1, 3, '直播专场', '20件', null, true],
    [2, 4, '', '20件', '准备中', true],
    [3, 4, '委托专场', '20件', '拍卖中', false],
    [4, 3, '委托专场', '20件', null, false],
    [5, 4, '', '20件', '拍卖中', false],
    [1, 100, '', '第7件/共20件', '直播中', true],
    [3, 5, '', '20件', null, false],
  ])('mode %i status %i', (mode, status, tag, count, label, live) => {
    const s = session({ AuctionMode: mode, Status: status })
    expect([kindTag(s), countText(s), stateLabel(s), entersLive(s)]).toEqual([tag, count, label, live])
  })

  // A delay wins over the status. The remaining time needs a start still ahead and a non-empty
  // text: one second past the start it is dropped.
  it.each([
    [{ IsDelay: true, Status: 4 }, '延期待定'],
    [{ Status: 3 }, '01-05 10:00 开拍 - 剩余 : 3天'],
    [{ Status: 3, RemainTime: '' }, '01-05 10:00 开拍'],
    [{ Status: 3, StartTime: NOW / 1000 - 1 }, '01-05 10:00 开拍'],
    [{ Status: 4, AuctionMode: 1 }, '开拍时间根据前场顺延'],
    [{ Status: 4, AuctionMode: 4 }, '01-05 10:00 开拍'],
    [{ Status: 5, StartTime: NOW / 1000 - 86400 }, '01-05 10:00 开拍'],
  ])('time line of %o', (over, text) => {
    expect(timeLine(session(over), NOW)).toBe(text)
  })
})
