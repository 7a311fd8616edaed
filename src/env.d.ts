/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MAIN_BASE?: string
  readonly VITE_ACCOUNT_BASE?: string
  readonly VITE_SM2_PUBLIC_KEY?: string
  readonly VITE_FILE_ORIGINS?: string
  readonly VITE_PAY_ORIGINS?: string
  readonly VITE_UPDATE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:kelvra-page-links' {
  /** for each route path, the route paths its page can open */
  const links: Record<string, readonly string[]>
  export default links
}

declare module 'virtual:kelvra-launch-files' {
  /** each route's page files (indices into `files`), for a launch on that page; built by scripts/vite-launch-files.ts */
  const launch: { files: readonly string[]; common: readonly number[]; routes: Record<string, readonly number[]> }
  export default launch
}
