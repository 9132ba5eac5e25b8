// The feedback page: a type from the backend's list over four presets by position, a text of up to
// 500 characters per type, and up to six screenshots. "提交" has no service to send to: it does
// nothing, and everything stays in the page until it unloads.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { isWeiXin } from '@/core/util'
import { getCommOssUploadPolicyForVrexWeb } from '@/services/aliyunUpload'
import { getElementList } from '@/services/liveChat'
import type { OssUploadPolicy } from '@/services/types'
import type { SysDataElement } from '@/services/types/liveChat'

export const TEXT_MAX = 500
export const MAX_IMG_COUNT = 6
export const PRESET_PLACEHOLDERS = [
  '想修改或者增加什么功能',
  '填写其他相关信息',
  '哪儿用得不爽写到这儿',
  '现有功能有问题，无法正常使用',
]

export interface FeedbackTab extends SysDataElement {
  placeholder?: string
  textareaVal: string
}

/** The server types by position with the presets laid over them; presets beyond the list stay unnamed. */
export function mergeTabs(types: SysDataElement[]): FeedbackTab[] {
  const count = Math.max(types.length, PRESET_PLACEHOLDERS.length)
  return Array.from({ length: count }, (_, i) => {
    const preset = PRESET_PLACEHOLDERS[i]
    return { ...types[i], ...(preset === undefined ? {} : { placeholder: preset }), textareaVal: '' }
  })
}

export function useFeedbackPage() {
  const feedbackTab = ref<FeedbackTab[]>(mergeTabs([]))
  const tabIndex = ref(0)
  const imgArray = ref<string[]>([])
  const ossParas = ref<Partial<OssUploadPolicy>>({})
  const isWX = isWeiXin()

  const current = computed(() => feedbackTab.value[tabIndex.value]!)
  const counter = computed(() => `${current.value.textareaVal.length}/${TEXT_MAX}`)

  onLoad(() => {
    getCommOssUploadPolicyForVrexWeb({ uploadPath: 'vrex' }).then(
      (r) => {
        if (r?.data) ossParas.value = r.data
      },
      () => {},
    )
    getElementList({ dataCode: 'UserSuggestionType' }).then(
      (r) => {
        const list = r?.data
        // Texts typed before the names came stay with their positions.
        if (list)
          feedbackTab.value = mergeTabs(list).map((t, i) => ({ ...t, textareaVal: feedbackTab.value[i]?.textareaVal ?? '' }))
      },
      () => {},
    )
  })

  return reactive({
    feedbackTab,
    tabIndex,
    imgArray,
    ossParas,
    isWX,
    current,
    counter,
    choose: (i: number) => (tabIndex.value = i),
    addImage: (url: string) => imgArray.value.push(url),
    removeImage: (i: number) => imgArray.value.splice(i, 1),
    /** There is no feedback service: nothing is checked, sent or stored. */
    submit: () => {},
  })
}
