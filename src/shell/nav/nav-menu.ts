/*
 * Holds the main menu as one static table with the entries of both roles, and adapts it to the
 * platform. NavigationMenuBase calls menuSections for its table, then splits the role's sections
 * into the upper list and the foot group by `bottom`. An entry's path is also its key outside this
 * table: the open lists in menu-locks name entries by path, and so does the lookup of a plan
 * feature. A path changed here must therefore change there too, or the entry stays locked when it
 * should be open.
 */
import {
  Activity,
  Banknote,
  Brain,
  CalendarCheck,
  ChessKnight,
  CreditCard,
  Gauge,
  House,
  Library,
  type LucideIconData,
  Megaphone,
  MessagesSquare,
  Radio,
  Search,
  Settings,
  ShieldAlert,
  Star,
  Swords,
  Target,
  Users,
} from 'lucide-angular';
import { Role } from '../../core/constants';
import { type NavItem as BaseNavItem, type NavSection as BaseNavSection } from '../../core/navigation/nav-sections';

/** The member-summary figure a menu entry's badge shows. */
export type NavCounter = 'live' | 'homework' | 'feed' | 'forum' | 'tournaments' | 'reports';

/** One entry of the main menu. */
export interface NavItem extends BaseNavItem {
  /** Translation key of the label, tooltip and collapsed accessible name. */
  readonly name: string;
  /**
   * Holds the icon's data itself, not a name to look up, so a new entry also needs its icon
   * imported above.
   */
  readonly icon: LucideIconData;
  /**
   * Picks the figure from the record menuCounters builds. Without it the sidebar counts 0 for the
   * entry. `live` has a second role: while a class is on air, its entry shows a dot in place of
   * the count.
   */
  readonly counter?: NavCounter;
}

/** One section of the main menu. */
export interface NavSection extends BaseNavSection<NavItem> {
  /** Translation key of the heading; empty for none. */
  readonly label: string;
  /** Belongs to the group pinned to the foot of the menu. */
  readonly bottom?: boolean;
  /**
   * Array order is the order the specs expect back from the role filter, so a new entry goes where
   * it should appear.
   */
  readonly items: readonly NavItem[];
}

/** The address of the club's billing page, offered only where billing is available. */
export const BILLING_PATH = '/admin/billing';

/**
 * Each row carries one of these two lists. A page found in both spaces therefore has two rows,
 * with the same name and icon but its own path under `/student` or `/admin`. The rows may differ
 * in their badge: exercises counts `homework` for members and has no counter for staff.
 */
const MEMBER = [Role.MEMBER];
const STAFF = [Role.ADMIN];

/** The main menu of both spaces, member sections first. */
export const NAV_MENU: readonly NavSection[] = [
  { label: '', items: [{ name: 'nav.home', path: '/student/home', icon: House, roles: MEMBER }] },
  {
    label: 'nav.sectionTeaching',
    items: [
      { name: 'nav.live', path: '/student/live', icon: Radio, roles: MEMBER, counter: 'live' },
      { name: 'nav.library', path: '/student/library', icon: Library, roles: MEMBER },
      { name: 'nav.exercises', path: '/student/exercises', icon: Target, roles: MEMBER, counter: 'homework' },
      { name: 'nav.dailyPuzzle', path: '/student/daily-puzzle', icon: CalendarCheck, roles: MEMBER },
      { name: 'nav.openings', path: '/student/opening-trainer', icon: ChessKnight, roles: MEMBER },
      { name: 'nav.memory', path: '/student/memory', icon: Brain, roles: MEMBER },
      { name: 'nav.analysis', path: '/student/analysis', icon: Search, roles: MEMBER },
    ],
  },
  {
    label: 'nav.sectionClub',
    items: [
      { name: 'nav.clubNews', path: '/student/feed', icon: Megaphone, roles: MEMBER, counter: 'feed' },
      { name: 'nav.forum', path: '/student/forum', icon: MessagesSquare, roles: MEMBER, counter: 'forum' },
      { name: 'nav.clubMembers', path: '/student/members', icon: Users, roles: MEMBER },
      { name: 'nav.tournaments', path: '/student/tournaments', icon: Swords, roles: MEMBER, counter: 'tournaments' },
      { name: 'nav.progress', path: '/student/progress', icon: Star, roles: MEMBER },
    ],
  },
  { label: '', items: [{ name: 'nav.dashboard', path: '/admin/dashboard', icon: Gauge, roles: STAFF }] },
  {
    label: 'nav.sectionTeaching',
    items: [
      { name: 'nav.live', path: '/admin/live', icon: Radio, roles: STAFF, counter: 'live' },
      { name: 'nav.library', path: '/admin/library', icon: Library, roles: STAFF },
      { name: 'nav.exercises', path: '/admin/exercises', icon: Target, roles: STAFF },
      { name: 'nav.dailyPuzzle', path: '/admin/daily-puzzle', icon: CalendarCheck, roles: STAFF },
      { name: 'nav.openings', path: '/admin/opening-trainer', icon: ChessKnight, roles: STAFF },
      { name: 'nav.memory', path: '/admin/memory', icon: Brain, roles: STAFF },
      { name: 'nav.analysis', path: '/admin/analysis', icon: Search, roles: STAFF },
    ],
  },
  {
    label: 'nav.sectionClub',
    items: [
      { name: 'nav.clubNews', path: '/admin/feed', icon: Megaphone, roles: STAFF, counter: 'feed' },
      { name: 'nav.myStudents', path: '/admin/students', icon: Users, roles: STAFF },
      { name: 'nav.tournaments', path: '/admin/tournaments', icon: Swords, roles: STAFF, counter: 'tournaments' },
      { name: 'nav.forum', path: '/admin/forum', icon: MessagesSquare, roles: STAFF, counter: 'forum' },
    ],
  },
  {
    label: 'nav.sectionAdministration',
    bottom: true,
    items: [
      { name: 'nav.settings', path: '/admin/settings', icon: Settings, roles: STAFF },
      { name: 'nav.moderation', path: '/admin/moderation', icon: ShieldAlert, roles: STAFF, counter: 'reports' },
      { name: 'nav.activity', path: '/admin/activity', icon: Activity, roles: STAFF },
      { name: 'nav.revenue', path: '/admin/revenue', icon: Banknote, roles: STAFF },
      { name: 'nav.billing', path: BILLING_PATH, icon: CreditCard, roles: STAFF },
    ],
  },
];

/** The menu for the platform: the table itself with billing, else a copy without the billing entry. */
export function menuSections(billingAvailable: boolean): readonly NavSection[] {
  // The same array comes back on each call, so callers must treat it as read-only; the types
  // enforce this at compile time.
  if (billingAvailable) {
    return NAV_MENU;
  }
  // Sections are copied with a new `items` array, which leaves NAV_MENU whole, while the entries
  // inside remain the same objects. For example, the administration section goes from 5 entries to
  // 4, and the staff menu from 17 to 16. A section is kept even if the filter empties it, so the
  // number of sections does not depend on the platform. The comparison uses the constant the
  // billing row is built from, so the two cannot drift apart.
  return NAV_MENU.map((section) => ({ ...section, items: section.items.filter((item) => item.path !== BILLING_PATH) }));
}
