// Sample chat history of the expert live rooms, and the anchor's pictures it names.
import type { LiveRoomSpeakRecord } from '../../src/services/types/liveChat.ts'

/** Object keys (under the image folder) of the anchor's pictures. */
export const ANCHOR_PICTURES = ['live-room/anchor-1.svg', 'live-room/anchor-2.svg']

const say = (memberName: string, speakContent: string, n: number): LiveRoomSpeakRecord => ({
  memberName,
  speakContent,
  avater: '',
  bulletChatKey: 'seed-' + n,
})

/** Room 5701's history: eight messages and two anchor pictures, oldest first. */
export function seedHistory(): Record<string, LiveRoomSpeakRecord[]> {
  return {
    '5701': [
      say('导播', '欢迎各位藏友，直播马上开始', 1),
      say('藏友老周', '王老师好', 2),
      say('青花迷', '今天讲哪几件？', 3),
      say('导播', '_qxvimg_/' + ANCHOR_PICTURES[0], 4),
      say('藏友老周', '这件梅瓶的釉色真好', 5),
      say('宋瓷爱好者', '请老师讲讲开片', 6),
      say('导播', '_qxvimg_/' + ANCHOR_PICTURES[1], 7),
      say('青花迷', '学到了', 8),
      say('收藏新人', '第一次来，请多关照', 9),
      say('宋瓷爱好者', '谢谢老师', 10),
    ],
  }
}

/** Drawn pictures the anchor shows in the chat. */
export function anchorPicture(n: number): string {
  const hue = n === 1 ? 30 : 200
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">
<rect width="240" height="320" fill="hsl(${hue},30%,88%)"/>
<path d="M120 40 C80 40 84 90 96 110 C70 140 64 210 84 270 L156 270 C176 210 170 140 144 110 C156 90 160 40 120 40 Z" fill="hsl(${hue},45%,55%)"/>
<path d="M86 170 C110 160 130 180 154 170" stroke="#fff" stroke-width="4" fill="none"/>
<rect x="70" y="270" width="100" height="14" rx="4" fill="#6b4a2b"/>
</svg>`
}

/** The named data lists of `SysDataElement/GetElementList`, in the backend's order. */
export const ELEMENT_LISTS: Record<string, Array<{ elementCode: string; elementName: string }>> = {
  ComplaintType: [
    { elementCode: 'C1', elementName: '色情低俗' },
    { elementCode: 'C2', elementName: '政治敏感' },
    { elementCode: 'C3', elementName: '违法犯罪' },
    { elementCode: 'C4', elementName: '虚假宣传' },
    { elementCode: 'C5', elementName: '侵犯隐私' },
    { elementCode: 'C6', elementName: '其他' },
  ],
  GoodsComplaintType: [
    { elementCode: 'G1', elementName: '假冒伪劣' },
    { elementCode: 'G2', elementName: '描述不符' },
    { elementCode: 'G3', elementName: '其他' },
  ],
  OpenClassShortcutkey: [
    { elementCode: 'O1', elementName: '老师讲得好' },
    { elementCode: 'O2', elementName: '学到了' },
    { elementCode: 'O3', elementName: '请讲讲这件的年份' },
  ],
  // The feedback page's types, by position over its four presets.
  UserSuggestionType: [
    { elementCode: 'U1', elementName: '功能建议' },
    { elementCode: 'U2', elementName: '其他' },
    { elementCode: 'U3', elementName: '体验问题' },
    { elementCode: 'U4', elementName: '功能异常' },
  ],
  PreviewShortcutkey: [
    { elementCode: 'P1', elementName: '这件起拍价多少？' },
    { elementCode: 'P2', elementName: '想看细节' },
    { elementCode: 'P3', elementName: '已关注' },
  ],
}
