import { onMounted, ref, type Ref } from 'vue'
import { afterNextPaint } from '@/platform'

/**
 * False until the component's first frame is on screen. Parts below the fold wait for it, so
 * a page opened by a tap shows its top at once instead of after mounting everything.
 */
export function usePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  onMounted(() => void afterNextPaint().then(() => (painted.value = true)))
  return painted
}
