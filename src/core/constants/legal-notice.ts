/** The publisher's legal details shown in the terms. */
export interface LegalNotice {
  /** Company name. */
  name: string;
  /** Share capital, as display text. */
  capital: string;
  /** Postal address. */
  address: string;
  /** Company registration number. */
  siren: string;
  /** Publication director. */
  director: string;
  /** Contact e-mail address. */
  email: string;
}

/** Publisher details; the deployment fills in the values it has not got yet. */
export const LEGAL_NOTICE: Readonly<LegalNotice> = {
  name: 'Korvel',
  capital: '',
  address: '',
  siren: '',
  director: '',
  email: '',
};
