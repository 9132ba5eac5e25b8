// The home screen's services: the current sessions, the recommended sessions, the announcements
// of the legacy host, and the member survey's options and answer.
//
// Settings (sb.settings) the tests flip:
//   homeList        'fail' (HTTP 500) | 'empty' | a number n (only the first n sessions)
//   homeHot         'fail' (HTTP 500) | 'empty'
//   homeNotice      'fail' (HTTP 500) | 'empty'
//   surveyOptions   'fail' (HTTP 500) | 'refuse' (success false)
//   surveyUpdate    'fail' (HTTP 500)
import { SandboxReply, type RawContext, type Sandbox } from '../types.ts'
import { sendJson } from '../core.ts'
import { ok, paged } from '../reply.ts'
import { absolute, allSessions, findSeller, findSession, lotsOf, pad, type SampleSession } from '../data/catalogue.ts'
import { announcements, desiredServices, hotSessionIds, memberSources, STATE_NAMES, STATUS_ORDER } from '../data/home.ts'
import type { DesiredServiceInput, HomeSession, HotSession } from '../../src/services/types/home.ts'

/**
 * Answers the home screen from the shared catalogue, with one fresh state object per sandbox made
 * at registration. Each handler reads its switch from `sb.settings` during the request, so a test
 * can change the outcome between two calls. Session lists are filtered and sorted first and then
 * turned into rows, while recommendations follow a fixed list of ids. A survey answer is kept in
 * this state and also clears a flag in the member-setting group's state, if that group has a
 * record for the member.
 */
export interface HomeState {
  /** The survey answers by member id. */
  surveys: Map<number, DesiredServiceInput>
}

/**
 * Hands out the same object the handlers write to, so saved answers show at once. The cast hides
 * that it is undefined until `register` has run.
 */
export function homeState(sb: Sandbox): HomeState {
  return sb.state.home as HomeState
}

/**
 * Only builds the HTTP 500 reply; the caller has to throw it to stop the handler.
 */
function failure(message: string): SandboxReply {
  return new SandboxReply(500, { success: false, result: null, error: { code: 0, message } })
}

