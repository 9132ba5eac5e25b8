// The requirement tags of a condition-report request. "全部" stands for the seven others and never
// goes into the request itself.

export const ALL_TAG = '全部'
export const TAG_NAMES = [ALL_TAG, '侧面', '背面', '底部', '内部', '局部细节', '款识', '破损处'] as const

export interface RequirementTag {
  name: string
  selected: boolean
}

export const freshTags = (): RequirementTag[] => TAG_NAMES.map((name) => ({ name, selected: false }))

/** The tags after a tap on tag `index` (a new list; the old one is left as it was). */
export function tapTag(tags: RequirementTag[], index: number): RequirementTag[] {
  const next = tags.map((t) => ({ ...t }))
  const tapped = next[index]
  if (!tapped) return next
  if (tapped.name === ALL_TAG) {
    const on = !tapped.selected
    for (const t of next) t.selected = on
    return next
  }
  tapped.selected = !tapped.selected
  const all = next.find((t) => t.name === ALL_TAG)
  if (all) all.selected = next.every((t) => t.name === ALL_TAG || t.selected)
  return next
}

/** The chosen names, in the fixed order, without "全部". */
export const chosenNames = (tags: RequirementTag[]): string[] =>
  tags.filter((t) => t.selected && t.name !== ALL_TAG).map((t) => t.name)
