/** One club of the signed-in account, as the code check and the account ticket list them. */
export interface AccountClub {
  readonly slug: string;
  readonly name: string;
  /** The logo version; null without a logo. */
  readonly logoUpdatedAt?: string | null;
  readonly supportedLocales?: readonly string[] | null;
  readonly defaultLocale?: string | null;
}

/** The answer of the code check and of the account ticket: a one-time ticket and the account's clubs. */
export interface AccountCodeVerification {
  readonly ticket: string;
  readonly clubs: readonly AccountClub[];
}
