/*
 * Checks which tabs are listed and which one an address selects, calling the two functions
 * directly without a page.
 */
import { selectedTab, visibleTabs } from './account-tabs';

describe('account tabs', () => {
  it.each([
    ['a staff page', false, true, 4],
    ['the member page on the web', true, true, 5],
    ['the member page on the desktop', true, false, 4],
  ])('%s lists %#', (_name, showSubscription, billing, count) => {
    const tabs = visibleTabs(showSubscription, billing);
    expect(tabs).toHaveLength(count);
    expect(tabs.map((tab) => tab.id).slice(0, 4)).toEqual(['general', 'notifications', 'board', 'signIn']);
  });

  // A known but hidden tab counts as unknown: 'subscription' without billing falls back to
  // 'general', while 'signIn' is found either way.
  it.each([
    [null, true, 'general'],
    ['signIn', false, 'signIn'],
    ['nowhere', true, 'general'],
    ['subscription', false, 'general'],
    ['subscription', true, 'subscription'],
  ] as const)('the address %s (subscription shown: %s) selects %s', (value, shown, expected) => {
    expect(selectedTab(value, visibleTabs(true, shown))).toBe(expected);
  });
});
