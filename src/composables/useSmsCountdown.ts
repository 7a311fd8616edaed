import { computed, getCurrentInstance, onUnmounted, ref } from 'vue'
import { onUnload } from '@/platform'
import { formatCountdown } from '@/utils/format'

export const SMS_IDLE_LABEL = '获取验证码'

/** The reply's `time` when it is a whole number of seconds (number or numeric text), else null. */
export function wholeSeconds(time: unknown): number | null {
  const n = typeof time === 'string' && time.trim() !== '' ? Number(time) : time
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : null
}

interface SmsReply {
  data?: { time?: unknown } | null
}

/**
 * The countdown of an SMS code button. `request` runs the page's own check and send; it resolves
 * with the reply, or with null when the page's check failed.
 */
export function useSmsCountdown() {
  const countdown = ref(0)
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const running = computed(() => countdown.value > 0)
  const label = computed(() => (running.value ? formatCountdown(countdown.value) : SMS_IDLE_LABEL))

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(time: unknown): void {
    stop()
    const seconds = wholeSeconds(time)
    countdown.value = seconds === null ? 0 : seconds - 1
    if (countdown.value <= 0) return
    timer = setInterval(() => {
      if (countdown.value <= 0) stop()
      else countdown.value -= 1
    }, 1000)
  }

  async function request(send: () => Promise<SmsReply | null>): Promise<void> {
    if (sending.value || running.value) return
    sending.value = true
    try {
      const reply = await send()
      if (reply) start(reply.data?.time)
    } catch {
      // the client has shown the refusal; the button stays usable
    } finally {
      sending.value = false
    }
  }

  onUnload(stop)
  if (getCurrentInstance()) onUnmounted(stop)

  return { countdown, running, sending, label, request, start, stop }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>
