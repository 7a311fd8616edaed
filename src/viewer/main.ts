/*
 * Draws the file named in the page's query, one canvas per page. start resolves the address,
 * fetches the bytes and hands them to drawAll, while show keeps the status element in step.
 * Progress and the total page count are left as data attributes on the pages element.
 */
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs'
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'
import { settings } from '@/app/settings'
import { BundledDataFactory } from './assets'
import { fetchFile, fileToLoad } from './fileSource'

GlobalWorkerOptions.workerSrc = workerUrl

const status = document.getElementById('viewer-status')!
const pages = document.getElementById('viewer-pages')!

function show(state: 'loading' | 'done' | 'error', text = ''): void {
  status.dataset.state = state
  status.textContent = text
}

async function drawAll(data: Uint8Array): Promise<void> {
  // BundledDataFactory finds a file by its kind and file name, so the directory values below play
  // no part in its lookup.
  const doc = await getDocument({
    data,
    cMapUrl: 'cmaps/',
    cMapPacked: true,
    standardFontDataUrl: 'standard_fonts/',
    wasmUrl: 'wasm/',
    useWorkerFetch: false,
    BinaryDataFactory: BundledDataFactory,
    isEvalSupported: false,
    enableXfa: false,
  }).promise
  const width = Math.min(document.documentElement.clientWidth, 960) - 16
  const ratio = window.devicePixelRatio || 1
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n)
    const base = page.getViewport({ scale: 1 })
    // The canvas is sized in device pixels and its style in CSS pixels: with width 374, a page 600
    // wide and ratio 2, the scale is about 1.247, so a canvas about 748 wide is shown at about
    // 374.
    const viewport = page.getViewport({ scale: (width / base.width) * ratio })
    const canvas = document.createElement('canvas')
    canvas.className = 'viewer-page'
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.style.width = `${Math.floor(viewport.width / ratio)}px`
    canvas.style.height = `${Math.floor(viewport.height / ratio)}px`
    pages.appendChild(canvas)
    await page.render({ canvas, viewport }).promise
    pages.dataset.drawn = String(n)
  }
  pages.dataset.pages = String(doc.numPages)
}

async function start(): Promise<void> {
  const origins = settings.fileOrigins
  const url = fileToLoad(location.search, location.href, origins)
  if (!url) {
    show('error', '无法预览该文件')
    return
  }
  show('loading', '文件加载中...')
  try {
    await drawAll(await fetchFile(url, origins))
    show('done')
  } catch (e) {
    console.log('[viewer] file could not be shown', e)
    // A failure halfway leaves earlier pages drawn; they are removed so that the error stands
    // alone.
    pages.textContent = ''
    show('error', '文件加载失败，无法预览')
  }
}

void start()
