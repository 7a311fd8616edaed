/*
 * Drives the dispute list, the detail and the application form as a buyer, checking both what they
 * show and which requests they send. Replies arrive asynchronously, so each case waits for
 * rendered content or a logged request before it asserts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as files from '@/platform/files'
import { flush, loginAs } from '../../../../../tests/fake'
import { fillByPlaceholder, openPage, requestsTo, until } from '../../../../../tests/page'
import { MvOrderSelect } from '@/components/mv-order-select'
import Disputes from './index.vue'
import DisputesDetail from './disputesDetail.vue'
import DisputeForm from './apply.vue'

vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))
// Replaces `pickFiles` alone and keeps the module's other exports, so a case decides which file is
// picked.
vi.mock('@/platform/files', async (orig) => ({ ...(await orig<object>()), pickFiles: vi.fn() }))

describe('the disputes pages', () => {
  beforeEach(() => loginAs('buyer'))

  it('a search sends the keyword; a tab change sends the one typed since, confirmed or not', async () => {
    const page = openPage(Disputes)
    page.show()
    await until(() => page.wrapper.findAll('.dispute-card').length > 0)
    const input = page.wrapper.find('input')
    await input.setValue('交付')
    await input.trigger('keypress', { keyCode: 13 })
    await until(() => requestsTo('/transactionDisputes/getList').length === 2)
    // This keyword is typed without Enter, so the third request shows that a tab change takes the
    // input's current text and not the last confirmed search. It also starts again at page 1 with
    // the new tab's status.
    await input.setValue('发票')
    await page.wrapper.findAll('.mv-tab')[1].trigger('click')
    await until(() => requestsTo('/transactionDisputes/getList').length === 3)
    expect(requestsTo('/transactionDisputes/getList').map((r) => r.body)).toEqual([
      { eventName: '', pageNum: 1, pageSize: 10, status: 0 },
      { eventName: '交付', pageNum: 1, pageSize: 10, status: 0 },
      { eventName: '发票', pageNum: 1, pageSize: 10, status: 1 },
    ])
    page.wrapper.unmount()
  })

  it('the detail follows the status of the dispute as loaded, not the one it was opened with', async () => {
    // Opened with status '0' while the loaded dispute has status 2: the reply text and the stamp
    // below must come from the loaded record.
    const page = openPage(DisputesDetail, { disputesId: 'dp-5001', status: '0' })
    await until(() => page.wrapper.text().includes('事件信息'))
    expect(page.wrapper.text()).toContain('回复意见')
    expect(page.wrapper.text()).toContain('经核实，卖家已于三个工作日内补充交付缺失字段')
    expect(page.wrapper.find('.dispute-detail__stamp').attributes('src')).toBe('/static/disputes/status_2.png')
    await page.pullDownRefresh()
    // One request from opening the page and one from the pull-down refresh.
    expect(requestsTo('/getDisputesDetail/')).toHaveLength(2)
    page.wrapper.unmount()
  })

  // Without a file the check shows its message and the button stays live for another try; with
  // one, the upload runs and the button ends up disabled. Neither case may post a dispute.
  it.each([
    ['without a file', false, ['请上传文件'], true],
    ['with a file', true, [], false],
  ])('the form no page opens, %s: "提交" uploads and checks, and sends no dispute', async (_name, withFile, shownErrors, liveAfter) => {
    vi.mocked(files.pickFiles).mockResolvedValue([{ name: '说明.pdf', size: 10, path: 'blob:d', file: new File(['%PDF'], '说明.pdf', { type: 'application/pdf' }) }])
    const page = openPage(DisputeForm)
    const w = page.wrapper
    const submit = () => w.find('.apply__bar button')
    const orders = () => w.findComponent(MvOrderSelect).props('orders') ?? []
    await until(() => orders().length > 0)
    expect(submit().attributes('disabled')).toBeDefined()
    await fillByPlaceholder(w, { 请输入: '数据缺字段' })
    await w.find('textarea').setValue('交付的数据缺少约定字段')
    w.findComponent(MvOrderSelect).vm.$emit('choose', orders()[0])
    await flush()
    expect(submit().attributes('disabled')).toBeUndefined()
    if (withFile) {
      await w.find('.mv-file-upload__picker').trigger('click')
      await flush()
    }
    await submit().trigger('click')
    // Without a file there is no upload to wait for, so this passes at once and the flush below
    // lets the error message render.
    await until(() => !withFile || requestsTo('/dateDealPictureUploadAndBucket').length > 0)
    await flush()
    expect(w.findAll('.apply__error').map((e) => e.text())).toEqual(shownErrors)
    expect(requestsTo('/transactionDisputes/add')).toHaveLength(0)
    expect(submit().attributes('disabled') === undefined).toBe(liveAfter)
    w.unmount()
  })
})
