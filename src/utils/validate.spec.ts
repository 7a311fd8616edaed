import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { checkRequiredFields, validateFields, validateForm } from './validate'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  toast: vi.fn(),
}))

const FIELDS = [
  { fieldName: 'licence', errorMessage: '请上传营业执照' },
  { fieldName: 'idFront', errorMessage: '请上传身份证人像面' },
]

describe('checkRequiredFields', () => {
  it.each([
    [{ licence: 'a.png', idFront: 'b.png' }, true, undefined],
    [{ licence: '', idFront: '' }, false, '请上传营业执照'],
    [{ licence: 'a.png' }, false, '请上传身份证人像面'],
    [{ licence: [], idFront: 'b.png' }, false, '请上传营业执照'],
    [{ licence: null, idFront: 'b.png' }, false, '请上传营业执照'],
    [{ licence: [{ fileName: 'a' }], idFront: 0 }, true, undefined],
  ])('%j gives %s', (record, result, message) => {
    vi.mocked(platform.toast).mockClear()
    expect(checkRequiredFields(record, FIELDS)).toBe(result)
    if (message) expect(platform.toast).toHaveBeenCalledExactlyOnceWith({ title: message, icon: 'none' })
    else expect(platform.toast).not.toHaveBeenCalled()
  })
})

describe('validateFields / validateForm', () => {
  it.each([
    ['passes', () => Promise.resolve(), true],
    ['fails', () => Promise.reject([{ name: 'x', message: 'm' }]), false],
  ])('a form that %s', async (_, validate, result) => {
    const form = { validate: vi.fn(validate) }
    await expect(validateFields(form, ['a', 'b'])).resolves.toBe(result)
    expect(form.validate).toHaveBeenCalledWith(['a', 'b'])
    await expect(validateForm(form)).resolves.toBe(result)
  })

  it('a form not drawn yet passes nothing', async () => {
    await expect(validateForm(null)).resolves.toBe(false)
  })
})
