// The model of the request form: the chosen expert with his fee, the piece's name, description
// and pictures (filled from the appraisal draft when one is stored), the rules' agreement, and
// the request, whose fee's pay order goes to the checkout with the way back stored beside it.
import { computed, ref } from 'vue'
import { storage } from '@/platform/storage'
import { onLoad } from '@/platform/pages/hooks'
import { config } from '@/core/config'
import { getUserInfo } from '@/core/login'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { isWeiXin } from '@/core/util'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { applyIdentification, getApplyInfo } from '@/services/appraisal'
import { getConsignationPolicy, type OssUploadPolicy } from '@/services/oss'
import { isPayOrderId } from '@/services/payment'
import type { ApplyArt, ApplyExpert } from '@/services/types/appraisal'
import { introText, readDraft, removeDraft, type DataSj } from '../components/draft'

export const PAYBACK_KEY = 'paybacktag'
export const CHECKOUT_ROUTE = '/pages/payment/payment'
export const NAME_MAX = 20
export const INTRO_MAX = 1000
export const PICTURES_MAX = 20
export const ART_CLASS_ID = 92
export const NAME_FULL_TEXT = '已有20位字符,再输入无效'

export interface ReturnRecord {
  source: string
  backUrlId: string | number
}

/** The head picture's address: a whole address as it comes, a stored path under the appraisal image host. */
export function headpicUrl(headpic: string, base: string = config.jdImgUrl): string {
  if (!headpic || /^(https?:)?\/\//i.test(headpic) || headpic.startsWith('/')) return headpic
  return base + headpic
}

/**
 * The lot a draft's piece came from. Lots and condition reports carry the lot id; a request
 * detail's draft carries the lot id, or the piece's state (0 to 9) when it came from no lot;
 * the opinion sheet's carries the request item: neither of the last two is a lot.
 */
export function lotIdOf(draft: DataSj): number {
  const n = Number(draft.backUrlId)
  if (!Number.isSafeInteger(n) || n <= 0) return 0
  if (draft.source === 'expertOpinion') return 0
  if (draft.source === 'myIdentificationList' && n <= 9) return 0
  return n
}

export interface FormState {
  idUserId: string
  artName: string
  artIntro: string
  pictures: readonly string[]
  agreed: boolean
}

/** The toast of the first check the form fails, in the order they run; null when it may be sent. */
export function formProblem(f: FormState): string | null {
  if (!f.idUserId) return '请选择鉴定专家/机构'
  if (!f.artName) return '请输入藏品名称'
  if (!f.artIntro) return '请输入藏品描述'
  if (!f.pictures.length) return '请上传藏品图片'
  if (!f.agreed) return '请确认已仔细阅读并认可《在线鉴定咨询服务规则》'
  return null
}

export function useApplyPage() {
  const queryId = ref('')
  const idUserId = ref('')
  const artName = ref('')
  const artIntro = ref('')
  const auctionItemId = ref<number | undefined>(undefined)
  const pictures = ref<string[]>([])
  const agreed = ref(false)
  const back = ref<ReturnRecord>({ source: '', backUrlId: '' })
  const policy = ref<OssUploadPolicy | null>(null)
  const expert = ref<ApplyExpert | null>(null)
  const load = useLoadState()

  const introLeft = computed(() => INTRO_MAX - artIntro.value.length)
  const headpic = computed(() => headpicUrl(expert.value?.headpic ?? ''))
  const isWX = isWeiXin()

  async function fetchExpert() {
    const idUser = (await getApplyInfo({ id: queryId.value }))?.idUser
    if (!idUser) throw new LoadFailure()
    expert.value = idUser
    idUserId.value = queryId.value
  }

  onLoad((query) => {
    queryId.value = query.id ?? ''
    getConsignationPolicy().then(
      (p) => (policy.value = p),
      () => {
        // Without a policy the uploader stays out; pictures of a draft can still be sent.
      },
    )
    // The draft is read before the expert is asked for, so it never covers what was typed.
    const draft = readDraft()
    if (draft) {
      back.value = { source: draft.source ?? '', backUrlId: draft.backUrlId ?? '' }
      artName.value = String(draft.artName ?? '')
      auctionItemId.value = lotIdOf(draft)
      artIntro.value = introText(String(draft.artIntro ?? ''))
      pictures.value = String(draft.artPics ?? '')
        .split(',')
        .filter((p) => p !== '')
    }
    void load.run(fetchExpert)
  })

  function onNameInput(text: string) {
    artName.value = text.slice(0, NAME_MAX)
    if (text.length === NAME_MAX) msg(NAME_FULL_TEXT)
  }

  function onIntroInput(text: string) {
    artIntro.value = text.slice(0, INTRO_MAX)
  }

  const addPicture = (address: string) => void pictures.value.push(address)
  const removePicture = (i: number) => void pictures.value.splice(i, 1)
  const toggleAgreed = () => (agreed.value = !agreed.value)

  const submitBtn = oneAtATime(async () => {
    const problem = formProblem({
      idUserId: idUserId.value,
      artName: artName.value,
      artIntro: artIntro.value,
      pictures: pictures.value,
      agreed: agreed.value,
    })
    if (problem) {
      msg(problem)
      return
    }
    await removeDraft()
    const entry: ApplyArt = {
      idUserId: idUserId.value,
      artName: artName.value,
      artIntro: artIntro.value,
      artClassId: ART_CLASS_ID,
      artPics: pictures.value.join(','),
    }
    if (auctionItemId.value !== undefined) entry.auctionItemId = auctionItemId.value
    let result
    try {
      result = await applyIdentification({ version: 1, artList: [entry], applyUserId: getUserInfo().uid })
    } catch (err) {
      await sayFailure(err)
      return
    }
    if (result.code === ResultCode.Ok && isPayOrderId(result.data)) {
      void storage.setAsync(PAYBACK_KEY, { ...back.value })
      toUrl(`${CHECKOUT_ROUTE}?id=${encodeURIComponent(String(result.data))}`)
      return
    }
    // Refusals were said by the request layer; the form keeps what was typed.
    if (!isRefusal(result.code)) msg(result.message || '操作失败，请稍后再试')
  })

  return {
    idUserId,
    artName,
    artIntro,
    auctionItemId,
    pictures,
    agreed,
    back,
    policy,
    expert,
    headpic,
    isWX,
    load,
    introLeft,
    onNameInput,
    onIntroInput,
    addPicture,
    removePicture,
    toggleAgreed,
    submitBtn,
    openRules: () => toUrl('/pages/jd/applyRule'),
    retry: () => load.retry(),
  }
}

export type ApplyPageModel = ReturnType<typeof useApplyPage>
