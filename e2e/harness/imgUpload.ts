// A bare page around the multi-image uploader, for the browser test: it asks the policy the way
// the feedback page does and keeps what the uploader adds.
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import imgUpload from '@/components/imgUpload/imgUpload.vue'
import { getVrexPolicy, type OssUploadPolicy } from '@/services/oss'

const Harness = defineComponent({
  setup() {
    const pictures = ref<string[]>([])
    const policy = ref<OssUploadPolicy | null>(null)
    onMounted(async () => {
      policy.value = await getVrexPolicy()
    })
    return () =>
      h('div', { class: 'harness', style: 'padding: 15px' }, [
        policy.value
          ? h(imgUpload, {
              imgArr: pictures.value,
              ossParas: policy.value,
              maxImgCount: 4,
              onAdd: (p: string) => pictures.value.push(p),
              onRemove: (i: number) => pictures.value.splice(i, 1),
            })
          : h('p', { class: 'harness-wait' }, '…'),
        h(
          'ul',
          { class: 'harness-stored' },
          pictures.value.map((p) => h('li', p)),
        ),
      ])
  },
})

document.documentElement.style.setProperty('--rpx', `${Math.min(window.innerWidth, 750) / 750}px`)
createApp(Harness).mount('#app')
