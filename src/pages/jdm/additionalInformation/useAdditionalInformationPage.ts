// The model of the supplement page: a copy of the piece as sent (name, description, pictures) that
// the collector improves and confirms; the item then waits for the expert again.
import { computed, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { isWeiXin } from '@/core/util'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { editIdentificationArt, getArtDetail } from '@/services/appraisal'
import { getConsignationPolicy, type OssUploadPolicy } from '@/services/oss'

export const NAME_MAX = 200
export const INTRO_MAX = 1000
export const PICTURES_MAX = 20

export function useAdditionalInformationPage() {
  const artId = ref('')
  const applyItemId = ref('')
  const artName = ref('')
  const artIntro = ref('')
  const pictures = ref<string[]>([])
  const policy = ref<OssUploadPolicy | null>(null)
  const load = useLoadState()
  const isWX = isWeiXin()

  // A stored name longer than the field takes starts below 0.
  const nameLeft = computed(() => NAME_MAX - artName.value.length)
  const introLeft = computed(() => INTRO_MAX - artIntro.value.length)
  const picturesLeft = computed(() => PICTURES_MAX - pictures.value.length)

  onLoad((q) => {
    artId.value = q.artId ?? ''
    applyItemId.value = q.applyItemId ?? ''
    getConsignationPolicy().then(
      (p) => (policy.value = p),
      () => {
        // Without a policy the uploader stays out; the pictures kept can still be sent.
      },
    )
    void load.run(async () => {
      const art = await getArtDetail({ artId: artId.value })
      if (!art) throw new LoadFailure()
      artName.value = art.artName
      artIntro.value = art.artIntro
      pictures.value = [...art.artPics]
    })
  })

  const additionalInformation = oneAtATime(async () => {
    if (!artName.value) return msg('请输入藏品名称')
    if (!artIntro.value) return msg('请输入藏品描述')
    let result
    try {
      result = await editIdentificationArt({
        id: artId.value,
        artName: artName.value,
        artIntro: artIntro.value,
        artPics: [...pictures.value],
        isPerfecting: true,
        applyItemId: applyItemId.value,
      })
    } catch (err) {
      await sayFailure(err)
      return
    }
    // Only a code 100 is done; the request layer said a refusal already, and the edits stay.
    if (result.code !== ResultCode.Ok) {
      if (!isRefusal(result.code)) msg(result.message || '操作失败，请稍后再试')
      return
    }
    await feedback.modal({ title: '提示', content: '补充资料完成', showCancel: false })
    await pageStack.navigateBack().catch(() => {})
  })

  return {
    artName,
    artIntro,
    pictures,
    policy,
    isWX,
    load,
    nameLeft,
    introLeft,
    picturesLeft,
    onNameInput: (t: string) => (artName.value = t),
    onIntroInput: (t: string) => (artIntro.value = t.slice(0, INTRO_MAX)),
    addPicture: (a: string) => void pictures.value.push(a),
    removePicture: (i: number) => void pictures.value.splice(i, 1),
    additionalInformation,
    retry: () => load.retry(),
  }
}

export type AdditionalInformationPageModel = ReturnType<typeof useAdditionalInformationPage>
