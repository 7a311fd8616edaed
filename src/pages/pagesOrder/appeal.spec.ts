/*
 * Drives the appeal form from filling in to submission, with the file picker mocked and the
 * requests logged by the fake server. The tests follow the order of the form's checks: a missing
 * order is reported before a missing file, and neither lets a dispute go out. The longest test
 * takes one form through a refused post and a second attempt, watching the upload count, the
 * button's disabled state and the final body together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import * as files from '@/platform/files'
import { flush, holdCalls, loginAs, requestLog, setSwitch } from '../../../tests/fake'
import { fillByPlaceholder, openPage, requestsTo, until } from '../../../tests/page'
import { clearNotices, toasts } from '../../../tests/platform'
import Appeal from './appeal.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))
// Only pickFiles is replaced, because a test cannot operate the system's file dialog; the module's
// other exports stay real.
vi.mock('@/platform/files', async (orig) => ({ ...(await orig<object>()), pickFiles: vi.fn() }))

const pdf = () => [{ name: '问题说明.pdf', size: 10, path: 'blob:appeal', file: new File(['%PDF'], '问题说明.pdf', { type: 'application/pdf' }) }]
const uploads = () => requestLog().filter((r) => r.path.endsWith('/dateDealPictureUploadAndBucket'))
const submitButton = (w: ReturnType<typeof openPage>['wrapper']) => w.find('.appeal__submit')

/**
 * Fills in the event name alone, leaving the content and the file to each test.
 */
async function openFromOrder() {
  const page = openPage(Appeal, { orderId: 'o-1010', orderNo: 'DD202600011333' })
  await fillByPlaceholder(page.wrapper, { 请输入事件名称: '数据缺字段' })
  return page
}

describe('the appeal form', () => {
  beforeEach(() => {
    loginAs('buyer')
    clearNotices()
    // A full reset also drops the files an earlier test made the picker return, which clearing the
    // calls alone would keep.
    vi.mocked(files.pickFiles).mockReset()
  })

  it('opened from an order shows the linked order and asks for a file before it sends anything', async () => {
    const page = openPage(Appeal, { orderId: 'o-1010', orderNo: 'DD202600011333' })
    await flush()
    expect(page.wrapper.text()).toContain('已关联订单号')
    expect(page.wrapper.find('input[disabled]').element).toHaveProperty('value', 'DD202600011333')
    await fillByPlaceholder(page.wrapper, { 请输入事件名称: '数据缺字段' })
    await page.wrapper.find('textarea').setValue('交付的数据缺少约定字段')
    await submitButton(page.wrapper).trigger('click')
    await flush()
    expect(toasts().at(-1)).toBe('请上传相关资料')
    // A refusal by the form's own checks must not leave the button busy, or the user could not
    // submit after adding the file.
    expect(submitButton(page.wrapper).attributes('disabled')).toBeUndefined()
    expect(requestsTo('/transactionDisputes/add')).toHaveLength(0)
    page.wrapper.unmount()
  })

  it('a picture is refused when picked: nothing goes up, and "提交" asks for a file', async () => {
    vi.mocked(files.pickFiles).mockResolvedValue([{ name: '截图.png', size: 10, path: 'blob:png', file: new File(['png'], '截图.png', { type: 'image/png' }) }])
    const page = await openFromOrder()
    await page.wrapper.find('textarea').setValue('交付的数据缺少约定字段')
    await page.wrapper.find('.mv-file-upload__picker').trigger('click')
    await flush()
    expect(toasts()).toEqual(['仅支持上传word/pdf格式的文件'])
    await submitButton(page.wrapper).trigger('click')
    await flush()
    expect(toasts().at(-1)).toBe('请上传相关资料')
    // The picture was turned down at picking, so neither that step nor the submit sent an upload.
    expect(uploads()).toHaveLength(0)
    page.wrapper.unmount()
  })

  it('without an order it asks for one first', async () => {
    const page = openPage(Appeal)
    await fillByPlaceholder(page.wrapper, { 请输入事件名称: '数据缺字段' })
    await page.wrapper.find('textarea').setValue('内容')
    await submitButton(page.wrapper).trigger('click')
    // No file was chosen either, so this message also shows that the order is checked before the
    // file.
    expect(toasts().at(-1)).toBe('请选择订单号')
    page.wrapper.unmount()
  })

  it('after a refused post a new "提交" sends the dispute again with the file already uploaded, busy while in flight', async () => {
    vi.mocked(files.pickFiles).mockResolvedValue(pdf())
    const page = await openFromOrder()
    await page.wrapper.find('textarea').setValue('交付的数据缺少约定字段')
    await page.wrapper.find('.mv-file-upload__picker').trigger('click')
    await flush()
    setSwitch({ path: '/transactionDisputes/add', refuse: '系统繁忙', times: 1 })

    await submitButton(page.wrapper).trigger('click')
    await until(() => requestsTo('/transactionDisputes/add').length === 1)
    // The button is enabled again only after the refused reply has been handled; a click before
    // that would meet a busy form.
    await until(() => submitButton(page.wrapper).attributes('disabled') === undefined)
    expect(uploads()).toHaveLength(1)

    // Holding the reply keeps the request in flight, so the disabled state can be observed for as
    // long as the test needs.
    const add = holdCalls('/transactionDisputes/add', { times: 1 })
    await submitButton(page.wrapper).trigger('click')
    await until(() => add.count === 1)
    expect(submitButton(page.wrapper).attributes('disabled')).toBeDefined()
    // A click while busy must be ignored; otherwise the log below would hold three posts instead
    // of two.
    await submitButton(page.wrapper).trigger('click')
    add.releaseAll()
    await until(() => toasts().includes('新增成功'))
    // Still one upload after two posts: the result of the first is kept on the form and used
    // again.
    expect(uploads()).toHaveLength(1)
    const sent = requestsTo('/transactionDisputes/add')
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toEqual({
      eventName: '数据缺字段',
      content: '交付的数据缺少约定字段',
      orderNo: 'DD202600011333',
      orderId: 'o-1010',
      relatedMaterials: expect.any(String),
      relatedMaterialsName: '问题说明.pdf',
      createUserName: expect.any(String),
      ctId: 'a-10001',
      ctName: '蓉岸智联数据科技有限公司',
    })
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
    // After a success the button stays disabled while the page is going back, so the same dispute
    // cannot be sent twice.
    expect(submitButton(page.wrapper).attributes('disabled')).toBeDefined()
    page.wrapper.unmount()
  })
})
