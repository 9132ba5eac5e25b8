// The promoter's QR picture: a readable QR code of the invitation text, drawn as SVG by the qrcode
// library (a well-kept encoder beats a look-alike pattern: a phone can scan the sample).
import { toString } from 'qrcode'

export function qrSvg(text: string): Promise<string> {
  return toString(text, { type: 'svg', width: 580, margin: 2, errorCorrectionLevel: 'M' })
}
