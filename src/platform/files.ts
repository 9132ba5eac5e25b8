// Files the platform handed out as object URLs (picked pictures, downloads, decoded base64),
// so that an upload or a save can take the address back to its file without a round trip.
const handedOut = new Map<string, Blob>()

export function handOut(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  handedOut.set(url, blob)
  return url
}

export function fileAt(path: string): Blob | undefined {
  return handedOut.get(path)
}

/** The file behind a path: a handed-out one, else whatever the address serves. */
export async function readFile(path: string): Promise<Blob> {
  const known = fileAt(path)
  if (known) return known
  const res = await fetch(path)
  if (!res.ok) throw new Error(`cannot read ${path}: ${res.status}`)
  return res.blob()
}
