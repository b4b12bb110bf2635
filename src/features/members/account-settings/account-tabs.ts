/** The tabs of the account settings. */
export type AccountTab = 'general' | 'notifications' | 'board' | 'signIn' | 'subscription';

/** One tab: its id, which the address's `tab` names, and its label. */
export interface AccountTabEntry {
  readonly id: AccountTab;
  readonly labelKey: string;
}

/** Every tab, in display order. */
export const ACCOUNT_TABS: readonly AccountTabEntry[] = [
  { id: 'general', labelKey: 'account.tabs.general' },
  { id: 'notifications', labelKey: 'account.tabs.notifications' },
  { id: 'board', labelKey: 'account.tabs.board' },
  { id: 'signIn', labelKey: 'account.tabs.signIn' },
  { id: 'subscription', labelKey: 'account.tabs.subscription' },
];

/** The tabs shown: the subscription tab only when the page asks for it and billing exists on this platform. */
export function visibleTabs(showSubscription: boolean, billingAvailable: boolean): readonly AccountTabEntry[] {
  const withSubscription = showSubscription && billingAvailable;
  return ACCOUNT_TABS.filter((tab) => tab.id !== 'subscription' || withSubscription);
}

/** The tab an address names; a hidden tab, an unknown value or none opens the general tab. */
export function selectedTab(value: string | null, shown: readonly AccountTabEntry[]): AccountTab {
  return shown.find((tab) => tab.id === value)?.id ?? 'general';
}
