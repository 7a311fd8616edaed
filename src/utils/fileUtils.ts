import { buildUrl, hideLoading, hideToast, phoneSystem, requestStoragePermission, showLoading, showModal, toast } from '@/platform'
import { downloadFile, openDocument, type DownloadResult } from '@/platform/files'
import { settings } from '@/app/settings'
import { $showToast } from './index'

export const DOWNLOAD_FAILED = '下载失败'
/** the app's own download folder of the phone runtimes */
export const APP_DOWNLOAD_DIR = '_downloads/'
export const PUBLIC_DOWNLOAD_DIR = 'file://storage/emulated/0/download/'

/**
 * A name the file can be saved under: the last path segment, without control characters and
 * without ".." runs, so a name from a URL or the server never reaches another folder.
 */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const base = (name.replace(/[\u0000-\u001f\u007f]/g, '').split(/[/\\]/).pop() ?? '').replace(/\.{2,}/g, '.').trim()
  return base === '' || base === '.' ? 'download' : base
}

/** The text of a URL after its last "/", query included. */
export function defaultFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1)
}

/** A stored template path less its "folder/folder_<13-digit time>_" prefix, then its last segment. */
export function templateLocalName(path: string): string {
  const m = /^([^/]+)\/\1_\d{13}_/.exec(path)
  const rest = m ? path.slice(m[0].length) : path
  return safeFileName(rest.slice(rest.lastIndexOf('/') + 1))
}

/** The account service's address of a stored file path. */
export function accountFileUrl(path: string): string {
  return buildUrl(`${settings.accountBaseUrl}/file/download`, { filePath: path })
}

interface OwnDownload {
  result: DownloadResult | null
  error: unknown
  abort: () => void
}

// each call owns its download: a failure aborts that one only
async function download(url: string, fileName: string, method: string, body: unknown): Promise<OwnDownload> {
  const ctrl = new AbortController()
  try {
    const result = await downloadFile({ url, method, body, fileName, signal: ctrl.signal })
    return { result, error: null, abort: () => ctrl.abort() }
  } catch (error) {
    return { result: null, error, abort: () => ctrl.abort() }
  }
}

function failed(own: OwnDownload): never {
  own.abort()
  console.log('下载失败:', own.result ?? (own.error instanceof Error ? own.error.message : own.error))
  hideToast()
  $showToast(DOWNLOAD_FAILED)
  throw DOWNLOAD_FAILED
}

/**
 * Downloads into the app's download folder and opens the file 3000 ms later. Resolves "下载成功"
 * before the file is opened; rejects with "下载失败". No login token goes along.
 */
export async function $downloadFile(url: string, fileName = '', method = 'GET', data?: unknown): Promise<string> {
  const name = safeFileName(fileName || defaultFileName(url))
  console.log('download', url, APP_DOWNLOAD_DIR + name, method, data === undefined ? '' : JSON.stringify(data))
  $showToast('开始下载文件')
  const own = await download(url, name, method, data)
  hideLoading()
  if (own.result?.statusCode !== 200) failed(own)
  const filePath = own.result.filePath
  console.log('下载成功,保存位置：', filePath)
  hideToast()
  $showToast('文件下载成功，正在打开文件')
  setTimeout(() => {
    openDocument(filePath).then(
      () => console.log('打开文档成功'),
      () => undefined,
    )
  }, 3000)
  return '下载成功'
}

/** Downloads into the app's download folder without opening it; resolves the saved file's path. */
export async function $downloadFile2(url: string, fileName = ''): Promise<string> {
  const name = safeFileName(fileName || defaultFileName(url))
  console.log('download', url, APP_DOWNLOAD_DIR + name, 'GET', '')
  $showToast('开始下载文件')
  const own = await download(url, name, 'GET', undefined)
  hideLoading()
  if (own.result?.statusCode !== 200) failed(own)
  console.log('下载成功,保存位置：', own.result.filePath)
  hideToast()
  $showToast('文件下载成功')
  return own.result.filePath
}

async function fetchAndOffer(url: string, name: string): Promise<void> {
  const own = await download(url, name, 'GET', undefined)
  hideLoading()
  if (own.result?.statusCode !== 200) {
    own.abort()
    toast({ title: `下载失败:${own.result?.statusCode ?? ''}`, icon: 'error' })
    return
  }
  const filePath = own.result.filePath
  const answer = await showModal({ content: '文件下载成功,是否打开文件？', cancelText: '否', confirmText: '是' })
  if (answer.confirm) await openDocument(filePath).catch(() => undefined)
}

/**
 * Saves a template of the account service into the phone's download folder (asking for the
 * storage permission on Android first) and asks whether to open it. The outcome is shown to the user.
 */
export async function downloadAndOpenFile(path: string): Promise<void> {
  const url = accountFileUrl(path)
  const name = templateLocalName(path)
  console.log('download', name)
  showLoading('正在下载中...')
  if (phoneSystem() !== 'Android') return fetchAndOffer(url, name)
  const permission = await requestStoragePermission()
  if (permission === 'granted') return fetchAndOffer(url, name)
  hideLoading()
  if (permission === 'denied') {
    // asked once more; the user taps again to download
    await requestStoragePermission()
    return
  }
  const answer = await showModal({ title: '存储权限', content: '您拒绝了存储权限，请去设置-应用开启存储权限。' })
  // a browser has no app settings page to open
  if (answer.confirm) console.log('open app permission settings')
}
