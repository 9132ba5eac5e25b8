// The member survey of the home screen: asked of a logged-in member once, until answered.
import { ref } from 'vue'
import { network } from '@/platform/network'
import { storage } from '@/platform/storage'
import { filled, isLogined } from '@/core/login'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { getMembersSetting } from '@/services/memberSetting'
import { getMemberSettingOptionList, updateDesiredServiceSetting } from '@/services/home'
import {
  chooseSource as pickSource,
  NEED_SOURCE,
  surveyAnswer,
  surveyOptions,
  THANKS,
  toggleService as flipService,
  type SurveyService,
  type SurveySource,
} from '../components/homeSurvey/survey'

export const SAVE_FAILED = '提交失败，请稍后重试'

export function useHomeSurvey(alive: () => boolean) {
  // The name isEmploy serves two things with opposite senses: this ref says the survey is open,
  // while the storage key says the member need not be asked again.
  const isEmploy = ref(false)
  const memberSourceList = ref<SurveySource[]>([])
  const memberDesiredServiceList = ref<SurveyService[]>([])

  const askSurvey = oneAtATime(async () => {
    let setting
    try {
      setting = await getMembersSetting()
    } catch {
      return
    }
    // The page may have gone during the request. A reply without the Ok code stores nothing, so a
    // later show asks again.
    if (!alive() || setting?.code !== ResultCode.Ok) return
    // Anything but a literal true, missing data included, means no survey is due; the stored 1 is
    // what askIfDue looks for before it asks.
    if (setting.data?.isFirstDesiredService !== true) {
      storage.set('isEmploy', 1)
      return
    }
    let options
    try {
      options = await getMemberSettingOptionList()
    } catch {
      return
    }
    if (!alive() || !options) return
    const { sources, services } = surveyOptions(options?.memberSourceList, options?.memberDesiredServiceList)
    memberSourceList.value = sources
    memberDesiredServiceList.value = services
    // Opened last, once both lists are in place. Failed or empty options return earlier, with the
    // survey closed and the key unset.
    isEmploy.value = true
  })

  /** On every show: a logged-in member who has not answered is asked. */
  function askIfDue() {
    if (!filled(storage.get('isEmploy')) && isLogined()) void askSurvey()
  }

  function chooseSource(index: number) {
    pickSource(memberSourceList.value, index)
  }

  function toggleService(index: number) {
    flipService(memberDesiredServiceList.value, index)
  }

  const finishSurvey = oneAtATime(async () => {
    const answer = surveyAnswer(memberSourceList.value, memberDesiredServiceList.value)
    if (!answer) {
      msg(NEED_SOURCE)
      return
    }
    try {
      await updateDesiredServiceSetting(answer)
    } catch {
      // The survey stays open with the choices made; offline the request layer has said so.
      const { networkType } = await network.getNetworkType().catch(() => ({ networkType: 'unknown' }))
      // A network query that fails counts as 'unknown' and still shows the message; 'none' alone
      // adds nothing here.
      if (networkType !== 'none') msg(SAVE_FAILED)
      return
    }
    msg(THANKS)
    isEmploy.value = false
    // Stored only after the update went through, so a survey left unfinished can come back on a
    // later show.
    storage.set('isEmploy', 1)
  })

  return { isEmploy, memberSourceList, memberDesiredServiceList, askIfDue, chooseSource, toggleService, finishSurvey }
}
