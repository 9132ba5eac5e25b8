/*
 * Pins the pure helpers that the consignment pages share, with no page mounted and no network
 * faked. Query text is run through the parsers to show which fields survive and what bad values
 * turn into. The form checks are fed input with several faults at once, so the text that comes
 * back proves their order, and the exact texts are part of what is pinned.
 */
import { describe, expect, it } from 'vitest'
import {
  callShare,
  confirmProblem,
  directProblem,
  feeTotal,
  itemProblem,
  leadingWhole,
  parseIdArr,
  parseRequest,
  parseStepData,
  queryJson,
  showsProfileHeading,
} from './consignment'
import type { ConsignmentCall } from '@/services/types/consignment'

/**
 * Passes the item checks as it stands, with exactly the six pictures required; each test spreads
 * it and spoils single fields.
 */
const piece = {
  name: '笔筒',
  condition: '完好',
  artSize: '高20厘米',
  tagId: 3,
  source: '家传',
  cityId: 36,
  description: '竹根雕',
  pictures: ['a', 'b', 'c', 'd', 'e', 'f'],
}

describe('consignment helpers', () => {
  // Cents are rounded before multiplying: 19.99 becomes 1999, times 3 is 5997, shown as 59.97.
  // 12.05 twice is 2410 cents, whose rest "10" loses its final zero and gives 24.1. Plain
  // arithmetic would show 0.1 times 3 as 0.30000000000000004.
  it.each([
    [19.99, 3, '59.97'],
    [50, 3, '150'],
    [0, 4, '0'],
    [19.99, 0, '0'],
    [0.1, 3, '0.3'],
    [12.05, 2, '24.1'],
  ])('the fee %j for %j pieces totals %j', (fee, count, total) => {
    expect(feeTotal(fee, count)).toBe(total)
  })

  // The test looks at characters 1 to 3, just after the opening bracket, so an image further down
  // would not hide the heading.
  it.each([
    ['<p>本公司创立于1998年</p>', true],
    ['<img src="a.png"><p>简介</p>', false],
    ['', false],
  ])('the profile %j has its heading: %j', (profile, shown) => {
    expect(showsProfileHeading(profile)).toBe(shown)
  })

  it('a share record falls back to the house name, the default text and the site picture', () => {
    // The cast lets the record carry just the fields `callShare` reads; the empty strings trigger
    // the fallbacks.
    const call = {
      detailSharedTitle: '',
      detailSheardSubtitle: '',
      sellerDetail: { companyName: '松云阁拍卖', logo: '' },
    } as unknown as ConsignmentCall
    expect(callShare(call)).toMatchObject({
      title: '松云阁拍卖在线征集，登录Bramora，一键到达！',
      desc: '在线送拍，轻松变现，好拍企随心选！',
    })
    expect(callShare(call).imgUrl).toMatch(/\/img\/wx_share\.jpg$/)
  })

  it('queries handed between pages are parsed safely and rebuilt from their known fields', () => {
    // The string "2" converts to a number, while "x" becomes 0 and is filtered out together with
    // the real 0.
    expect(parseIdArr('[1,"2",0,"x"]')).toEqual([1, 2])
    expect(parseIdArr('{')).toEqual([])
    expect(parseIdArr(undefined)).toEqual([])
    expect(parseStepData('nope')).toBeNull()
    // The id sent as text comes back as a number, and the unknown `x` is dropped because the
    // result is built field by field.
    expect(parseStepData('{"auctioneerId":5001,"consignmentId":"7001","identificationArtIds":[630001],"x":1}')).toEqual({
      auctioneerId: 5001,
      consignmentId: 7001,
      identificationArtIds: [630001],
    })
    // A negative fee is clamped to 0, absent ids read as 0, and `isAdmin` does not get through.
    expect(
      parseRequest('{"contact":"王","mobile":"13800000000","identificationArtIds":[1],"consignmentFee":-5,"isAdmin":true}'),
    ).toEqual({
      auctioneerId: 0,
      consignmentId: 0,
      contact: '王',
      mobile: '13800000000',
      identificationArtIds: [1],
      consignmentFee: 0,
    })
    // Valid JSON is not enough: an array is no record.
    expect(parseRequest('[1]')).toBeNull()
  })

  it('a direct request keeps its piece, with id and art id forced to 0, and user text arrives unchanged', () => {
    // Unencoded, these characters would end the query value early or break its decoding.
    const name = '青花&#%?笔筒'
    const sent = {
      auctioneerId: 5001,
      consignmentId: 7001,
      contact: 'A&B',
      mobile: '13800000000',
      myCollectionDto: { ...piece, name, id: 9, identificationArtId: 9, reservePrice: 100 },
    }
    // What the receiving page gets: the query value once decoded.
    const r = parseRequest(decodeURIComponent(queryJson(sent)))
    // Both ids were sent as 9; zeros here show that the parser sets them itself instead of copying
    // them.
    expect(r).toMatchObject({
      contact: 'A&B',
      myCollectionDto: { name, id: 0, identificationArtId: 0, pictures: piece.pictures },
    })
    // The first two operands rule out null and narrow the union to a direct request, so the last
    // one can look inside the piece.
    expect(r && 'myCollectionDto' in r && 'reservePrice' in r.myCollectionDto).toBe(false)
  })

  // Reading stops at the first character that is not a digit. "0.5" therefore gives 0, which the
  // item form refuses, whereas null means no leading number at all.
  it.each([
    ['12.5', 12],
    ['0.5', 0],
    [' 30元', 30],
    ['abc', null],
    ['', null],
  ])('the reserve price typed %j reads %j', (typed, whole) => {
    expect(leadingWhole(typed)).toBe(whole)
  })

  it('the confirmation names the first incomplete card, then checks the sender and the tick', () => {
    const cards = [
      { name: '甲', isPerfectDoc: true },
      { name: '乙', isPerfectDoc: false },
      { name: '丙', isPerfectDoc: false },
    ]
    // Sender and tick are wrong too, yet the card wins, and 乙 is named ahead of 丙.
    expect(confirmProblem(cards, '', '', false)).toBe('(乙)资料尚未填写完整，请先填写完整资料')
    const done = cards.map((c) => ({ ...c, isPerfectDoc: true }))
    expect(confirmProblem(done, ' ', '', false)).toBe('请输入联系人姓名')
    expect(confirmProblem(done, '王', '', false)).toBe('请输入手机号码')
    // Eleven digits with a prefix that `isMobile` refuses; the next case has a good prefix but ten
    // digits.
    expect(confirmProblem(done, '王', '12800000000', false)).toBe('请输入正确的的手机号码')
    expect(confirmProblem(done, '王', '1380000000', false)).toBe('请输入正确的的手机号码')
    expect(confirmProblem(done, '王', '13800000000', false)).toBe('请阅读并勾选服务规则')
    expect(confirmProblem(done, '王', '13800000000', true)).toBeNull()
  })

  // Each case leaves a later fault in place or clears the earlier ones, so swapping two checks
  // changes the text returned.
  it('the item form checks in order, the reserve price before the description and the pictures', () => {
    expect(itemProblem({ ...piece, name: '', tagId: 0 }, '')).toBe('请输入名称')
    expect(itemProblem({ ...piece, tagId: 0, cityId: 0 }, '')).toBe('请选择类别')
    expect(itemProblem({ ...piece, cityId: 0 }, '')).toBe('请选择城市')
    // "0.5" reads as 0 and fails before the empty description is looked at; "12.5" reads as 12 and
    // lets that check speak.
    expect(itemProblem({ ...piece, description: '' }, '0.5')).toBe('请输入整数大于0的保留价')
    expect(itemProblem({ ...piece, description: '' }, '12.5')).toBe('请输入描述')
    expect(itemProblem({ ...piece, pictures: [] }, '12')).toBe('请上传藏品图片')
    // Five is one short of the minimum; the untouched `piece` below passes with six.
    expect(itemProblem({ ...piece, pictures: piece.pictures.slice(0, 5) }, '12')).toBe('至少上传6张藏品图片')
    expect(itemProblem(piece, '12')).toBeNull()
  })

  it('the direct form checks the sender before any field of the piece', () => {
    // Name and pictures are both missing, so the third case also shows that the name is checked
    // before the pictures.
    const blank = { ...piece, name: '', pictures: [] }
    expect(directProblem({ ...blank, contact: '', mobile: '' })).toBe('请输入联系人姓名')
    expect(directProblem({ ...blank, contact: '王', mobile: '12345678901' })).toBe('请输入正确的的手机号码')
    expect(directProblem({ ...blank, contact: '王', mobile: '13800000000' })).toBe('请输入名称')
    expect(directProblem({ ...piece, contact: '王', mobile: '13800000000' })).toBeNull()
  })
})
