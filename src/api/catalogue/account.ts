// Calls of the account service beyond the module functions of the account client.
import { accountHttp } from '../request'
import { readRecord, readRows } from '../records/schema'
import { costStandard, paymentOrderRecord } from '../records/account'
import type { BusinessType } from '../records/common'
import type {
  AreaNode,
  DictOption,
  EnterpriseExpandInfo,
  PayOrderForm,
  RegistrationRecord,
  RegistrationSiteType,
  TemplateType,
  AccountSettingInfo,
} from '../records/account'

/**
 * The settings calls append their own segment to this prefix, so it carries no trailing slash:
 * `${SETTING}/getServiceType` gives `/sys/accountSetting/getServiceType`. Site, registration and
 * template calls live under other roots and spell out their whole path.
 */
const SETTING = '/sys/accountSetting'

/**
 * These calls resolve to an object that holds the payload in `data`, unlike the main client used
 * by the sibling catalogues, whose readers take the resolved value itself. Where a type includes
 * `null`, the caller has to handle a reply without a payload.
 */
export const account = {
  getSite: () => accountHttp.get<RegistrationSiteType[] | null>('/areaSite/getSite'),
  register: (record: Partial<RegistrationRecord>) => accountHttp.post<unknown>('/account/register', record),
  getTemplateFilePath: (templateType: TemplateType) =>
    accountHttp.get<string | null>('/template/getTemplateFilePath', { templateType }),
  getIndustryType: () => accountHttp.get<DictOption[] | null>(`${SETTING}/getIndustryType`),
  getAreaInfoTree: () => accountHttp.get<AreaNode[] | null>(`${SETTING}/getAreaInfoTree`),
  getEnterpriseExpandInfo: () => accountHttp.get<EnterpriseExpandInfo | null>(`${SETTING}/getEnterpriseExpandInfo`),
  updateEnterpriseExpand: (record: EnterpriseExpandInfo) => accountHttp.post<unknown>(`${SETTING}/updateEnterpriseExpand`, record),
  updateEnterpriseInfo: (form: Partial<AccountSettingInfo>) => accountHttp.post<unknown>(`${SETTING}/updateEnterpriseInfo`, form),
  // The optional `smsCode` travels in the same body as the changed fields, so one post carries
  // both.
  updateEnterpriseRegistrantInfo: (form: Partial<AccountSettingInfo> & { smsCode?: string }) =>
    accountHttp.post<unknown>(`${SETTING}/updateEnterpriseRegistrantInfo`, form),
  getServiceType: () => accountHttp.get<DictOption[] | null>(`${SETTING}/getServiceType`),
  // The payload is typed `unknown` and passes through the `costStandard` schema, so callers
  // receive a read record directly and must not unwrap `data` a second time.
  getCostStandard: (payBusinessType: string) =>
    accountHttp.get<unknown>(`${SETTING}/getCostStandard`, { payBusinessType }).then(({ data }) => readRecord(costStandard, data, 'a cost standard')),
  addPayOrderRecord: (form: Partial<PayOrderForm>) => accountHttp.post<unknown>(`${SETTING}/addPayOrderRecord`, form),
  /** the payments of a fee, however the page of them is wrapped */
  getPaymentOrderRecordByPage: (businessType: BusinessType) =>
    accountHttp
      .get<unknown>(`${SETTING}/getPaymentOrderRecordByPage`, { businessType, pageNo: 1, pageSize: 1000 })
      .then(({ data }) => (Array.isArray(data) ? readRows(paymentOrderRecord, data) : readRows(paymentOrderRecord, data, 'data'))),
}
