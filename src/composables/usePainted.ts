import { onMounted, ref, type Ref } from 'vue'
import { afterNextPaint, usePageEndHold } from '@/platform'

/**
 * False until the component's first frame is on screen. Parts below the fold wait for it, so
 * a page opened by a tap shows its top at once instead of after mounting everything. Until then
 * the page's end is not where it will be: a list of the page asks for no rows to fill it.
 */
export function usePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  const end = usePageEndHold()
  end.hold()
  onMounted(
    () =>
      void afterNextPaint().then(() => {
        painted.value = true
        end.release()
      }),
  )
  return painted
}
