import { isRecord, recordOrNull, shapeFault } from '../../../shell/api/answerShape';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient } from '../../../shell/http/HttpClient';
import type {
  CourseType,
  CustomerLog,
  NewCustomerLog,
  NewPartnerOrder,
  PartnerBond,
  ServiceContacts,
} from '../records';

/** Paged lists of the partner zone: 20 rows a page, page numbers under "page", rows under "data". */
export const PARTNER_LIST_PROPS = { params: { limit: 20 }, pageKey: 'page', dataKey: 'data' } as const;

/** The article type of the partner programme. */
export const PARTNER_ARTICLE_TYPE = 'articleType-D9F597CF67BF4E0A';

/** The partner programme's requests; failures reject with the back end's message. */
export const PartnerApi = {
  /** Succeeds when the number may become a prospect; otherwise rejects with the reason. */
  async checkCustomerPhone(mobilePhone: string): Promise<void> {
    await HttpClient.post(ApiPaths.CHECK_CUSTOMER_PHONE_API, { mobilePhone }, true);
  },

  async addCustomer(userName: string, mobilePhone: string): Promise<void> {
    await HttpClient.post(ApiPaths.ADD_PARTER_CUSTOMER_API, { userName, mobilePhone }, true);
  },

  /** The stored log; an answer without one is a failure. */
  async selectLog(logId: string): Promise<CustomerLog> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.SELECT_CUSTOM_LOG_API, { logId });
    const log = recordOrNull(data);
    if (log === null) throw shapeFault();
    return log as unknown as CustomerLog;
  },

  async addLog(log: NewCustomerLog): Promise<void> {
    await HttpClient.post(ApiPaths.ADD_CUSTOM_LOG_API, { ...log }, true);
  },

  /** The top-level course types; an answer that is not a list counts as none. */
  async courseTypes(): Promise<CourseType[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.CURRICULUM_TYPE_LIST_API);
    return Array.isArray(data) ? data.filter(isRecord).map((node) => ({ typeId: String(node.typeId ?? ''), typeName: String(node.typeName ?? '') })) : [];
  },

  async addOrder(order: NewPartnerOrder): Promise<void> {
    await HttpClient.post(ApiPaths.ADD_PARTER_ORDER_API, { ...order }, true);
  },

  /** The partner's deposit, or null when none is recorded. */
  async bond(): Promise<PartnerBond | null> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.MINE_BOND_API);
    return isRecord(data) ? (data as PartnerBond) : null;
  },

  async applyRefund(): Promise<void> {
    await HttpClient.post(ApiPaths.APPLY_REFUND_API, {}, true);
  },

  /** The body of the first partner-programme article, or null when there is none. */
  async partnerArticleContent(): Promise<string | null> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.ARTICLE_LIST_API, { typeId: PARTNER_ARTICLE_TYPE });
    const list = isRecord(data) && Array.isArray(data.list) ? data.list : [];
    const first: unknown = list[0];
    return isRecord(first) && typeof first.content === 'string' ? first.content : null;
  },

  async serviceContacts(): Promise<ServiceContacts | null> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.CUSTOM_SERVICE_API);
    return isRecord(data) ? (data as ServiceContacts) : null;
  },
};
