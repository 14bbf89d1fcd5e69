/** The signed-in user's record as the back end gives it; every field may be missing. */
export type UserProfile = {
  userId?: string | number;
  userName?: string;
  realName?: string;
  headPortrait?: string;
  mobilePhone?: string;
  email?: string;
  address?: string;
  companyName?: string;
  motherState?: number;
  preproductionDate?: string;
  babyName?: string;
  babyBirthday?: string;
  babySex?: number | null;
  userIntegral?: number;
  couponNum?: number;
  invitationCode?: string;
  userType?: number | string;
  [field: string]: unknown;
};
