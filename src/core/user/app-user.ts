import { type ProfileLinks } from '../api/members.types';
import { type AccountFields, type EmailCategory } from '../constants';

/** The signed-in account as the profile endpoint returns it; a record with `clubSlug` is a club account. */
export interface AppUser extends AccountFields {
  id: number;
  email?: string | null;
  /** The account's own interface language. */
  locale?: string | null;
  /** Opens every plan feature whatever the subscription. */
  testAccess?: boolean | null;
  avatarUpdatedAt?: string | null;
  /** When the account joined the club (ISO); absent on older accounts. */
  createdAt?: string | null;
  /** The interface theme saved on the account: "light" or "dark". */
  theme?: string | null;
  boardTheme?: string | null;
  phone?: string | null;
  /** Rich-text document as JSON text, or empty. */
  bio?: string | null;
  links?: Partial<ProfileLinks> | null;
  /** Absent counts as on. */
  emailNotifications?: boolean | null;
  /** Absent counts as on. */
  pushNotifications?: boolean | null;
  emailOptOuts?: readonly EmailCategory[] | null;
}

/** The onboarding form's body; absent fields are left out. */
export interface OnboardingRequest {
  readonly username?: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly acceptedTermsVersion?: string;
}
