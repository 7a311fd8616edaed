import { defineAsyncComponent, defineComponent, h, onMounted, type Component } from 'vue'
import { whenIdle } from '@/platform'

/**
 * A sheet or prompt opened by `v-model:show`, whose code is no part of the first screen of the
 * page that holds it: fetched once the browser is idle, or when it first opens, and kept mounted
 * from then on. Typed as the component itself.
 */
export function lazySheet<C extends Component>(name: string, load: () => Promise<{ default: C }>): C {
  const Sheet = defineAsyncComponent(load)
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs }) {
      let opened = false
      onMounted(() => whenIdle(() => void load().catch(() => undefined)))
      return () => {
        if (attrs.show) opened = true
        return opened ? h(Sheet, attrs) : null
      }
    },
  }) as unknown as C
}
