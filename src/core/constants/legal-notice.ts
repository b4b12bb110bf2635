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

/** Publisher details of this build: plainly fictional placeholders that a real deployment replaces. */
export const LEGAL_NOTICE: Readonly<LegalNotice> = {
  name: 'Korvel',
  capital: '1 000 €',
  address: "1 rue de l'Exemple, 75000 Paris",
  siren: '000 000 000',
  director: 'Alex Exemple',
  email: 'contact@velmora.app',
};

/** The support address of the platform's operator, the target of the about panel's contact link. */
export const SUPPORT_EMAIL = 'support@velmora.app';
