/** A club's public record as the API gives it; the page relies on the fields named here. */
export interface Club {
  readonly id?: number;
  readonly slug: string;
  readonly name: string;
  readonly logoUpdatedAt?: string | null;
  readonly supportedLocales?: readonly string[] | null;
  readonly defaultLocale?: string | null;
  /** Two-letter code of the country the club is based in. */
  readonly country?: string | null;
}