/** "01月05日 10:00". */
function dayTime(sec: number): string {
  // Catalogue times are in seconds and Date wants milliseconds. The getters use the machine's
  // local time zone, and months count from 0, so January's 0 becomes 1 before padding.
  const d = new Date(sec * 1000)
  return `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Builds one list row. `series` holds the number of sessions per main id, counted beforehand by
 * the caller; a session without a main id counts as 1. An unknown seller leaves its text fields
 * empty instead of failing the whole list.
 */
function homeRow(sb: Sandbox, s: SampleSession, series: Map<number, number>): HomeSession {
  const seller = findSeller(s.sellerId)
  // Bids are added up over the lots for mode 5 only; other modes report 0 without reading their
  // lots.
  const bids = s.mode === 5 ? lotsOf(sb, s.id).reduce((n, l) => n + l.bidCount, 0) : 0
  return {
    Id: s.id,
    Name: s.title,
    SpecialName: s.title,
    AuctionUrl: absolute(sb, s.logo),
    CompanyName: seller?.name ?? '',
    CityName: seller?.cityName ?? '',
    CountryNameCn: seller?.countryNameCn ?? '',
    AuctionMode: s.mode,
    Status: s.auctionStatus,
    StateName: STATE_NAMES[s.auctionStatus] ?? '',
    IsVideoLive: s.video ? 1 : 0,
    AuctionCount: s.auctionMainId ? (series.get(s.auctionMainId) ?? 1) : 1,
    AuctionItemCount: s.lotCount,
    NowItemCount: s.nowItemCount,
    LotRange: `LOT 1-${s.lotCount}`,
    BidCount: bids,
    StartTime: s.startTime,
    EndTime: s.endTime,
    Time: s.isDelay ? '延期待定' : dayTime(s.startTime),
    IsDelay: s.isDelay,
    Times: s.views,
  }
}

export default function register(sb: Sandbox): void {
  const state: HomeState = { surveys: new Map() }
  sb.state.home = state

  sb.service('AuctionQuery/GetListForIndexNew', (ctx) => {
    const mode = sb.settings.homeList
    if (mode === 'fail') throw failure('场次列表暂不可用')
    if (mode === 'empty') return []
    const source = String(ctx.body?.source ?? 'all')
    // 'en' keeps sessions whose flag is true, any other value except 'all' those whose flag is
    // false. The sort goes by status rank, with 9 placing unknown statuses last, and a difference
    // of 0 falls through to the earlier start time. The filter yields a new array, so the sort
    // leaves the source list's order alone.
    const sessions = allSessions(sb)
      .filter((s) => source === 'all' || (source === 'en') === s.isEnAuction)
      .sort((a, b) => (STATUS_ORDER[a.auctionStatus] ?? 9) - (STATUS_ORDER[b.auctionStatus] ?? 9) || a.startTime - b.startTime)
    // Counted over all sessions, not the filtered ones, so a series of three still says 3 when the
    // source filter leaves one of them.
    const series = new Map<number, number>()
    for (const s of allSessions(sb)) if (s.auctionMainId) series.set(s.auctionMainId, (series.get(s.auctionMainId) ?? 0) + 1)
    const rows = sessions.map((s) => homeRow(sb, s, series))
    // The cut comes after sorting, so n keeps the top n rows; 0 is a number too and gives an empty
    // list.
    return typeof mode === 'number' ? rows.slice(0, mode) : rows
  })

  sb.service('AuctionQuery/GetPagedForRecommend', (ctx) => {
    const mode = sb.settings.homeHot
    if (mode === 'fail') throw failure('推荐暂不可用')
    // Missing, non-numeric and 0 sizes fall back to 4, fractions are rounded down and negatives
    // are raised to 1: 2.7 gives 2, -3 gives 1.
    const size = Math.max(1, Math.floor(Number(ctx.body?.pageSize) || 4))
    const index = Math.max(1, Math.floor(Number(ctx.body?.pageIndex) || 1))
    const all: HotSession[] =
      mode === 'empty'
        ? []
        : hotSessionIds.flatMap((id) => {
            // An id without a session is dropped and the others keep their order.
            const s = findSession(sb, id)
            if (!s) return []
            return [{ Id: s.id, Name: s.title, AuctionUrl: absolute(sb, s.logo), Time: `${dayTime(s.startTime)} 开拍` }]
          })
    return paged(all, size, index)
  })

  // The legacy host answers bare JSON, outside the services' envelope.
  sb.route('POST', 'apiHost0', '/MessageAll/GetCMSArticleList', ({ res, url }: RawContext) => {
    const mode = sb.settings.homeNotice
    if (mode === 'fail') return sendJson(res, 500, { message: '公告暂不可用' })
    const size = Math.max(1, Math.floor(Number(url.searchParams.get('pagesize')) || 10))
    const index = Math.max(1, Math.floor(Number(url.searchParams.get('pageIndex')) || 1))
    // Pages count from 1, so page 2 of size 5 is slice(5, 10). A page past the end is empty, while
    // Count stays the full total.
    const list = mode === 'empty' ? [] : announcements.slice((index - 1) * size, index * size)
    sendJson(res, 200, { List: list, Count: mode === 'empty' ? 0 : announcements.length })
  })

  sb.service('MemberSetting/GetMemberSettingOptionList', () => {
    const mode = sb.settings.surveyOptions
    if (mode === 'fail') throw failure('选项暂不可用')
    // Unlike 'fail', this refusal arrives with HTTP 200, so the client has to notice `success:
    // false`.
    if (mode === 'refuse')
      return new SandboxReply(200, { success: false, result: null, error: { code: 0, message: '选项暂不可用' } })
    return {
      memberSourceList: memberSources.map((sourceName) => ({ sourceName })),
      memberDesiredServiceList: desiredServices.map((d) => ({ ...d })),
    }
  })

  sb.service('MemberSetting/UpdateDesiredServiceSetting', (ctx) => {
    if (sb.settings.surveyUpdate === 'fail') throw failure('保存失败')
    // A guest gets code 201 in a normal result, and nothing is stored.
    if (!ctx.member) return { code: 201, message: '请先登录', data: null }
    const answer: DesiredServiceInput = {
      desiredService: String(ctx.body?.desiredService ?? ''),
      memberSource: String(ctx.body?.memberSource ?? ''),
    }
    // Keyed by member, so a second answer replaces the first. The chosen services stay one string,
    // such as "1,3", and are not split or checked.
    state.surveys.set(ctx.member.id, answer)
    // Answered once: the member's settings stop asking for the survey.
    const settings = sb.state.memberSetting?.settings as Map<number, { isFirstDesiredService: boolean }> | undefined
    // The member-setting group may not be registered, or may have no record for this member; the
    // answer is then saved and no flag changes.
    const rec = settings?.get(ctx.member.id)
    if (rec) rec.isFirstDesiredService = false
    return ok()
  })
}
