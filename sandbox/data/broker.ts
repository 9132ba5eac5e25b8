// The promoter's QR picture: a pattern of ours in the look of a QR code (three finder squares and
// modules drawn from the text), not a readable code.
import { createHash } from 'node:crypto'

export function qrSvg(text: string, size = 29): string {
  const bits = createHash('sha256').update(text).digest()
  const cells: string[] = []
  const finder = (x: number, y: number) => x < 8 && y < 8
  const inFinder = (x: number, y: number) => finder(x, y) || finder(size - 1 - x, y) || finder(x, size - 1 - y)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      if (inFinder(x, y)) continue
      const i = y * size + x
      if ((bits[i % bits.length]! >> (i % 8)) & 1) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`)
    }
  const eye = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="580" height="580" viewBox="-2 -2 ${size + 4} ${size + 4}" shape-rendering="crispEdges">
<rect x="-2" y="-2" width="${size + 4}" height="${size + 4}" fill="#fff"/>
<g fill="#111">${eye(0, 0)}${eye(size - 7, 0)}${eye(0, size - 7)}${cells.join('')}</g>
</svg>`
}
