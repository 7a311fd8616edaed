/*
 * Clicks the template button against a faked server and reads what happened from two records: the
 * requests sent and the notices shown. The success path makes two requests in turn, first for the
 * stored path and then for the file. When the first yields no path, the second must not be sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { clearNotices, notices } from '../../../tests/platform'
import { setSwitch, useHandlers } from '../../../tests/fake'
import { requestsTo, until } from '../../../tests/page'
import { DownloadTemplate } from '.'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

describe('template download', () => {
  // The notices are shared between tests, and the checks below read them by position and as a
  // whole list.
  beforeEach(() => clearNotices())

  it('asks for the template by its type under the loading indicator', async () => {
    // the file itself is not served, so nothing is saved in the test's window
    useHandlers(http.get('*/kelvra-account/file/download', () => new HttpResponse('gone', { status: 404 })))
    const w = mount(DownloadTemplate, { props: { type: 'usercenter_template_ccb_apply' } })
    expect(w.text()).toBe('下载模板')
    await w.trigger('click')
    await until(() => requestsTo('/file/download').length > 0)
    expect(requestsTo('/getTemplateFilePath')[0].query).toEqual({ templateType: 'usercenter_template_ccb_apply' })
    // The path comes from the server's first reply, so this shows that the reply was passed on.
    expect(requestsTo('/file/download')[0].query.filePath).toMatch(/^template\/template_\d{13}_/)
    expect(notices()[0]).toBe('loading:正在下载中...')
    await until(() => notices().includes('toast:下载失败:404'))
  })

  it.each([
    ['a refusal', () => setSwitch({ path: '/getTemplateFilePath', refuse: '模板不存在' }), ['toast:模板不存在', 'toast:下载失败']],
    ['a success without a path', () => useHandlers(http.get('*/kelvra-account/template/getTemplateFilePath', () => HttpResponse.json({ code: 200, msg: '', data: '' }))), ['toast:下载失败']],
  ])('%s ends the indicator and shows "下载失败", downloading nothing', async (_, arrange, shown) => {
    arrange()
    const w = mount(DownloadTemplate, { props: { type: 'usercenter_template_registered_authorization' } })
    await w.trigger('click')
    await until(() => notices().includes('toast:下载失败'))
    // A refusal shows two toasts in this order, the server's reason and then the general failure;
    // an empty path shows just the second.
    expect(notices().filter((n) => n.startsWith('toast:'))).toEqual(shown)
    expect(requestsTo('/file/download')).toHaveLength(0)
  })
})
