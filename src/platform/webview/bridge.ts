// The message bridge between the app and a page shown in the web view: handlers by name, and
// callbacks waiting for an answer by callback id. The app never sends code: it names a function
// of the page's own bridge object and hands it JSON arguments.

/** What the app sends: a call of a handler of the page, or the answer to one of the page's calls. */
export interface BridgeOutgoing {
  handlerName: string | null
  responseId?: string
  responseData?: unknown
  callbackId?: string
}

/** What the page posts: a call of an app handler, or ("response") the answer to an app call. */
export interface BridgeIncoming {
  handlerName?: unknown
  data?: unknown
  callbackId?: unknown
}

/** The web view's event: the values the page posted, under `detail.data`. */
export interface WebViewMessageEvent {
  detail?: { data?: unknown[] }
}

export type BridgeCallback = (data: unknown) => void
export type BridgeHandler = (data: unknown, respond: (value: unknown) => void) => void

export interface BridgeOptions {
  /** the global name of the page-side bridge object */
  bridgeName: string
  /** hands a function name and its JSON arguments to the page */
  post: (functionName: string, argumentsJson: string) => void
  callbackPrefix?: string
  now?: () => number
}

const NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/

/** "fn" and its arguments as the page runs them: one JSON list without its brackets; null when there is none. */
export function argumentsJson(args: unknown[]): string {
  return JSON.stringify(args.length ? args : [null]).slice(1, -1)
}

export function createBridge(options: BridgeOptions) {
  const prefix = options.callbackPrefix ?? 'kelvra_cb_'
  const now = options.now ?? Date.now
  const messageHandlers = new Map<string, BridgeHandler>()
  const responseCallbacks = new Map<string, BridgeCallback>()
  let uniqueId = 1

  function evalJs(functionName: string, ...args: unknown[]): void {
    if (!NAME.test(functionName)) throw new Error(`not a function name: ${functionName}`)
    options.post(functionName, argumentsJson(args))
  }

  function callHandler(handlerName: string | null, data?: unknown, callback?: BridgeCallback, responseId?: string): void {
    const message: BridgeOutgoing = { handlerName, responseData: data }
    if (responseId !== undefined) message.responseId = responseId
    if (callback) {
      const callbackId = `${prefix}${uniqueId++}_${now()}`
      responseCallbacks.set(callbackId, callback)
      message.callbackId = callbackId
    }
    console.log('[bridge] send', message.handlerName ?? '(answer)', message.callbackId ?? message.responseId ?? '')
    evalJs(`${options.bridgeName}._handleMessageFromNative`, JSON.stringify(message))
  }

  function handle(event: WebViewMessageEvent): void {
    if (!event.detail) return
    const first = event.detail.data?.[0]
    if (typeof first !== 'object' || first === null) return
    const { handlerName, data, callbackId } = first as BridgeIncoming
    if (handlerName === 'response') {
      const id = String(callbackId ?? '')
      const callback = responseCallbacks.get(id)
      if (!callback) return
      responseCallbacks.delete(id)
      callback(data)
      return
    }
    if (typeof handlerName !== 'string') return
    const handler = messageHandlers.get(handlerName)
    if (!handler) return
    handler(data, (value) => callHandler(null, value, undefined, callbackId === undefined || callbackId === null ? undefined : String(callbackId)))
  }

  return {
    messageHandlers,
    responseCallbacks,
    callHandler,
    registerHandler: (name: string, handler: BridgeHandler) => void messageHandlers.set(name, handler),
    setDefaultHandler: (handler: BridgeHandler) => void messageHandlers.set('send', handler),
    send: (data: unknown, callback?: BridgeCallback) => callHandler(null, data, callback),
    evalJs,
    handle,
  }
}

export type Bridge = ReturnType<typeof createBridge>
