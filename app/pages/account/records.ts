// Records of the partner programme, with the back end's field names.

/** A prospect of the partner. */
export interface PartnerCustomer {
  userName: string;
  mobilePhone: string | number;
  createTime: string;
}

/** A follow-up note on a conversation with a customer. */
export interface CustomerLog {
  /** Text or a number, as the back end sends it. */
  logId: string | number;
  userName: string;
  mobilePhone: string | number;
  theme: string;
  themeContent: string;
  createTime: string;
}

/** A student order; `partnerOrderId` marks a stored one. */
export interface PartnerOrder {
  partnerOrderId?: string;
  userName?: string;
  mobilePhone?: string | number;
  typeName?: string;
  typeId?: string;
  money?: number;
  photo?: string;
  examineOne?: number;
  examineOneTime?: string;
  examineTwo?: number;
  examineTwoTime?: string;
  createTime?: string;
}

/** A top-level node of the course-type tree; only these two fields are read here. */
export interface CourseType {
  typeId: string;
  typeName: string;
}

export interface PartnerRankEntry {
  headPortrait?: string;
  partnerName?: string;
  sum?: number | string;
}

export interface PartnerBond {
  bondTime?: string;
  bond?: number;
}

export interface ServiceContacts {
  pServiceRealName?: string;
  pServicePhone?: string;
  cAfterRealName?: string;
  cAfterPhone?: string;
  tAfterRealName?: string;
  tAfterPhone?: string;
}

/** What a new follow-up note sends. */
export interface NewCustomerLog {
  userName: string;
  mobilePhone: string;
  theme: string;
  themeContent: string;
}

/** What a new student order sends; `money` and `photo` travel as text. */
export interface NewPartnerOrder {
  userName: string;
  mobilePhone: string;
  typeName: string;
  typeId: string;
  money: string;
  photo: string;
}
