import { previewImage } from './notices'
import { viewerAddress } from './viewer'

export interface PickedFile {
  name: string
  size: number
  /** an object URL the app may preview or upload from */
  path: string
  file: File
}

export interface PickOptions {
  /** the input's accept list, e.g. ".doc,.docx,.pdf" or "image/*" */
  accept: string
  multiple?: boolean
}

/** Opens the browser's file chooser; resolves an empty list when the user picks nothing. */
export function pickFiles(o: PickOptions): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = !!o.multiple
    input.style.display = 'none'
    let settled = false
    const done = (files: PickedFile[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].map((file) => ({
        name: file.name,
        size: file.size,
        path: URL.createObjectURL(file),
        file,
      }))
      done(files)
    })
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

export const DOCUMENT_ACCEPT = '.doc,.docx,.pdf,application/msword,application/pdf,application/vnd.openxmlformats-officedocument.wordprocessingml.document'
export const IMAGE_ACCEPT = 'image/*'

export interface UploadOptions {
  url: string
  file: File | Blob
  fileName?: string
  /** multipart field of the file */
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
}

export interface UploadResult {
  statusCode: number
  data: string
}

/** Multipart upload; resolves with the status and body text, rejects on a transport failure. */
export function uploadFile(o: UploadOptions): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
    form.append(o.name ?? 'file', o.file, o.fileName ?? (o.file instanceof File ? o.file.name : 'file'))
    const xhr = new XMLHttpRequest()
    xhr.open('POST', o.url)
    xhr.timeout = o.timeout ?? 60000
    for (const [k, v] of Object.entries(o.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject(new Error('upload failed'))
    xhr.ontimeout = () => reject(new Error('upload timed out'))
    xhr.onabort = () => reject(new Error('upload aborted'))
    o.signal?.addEventListener('abort', () => xhr.abort())
    xhr.send(form)
  })
}

export interface DownloadOptions {
  url: string
  method?: string
  /** JSON body, sent as text */
  body?: unknown
  header?: Record<string, string>
  /** base name the user gets the file under */
  fileName: string
  timeout?: number
  signal?: AbortSignal
}

export interface DownloadResult {
  statusCode: number
  /** handle of the downloaded file, for openFile */
  filePath: string
}

interface Downloaded {
  blob: Blob
  fileName: string
}

const downloaded = new Map<string, Downloaded>()

// a blob address has the app's own origin: a stored file navigated to would run as a page of the
// app, so whatever the server said its type was, only these kinds are shown, and by the app's viewers
const PDF = new Set(['pdf'])
const PICTURES = new Map([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['bmp', 'image/bmp'],
  ['svg', 'image/svg+xml'],
])

export type DocumentKind = 'pdf' | 'picture' | 'other'

/** What a file is opened as, by its name's extension alone. */
export function documentKind(fileName: string): DocumentKind {
  const ext = extension(fileName)
  if (PDF.has(ext)) return 'pdf'
  return PICTURES.has(ext) ? 'picture' : 'other'
}

function extension(fileName: string): string {
  return /\.([a-z0-9]+)$/i.exec(fileName.trim())?.[1].toLowerCase() ?? ''
}

function clickDownload(blob: Blob, fileName: string): string {
  const href = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }))
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return href
}

function saveBlob(blob: Blob, fileName: string): string {
  const href = clickDownload(blob, fileName)
  downloaded.set(href, { blob, fileName })
  return href
}

/** Downloads a URL into a file the user gets. Only a 200 reply is saved. */
export async function downloadFile(o: DownloadOptions): Promise<DownloadResult> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), o.timeout ?? 60000)
  o.signal?.addEventListener('abort', () => ctrl.abort())
  try {
    const res = await fetch(o.url, {
      method: o.method ?? 'GET',
      headers: { ...(o.body !== undefined ? { 'Content-Type': 'application/json' } : {}), ...o.header },
      body: o.body !== undefined ? JSON.stringify(o.body) : undefined,
      signal: ctrl.signal,
    })
    if (res.status !== 200) return { statusCode: res.status, filePath: '' }
    const blob = await res.blob()
    return { statusCode: 200, filePath: saveBlob(blob, o.fileName) }
  } finally {
    clearTimeout(timer)
  }
}

/** Downloads a URL to a temporary handle without handing it to the user. */
export async function downloadToTemp(url: string): Promise<DownloadResult> {
  const res = await fetch(url)
  if (res.status !== 200) return { statusCode: res.status, filePath: '' }
  const href = URL.createObjectURL(await res.blob())
  return { statusCode: 200, filePath: href }
}

/**
 * Opens a file downloaded before: a PDF in the app's PDF viewer (a new tab), a picture in the
 * picture viewer; anything else is saved once more. The file itself is never navigated to.
 */
export function openDocument(filePath: string): Promise<void> {
  const file = downloaded.get(filePath)
  if (!filePath || !file) return Promise.reject(new Error('file not found'))
  const kind = documentKind(file.fileName)
  if (kind === 'pdf') {
    // the viewer reads the bytes and draws them with pdf.js; with noopener no window comes back,
    // so a blocked tab cannot be told apart
    window.open(viewerAddress(URL.createObjectURL(new Blob([file.blob], { type: 'application/pdf' }))), '_blank', 'noopener')
  } else if (kind === 'picture') {
    previewImage([URL.createObjectURL(new Blob([file.blob], { type: PICTURES.get(extension(file.fileName)) }))])
  } else {
    clickDownload(file.blob, file.fileName)
  }
  return Promise.resolve()
}
