// The member survey's options and what "完成" sends.
import type { DesiredServiceInput, DesiredServiceOption, MemberSourceOption } from '@/services/types/home'

export interface SurveySource extends MemberSourceOption {
  on: boolean
}
export interface SurveyService extends DesiredServiceOption {
  on: boolean
}

export const NEED_SOURCE = '请选择您的来源'
export const THANKS = '非常感谢您的支持~'

/** Every option of the reply, none chosen. */
export function surveyOptions(
  sources: MemberSourceOption[] | null | undefined,
  services: DesiredServiceOption[] | null | undefined,
): { sources: SurveySource[]; services: SurveyService[] } {
  return {
    sources: (sources ?? []).map((s) => ({ sourceName: s.sourceName, on: false })),
    services: (services ?? []).map((s) => ({ id: s.id, desiredName: s.desiredName, on: false })),
  }
}

/** A source tap chooses it alone; tapping the chosen one keeps it. */
export function chooseSource(sources: SurveySource[], index: number): void {
  if (!sources[index]) return
  sources.forEach((s, i) => (s.on = i === index))
}

export function toggleService(services: SurveyService[], index: number): void {
  const s = services[index]
  if (s) s.on = !s.on
}

/**
 * What "完成" sends, or null when a source must be chosen first. With no source to choose from
 * the survey goes out with an empty source.
 */
export function surveyAnswer(sources: SurveySource[], services: SurveyService[]): DesiredServiceInput | null {
  const source = sources.find((s) => s.on)
  if (!source && sources.length) return null
  return {
    memberSource: source?.sourceName ?? '',
    desiredService: services
      .filter((s) => s.on)
      .map((s) => String(s.id))
      .join(','),
  }
}
