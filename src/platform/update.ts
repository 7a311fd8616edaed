import { settings } from '@/app/settings'
import { UPDATE_POPUP_ROUTE } from '@/app/routes'
import { navigateTo, topPage } from './pageStack'

/** The newest version the exchange offers. */
export interface UpdateInfo {
  version: string
  versionCode: number
  notes: string
  downloadUrl: string
}

/** What the check rejects with; `message` begins with "暂无更新" when there is nothing to update. */
export interface UpdateRejection {
  result: { message: string }
}

export const NO_UPDATE_MESSAGE = '暂无更新，当前已是最新版本'
export const CHECK_FAILED_MESSAGE = '检查更新失败，请稍后再试'

const rejection = (message: string): UpdateRejection => ({ result: { message } })

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function toInt(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

/** "1.2.10" → 1002010, so versions without a code still compare. */
function codeOfVersion(version: string): number | null {
  const parts = version.split('.').map((p) => Number(p))
  if (!parts.length || parts.length > 3 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 999)) return null
  while (parts.length < 3) parts.push(0)
  return parts[0] * 1e6 + parts[1] * 1e3 + parts[2]
}

/** The version record, bare or inside a reply envelope; null when unusable. */
export function readVersionRecord(body: unknown): UpdateInfo | null {
  const rec = isRecord(body) && isRecord(body.data) ? body.data : body
  if (!isRecord(rec)) return null
  const version = typeof rec.version === 'string' ? rec.version : ''
  const versionCode = toInt(rec.versionCode) ?? codeOfVersion(version)
  if (versionCode === null) return null
  return {
    version,
    versionCode,
    notes: typeof rec.notes === 'string' ? rec.notes : '',
    downloadUrl: typeof rec.downloadUrl === 'string' ? rec.downloadUrl : '',
  }
}

/** Only web addresses may be opened as a download; anything else (script, data) is refused. */
export function safeDownloadUrl(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null
  try {
    const u = new URL(url, location.href)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null
  } catch {
    return null
  }
}

export function openDownload(url: unknown): boolean {
  const safe = safeDownloadUrl(url)
  if (!safe) return false
  window.open(safe, '_blank', 'noopener')
  return true
}

function runningCode(): number {
  return settings.versionCode || codeOfVersion(settings.appVersion) || 0
}

async function fetchRecord(): Promise<unknown> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), settings.requestTimeout)
  try {
    const res = await fetch(new URL(settings.updateUrl, location.href).href, { cache: 'no-store', signal: abort.signal })
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    return await res.json()
  } finally {
    clearTimeout(timer)
  }
}

// what the popup shows: only a version this service found, never anything from an address
let found: UpdateInfo | null = null

/** The newer version the update service found since the app started; null when none. */
export function foundUpdate(): UpdateInfo | null {
  return found
}

/**
 * Asks for the newest version. Resolves with it after opening the update popup when it is
 * newer than the running app; rejects with an `UpdateRejection` otherwise.
 */
export async function checkUpdate(): Promise<UpdateInfo> {
  let body: unknown
  try {
    body = await fetchRecord()
  } catch {
    throw rejection(CHECK_FAILED_MESSAGE)
  }
  const info = readVersionRecord(body)
  if (!info) throw rejection(CHECK_FAILED_MESSAGE)
  if (info.versionCode <= runningCode()) throw rejection(NO_UPDATE_MESSAGE)
  found = info
  // the home page and the about page may both ask; one popup is enough
  if (!topPage()?.route.popup) await navigateTo(`/${UPDATE_POPUP_ROUTE}`)
  return info
}

export const checkAppUpdate = checkUpdate

/** Only for tests: forget the version found. */
export function forgetFoundUpdateForTests(): void {
  found = null
}
