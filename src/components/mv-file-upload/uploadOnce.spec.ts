/*
 * Checks that a send uploads its chosen file at most once and is held back when that upload fails.
 * A fake widget takes the place of the mounted component, so the cases rest on the two refs handed
 * to `uploadOnce` and on the toasts it raises.
 */
import { describe, it, expect, vi } from 'vitest'
import { ref, shallowRef } from 'vue'

// Vitest hoists this above the imports, so `uploadOnce` gets the mocked platform; the helper is
// imported inside the factory because the static imports are not ready at that point.
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

import { toasts } from '../../../tests/platform'
import type { UploadedFile } from '@/api/records/common'
import type { MvFileUploadExpose } from './types'
import { uploadOnce } from './uploadOnce'

const STORED: UploadedFile = { url: 'exchange-requirement/方案.pdf', fileName: '方案.pdf' }

function widget(chosen: boolean, upload: () => Promise<UploadedFile>) {
  const fn = vi.fn(upload)
  return { fn, uploader: ref<MvFileUploadExpose | null>({ isSelectedFile: () => chosen, upload: fn }) }
}

describe('uploadOnce', () => {
  it('uploads a chosen file once and reuses it when the send is tried again', async () => {
    const { fn, uploader } = widget(true, () => Promise.resolve(STORED))
    const uploaded = shallowRef<UploadedFile | null>(null)
    expect(await uploadOnce(uploader, uploaded)).toBe(true)
    // The first call filled `uploaded`, so this one returns true before it reaches the widget's
    // upload.
    expect(await uploadOnce(uploader, uploaded)).toBe(true)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(uploaded.value).toEqual(STORED)
  })

  it('passes with nothing uploaded when no file is chosen', async () => {
    const { fn, uploader } = widget(false, () => Promise.resolve(STORED))
    const uploaded = shallowRef<UploadedFile | null>(null)
    expect(await uploadOnce(uploader, uploaded)).toBe(true)
    expect(fn).not.toHaveBeenCalled()
    expect(uploaded.value).toBeNull()
  })

  // Only a rejection that is itself a string is shown as it stands; an `Error` gives the plain
  // text and its message is dropped.
  it.each([
    ['the text it rejected with', '文件大小超出限制', '文件大小超出限制'],
    ['a plain message for any other failure', new Error('socket hang up'), '上传失败'],
  ])('stops the send on a failed upload and toasts %s', async (_, reason, shown) => {
    const { uploader } = widget(true, () => Promise.reject(reason))
    const uploaded = shallowRef<UploadedFile | null>(null)
    expect(await uploadOnce(uploader, uploaded)).toBe(false)
    expect(uploaded.value).toBeNull()
    expect(toasts()).toEqual([shown])
  })
})
