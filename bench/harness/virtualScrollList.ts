// A page with a 5000-row list for the benchmark in bench/: rows of uneven height, like item rows.
import { createApp, h } from 'vue'
import VirtualScrollList from '@/components/virtualScrollList/virtualScrollList.vue'

/**
 * Line counts cycle 1, 2, 3 by index, so row 4 gets 1 + 4 % 3 = 2 and each load yields the same
 * heights.
 */
const rows = Array.from({ length: 5000 }, (_, i) => ({
  id: i,
  title: `第${i + 1}号拍品 · 清 青花缠枝莲纹瓶`,
  lines: 1 + (i % 3),
}))

/**
 * The fixed 72 px box sets a floor: 12 + 72 + 12 padding + 1 border = 97 px, and taller text
 * stretches the row.
 */
const row = ({ item }: { item: (typeof rows)[number] }) =>
  h('div', { class: 'bench-row', style: 'padding:12px 16px;border-bottom:1px solid #eee;display:flex;gap:12px' }, [
    h('div', { style: 'width:72px;height:72px;background:#e8ecf1;border-radius:6px;flex-shrink:0' }),
    h('div', {}, [
      h('div', { style: 'font-size:15px;color:#333' }, item.title),
      ...Array.from({ length: item.lines }, (_, k) =>
        h('div', { style: 'font-size:12px;color:#999' }, `估价 RMB ${(item.id + 1) * 1000 + k}`),
      ),
    ]),
  ])

// The estimate of 97 matches that floor, so it must change with the row's padding or box.
createApp({
  render: () =>
    h('div', { style: 'height:100%' }, [
      h(VirtualScrollList, { list: rows, loadingType: 'noMore', estimatedHeight: 97 }, { default: row }),
    ]),
}).mount('#app')
