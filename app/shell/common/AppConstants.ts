export const AppConstants: {
  /** 0: the full build (shop tab, raised growth-path icon, coupons); 1: the reduced one. */
  readonly RELEASE: 0 | 1;
} = { RELEASE: 0 };
