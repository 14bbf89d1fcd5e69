import type { PageNavigation } from '../../../components/BasePage/pageNavigation';

type WithOptions = { setOptions?: (options: { title: string }) => void };

/** Puts the title into the stack header; the base class has no hook for it, the navigation object does. */
export function setPartnerTitle(navigation: PageNavigation | undefined, title: string): void {
  (navigation as (PageNavigation & WithOptions) | undefined)?.setOptions?.({ title });
}
