// The glyphs the pages draw, on a 24 × 24 grid: lines drawn with the text colour (`stroke`),
// shapes filled with it (`fill`), and lines cut out of a filled shape (`cut`).
export interface Glyph {
  stroke?: string[]
  fill?: string[]
  cut?: string[]
}

const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`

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
  'service-o': { stroke: ['M4 15v-3a8 8 0 0 1 16 0v3', 'M4 14h3v5H4z', 'M17 14h3v5h-3z', 'M20 19a3 3 0 0 1-3 3h-3'] },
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
}
