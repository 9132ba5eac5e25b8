// The won lots of an ended session: cancel a win, pass the open ones at once, and export the deal
// confirmation as a spreadsheet, saved and opened in the document viewer.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { feedback } from '@/platform/feedback'
import { network } from '@/platform/network'
import { documents } from '@/platform/device/documents'
import { onLoad, onPullDownRefresh, onShow } from '@/platform/pages/hooks'
import { config } from '@/core/config'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { passOperatorGate } from '@/core/workLogin'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { batchConfirmWin, cancelWin, exportWinList, getWinListForAuction } from '@/services/operator'
import type { AuctionWinList, WinAuctionItem } from '@/services/types/operator'

export const CANCELLED = '已取消'

/** A path on the operator web host the app may download: relative, no scheme, no "//", no "..". */
export function safeExportPath(path: unknown): string | null {
  if (typeof path !== 'string' || !path.trim()) return null
  const p = path.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(p) || p.includes('//') || p.includes('\\') || p.split('/').includes('..')) return null
  if (!/\.xlsx?$/i.test(p)) return null
  return p.startsWith('/') ? p : '/' + p
}

/** A spreadsheet (xlsx is a zip: "PK\x03\x04"; the old format starts D0 CF 11 E0). */
export async function isSpreadsheet(blob: Blob | undefined): Promise<boolean> {
  if (!blob || blob.size < 4) return false
  const head = new Uint8Array(await blob.slice(0, 4).arrayBuffer())
  const zip = head[0] === 0x50 && head[1] === 0x4b && head[2] === 0x03 && head[3] === 0x04
  const ole = head[0] === 0xd0 && head[1] === 0xcf && head[2] === 0x11 && head[3] === 0xe0
  return zip || ole
}

export const isCancelled = (row: WinAuctionItem) => (row.isDealSellerConfirmFormart ?? '').includes(CANCELLED)
export const isOpen = (row: WinAuctionItem) => row.isDealSellerConfirm === 0

export function useWonLotsPage() {
  const id = ref(0)
  const box = ref('')
  const header = ref<AuctionWinList | null>(null)
  const rows = computed(() => header.value?.winAuctionItems ?? [])
  const showBatch = computed(() => rows.value.some(isOpen))
  let key = ''
  let allowed = false
  const loads = latestOnly()
  const viewer = usePendingTimeout()

  async function load() {
    const ticket = loads.next()
    try {
      const result = await getWinListForAuction(id.value, key)
      if (loads.isLatest(ticket) && result.code === ResultCode.Ok && result.data) header.value = result.data
    } catch {
      // What is shown stays.
    } finally {
      if (loads.isLatest(ticket)) pageStack.stopPullDownRefresh()
    }
  }

  onLoad((query) => {
    if (!passOperatorGate()) return
    allowed = true
    id.value = Number(query.id) || 0
  })
  onShow(() => {
    if (allowed) void load()
  })
  onPullDownRefresh(() => {
    if (allowed) void load()
    else pageStack.stopPullDownRefresh()
  })

  function search() {
    key = box.value
    void load()
  }

  const cancel = oneAtATime(async (row: WinAuctionItem) => {
    const answer = await feedback.modal({ content: '取消竞得即会自动退拍品保证金，请谨慎操作！', confirmText: '确定' })
    if (!answer.confirm) return
    try {
      const result = await cancelWin(row.id)
      if (result.code === ResultCode.Ok) pageStack.startPullDownRefresh()
      msg(result.message)
    } catch {}
  })

  const batch = oneAtATime(async () => {
    const answer = await feedback.modal({ content: '是否批量通过竟得拍品', confirmText: '确定' })
    if (!answer.confirm) return
    try {
      const result = await batchConfirmWin(id.value)
      if (result.code === ResultCode.Ok) {
        pageStack.startPullDownRefresh()
        msg('操作成功')
      } else msg(result.message)
    } catch {}
  })

  /** Only a finished save is reported; the saved file's place on the device is not shown. */
  const exportWins = oneAtATime(async () => {
    try {
      const result = await exportWinList(id.value)
      const path = result.code === ResultCode.Ok ? safeExportPath(result.data) : null
      if (!path) return
      const file = await network.download({ url: config.operatorWebHost + path })
      if (file.statusCode !== 200 || !(await isSpreadsheet(file.blob))) return
      const saved = await documents.saveFile(file.tempFilePath, `成交确认单${id.value}.xlsx`)
      msg('下载成功', 2000)
      // The viewer opens once the toast has been seen.
      viewer.start(() => void documents.openDocument(saved).catch(() => {}), 2000)
    } catch {}
  })

  return { box, header, rows, showBatch, search, cancel, batch, exportWins }
}
