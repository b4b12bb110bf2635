import { isFollowableAddress } from '../../core/navigation/page-address';

/** An outside chess platform's display name: its key with the first letter in upper case. */
export function chessPlatformName(provider: string | null | undefined): string {
  const key = provider ?? '';
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** A chess account's page address when it may be opened (secure, or on the configured chess server), else null. */
export function chessAccountUrl(url: string | null | undefined, chessServer: string): string | null {
  return url && isFollowableAddress(url, chessServer) ? url : null;
}

/** The account's link text: its title and a space before the username when it has a title. */
export function chessAccountName(account: { username: string; title?: string | null }): string {
  return account.title ? `${account.title} ${account.username}` : account.username;
}
