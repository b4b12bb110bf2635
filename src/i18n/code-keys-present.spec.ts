/*
 * Scans the source under src for translation keys and checks that French holds a text for each use
 * found. The constants at the top run first: `read` loads files, `BUILT_KEYS` gives the values
 * behind keys with a `*`, `ROOTS` the keys under a bare root, and `NOT_KEYS` the look-alikes to
 * drop. The describe body then collects the uses and the merged French texts once, and both tests
 * share them. Most values come from the application's own constants, so a new enum member demands
 * its text here without an edit to this spec.
 */
import { MOVE_GLYPHS, POSITION_GLYPHS } from '../chess/board-glyphs';
import { PIECE_ROLES } from '../chess/roles';
import {
  BillingInterval,
  BOARD_THEMES,
  CouponDuration,
  MandateStatus,
  MEMBER_EMAIL_CATEGORIES,
  PaymentAccountStatus,
  STAFF_EMAIL_CATEGORIES,
} from '../core/constants';
import { EmailCategory } from '../core/constants/email-categories';
import { ALL_FEATURES } from '../core/constants/plan-features';
import { BILLING_TABS, SETUP_STEP_KEYS } from '../features/billing/admin-billing-page/setup-step';
import { INVOICE_STATUS_TONES } from '../features/billing/invoices/invoice-texts';
import { XP_POINTS } from '../core/constants/experience';
import { Rank } from '../core/constants/levels';
import { RATING_PREFERENCE_ORDER } from '../core/constants/ratings';
import { COUNTER_LABEL_NAMES } from '../shell/nav/menu-locks';
import { mergeDictionaries } from '../core/i18n/dictionary';
import { DRILL_DOMAINS, MEMORY_DRILL_LEVELS, MEMORY_DRILLS } from '../features/training/drills/drill-catalogue';
import { CHANGELOG_ENTRY_TYPES } from '../core/releases/release-index';
import { TAG_ICONS } from '../ui/icons/tag-icons';
import { TOOLBAR_CONTROL_KEYS } from '../ui/rich-text/editor-formats';
import { XP_RULE_HINT_ACTIONS, xpRuleGroups } from '../ui/xp/xp-rules';
import { LIBRARY_CONTENT_KINDS, LIBRARY_THEME_ICONS } from '../features/library/content-kinds/library-kinds';
import { LIBRARY_SORTS } from '../features/library/library-list/library-list';
import { CONNECTION_TEXTS } from '../features/dashboards/admin-settings-page/chess-platform-link';
import { LOGO_PROBLEMS, SETTINGS_TABS } from '../features/dashboards/admin-settings-page/club-settings-form';
import { arrayConstant, expandUse, keyUses } from './checks/code-keys';
import { texts, leaves } from './checks/dictionary-leaves';
import { legalKeys } from './checks/legal-text-rules';
import contract from './dictionary-contract.json';
import FR_APP_TRANSLATIONS from './fr/app';
import FR_COMMON_TRANSLATIONS from './fr/common';
import { VIEWER_TEXT_KEYS } from '../chess/pgn-viewer/pgn-viewer-settings';
import {
  MEMBER_INVOICE_TONES,
  MEMBER_SUBSCRIPTION_TONES,
} from '../features/billing/subscription-panel/subscription-panel';

// The few file-system calls the scan needs, declared here so that Node's types stay out of the shared programme.
interface FileSystem {
  /**
   * The encoding is a required argument because Node returns a Buffer without one, while the scan
   * works on strings.
   */
  readFileSync(path: string, encoding: 'utf8'): string;
  /**
   * With `recursive`, Node returns the paths of nested entries relative to the folder read,
   * directories included, so callers must pick out the files themselves.
   */
  readdirSync(path: string, options: { recursive: true; encoding: 'utf8' }): string[];
}
/**
 * This declaration exists for the type checker alone and adds nothing at run time.
 * `getBuiltinModule` fetches a built-in module by a plain call, so no import of `node:fs` has to
 * be resolved or typed.
 */
declare const process: { cwd(): string; getBuiltinModule(id: 'node:fs'): FileSystem };

/**
 * `fs`, `root` and `read` must stay above `BUILT_KEYS`: that table calls `read` while it is being
 * initialised, and a `const` used before its own line has run throws a ReferenceError.
 */
const fs = process.getBuiltinModule('node:fs');
/**
 * The tests must be started from the folder that holds `src`. From anywhere else the path points
 * to nothing and the first read throws, before a single test runs.
 */
const root = `${process.cwd()}/src`;
/**
 * Takes a path relative to `src`, the same form the recursive listing returns, so listed names can
 * be passed straight in.
 */
const read = (file: string) => fs.readFileSync(`${root}/${file}`, 'utf8');

/** Keys that code builds from a value, with the values each takes, read from the constants the code uses. */
const BUILT_KEYS: Record<string, readonly string[]> = {
  'library.kinds.*': LIBRARY_CONTENT_KINDS.flatMap(({ kind }) => [`${kind}.label`, `${kind}.description`]),
  'admin.components.libraryThemeModal.icons.*': LIBRARY_THEME_ICONS.map(({ id }) => id),
  'library.goal.*': LIBRARY_CONTENT_KINDS.map(({ kind }) => kind),
  'library.sort.*': [...LIBRARY_SORTS],
  'settings.xp.*': Object.keys(XP_POINTS),
  'settings.xp.hints.*': [...XP_RULE_HINT_ACTIONS],
  'settings.xp.groups.*': xpRuleGroups.map(({ id }) => id),
  'settings.tabs.*': [...SETTINGS_TABS],
  'settings.integrations.*': [...CONNECTION_TEXTS],
  'settings.identity.*': [...LOGO_PROBLEMS],
  'student.ranking.hints.*': [...XP_RULE_HINT_ACTIONS],
  'student.ranking.ordinal.*': new Intl.PluralRules('fr', { type: 'ordinal' }).resolvedOptions().pluralCategories,
  'shared.tagIcons.*': TAG_ICONS.map((icon) => icon.id),
  'common.richEditor.tooltip.*': arrayConstant(
    read('ui/rich-text-editor/rich-editor.component.ts'),
    'PROMPT_LABEL_KEYS',
  ),
  'common.richEditor.toolbar.*': [...TOOLBAR_CONTROL_KEYS],
  'common.about.type.*': CHANGELOG_ENTRY_TYPES,
  // The unsubscribe page names the category the server answers by its profile label.
  'student.profile.emailCategories.*.label': Object.values(EmailCategory),
  'common.pgnViewer.glyph.*': [...Object.values(MOVE_GLYPHS), ...Object.values(POSITION_GLYPHS)].map((glyph) =>
    glyph.name.split('.').at(-1)!,
  ),
  'common.boardEditor.piece.*.*': ['white', 'black'].flatMap((color) => PIECE_ROLES.map((role) => `${color}.${role}`)),
  'shared.boardOrientation.*': ['white', 'black'],
  'common.pgnViewer.*': [...VIEWER_TEXT_KEYS],
  'levels.ranks.*': Object.values(Rank),
  'shared.menu.counters.*': Object.values(COUNTER_LABEL_NAMES),
  'billing.interval.*': ['month', 'year'],
  'billing.member.unavailable.*': ['month', 'year'],
  'billing.account.hint.*': Object.values(PaymentAccountStatus),
  'billing.account.status.*': Object.values(PaymentAccountStatus),
  'billing.mandate.status.*': Object.values(MandateStatus),
  'billing.tabs.*': [...BILLING_TABS],
  'billing.setup.steps.*': [...SETUP_STEP_KEYS],
  'billing.coupons.form.kind.*': ['percent', 'amount'],
  'billing.coupons.form.durationOptions.*': Object.values(CouponDuration),
  'billing.coupons.duration.*': Object.values(CouponDuration),
  'billing.features.*': [...ALL_FEATURES],
  'billing.priceForm.editTitle.*': Object.values(BillingInterval),
  'billing.priceForm.defineTitle.*': Object.values(BillingInterval),
  'billing.form.price.*': Object.values(BillingInterval),
  'billing.plans.missing.*': Object.values(BillingInterval),
  'billing.plans.empty.*': Object.values(BillingInterval),
  'billing.plans.tariff.*': Object.values(BillingInterval),
  'billing.member.switch.to.*': ['month', 'year'],
  'billing.member.switch.header.*': ['month', 'year'],
  'billing.member.currentInterval.*': ['month', 'year'],
  'billing.intervalName.*': ['month', 'year'],
  'billing.member.status.*': Object.keys(MEMBER_SUBSCRIPTION_TONES),
  'billing.member.invoices.statuses.*': [
    ...new Set([...Object.keys(INVOICE_STATUS_TONES), ...Object.keys(MEMBER_INVOICE_TONES)]),
  ],
  'admin.revenue.empty.*': ['noFailed', 'noneForFilter', 'none'].flatMap((kind) => [
    `${kind}.heading`,
    `${kind}.description`,
  ]),
  'memory.domains.*': DRILL_DOMAINS.flatMap((domain) => [`${domain}.title`, `${domain}.summary`]),
  'memory.drills.*': MEMORY_DRILLS.flatMap(({ key }) => [`${key}.title`, `${key}.summary`, `${key}.rules`]),
  'memory.levels.*': MEMORY_DRILL_LEVELS.map(String),
  'memory.levelTaglines.*': MEMORY_DRILL_LEVELS.map(String),
  'memory.pieces.*.*': ['white', 'black'].flatMap((color) =>
    ['K', 'Q', 'R', 'B', 'N', 'P'].map((letter) => `${color}.${letter}`),
  ),
  'memory.attackers.*': ['attackers', 'defenders'],
  'openings.pieces.*': [...PIECE_ROLES],
  'chess.*': [...RATING_PREFERENCE_ORDER],
  'admin.students.interval.*': ['month', 'year'],
  'admin.studentDetail.subscription.amountPer.*': ['month', 'year'],
  'admin.studentDetail.subscription.per.*': ['month', 'year'],
  'admin.studentDetail.risk.*': ['inactive', 'missedLives', 'paymentFailed'],
  // The account's category switches: a label, and a hint for members or for staff.
  'student.profile.emailCategories.*': [
    ...Object.values(EmailCategory).map((category) => `${category}.label`),
    ...MEMBER_EMAIL_CATEGORIES.map((category) => `${category}.hint`),
    ...STAFF_EMAIL_CATEGORIES.map((category) => `${category}.staffHint`),
  ],
  'account.chessTeam.*': ['member', 'requested', 'none'],
  // French ordinals know two categories; the other languages' further ones are checked by the ranking's own test.
  'account.board.themes.*': BOARD_THEMES.flatMap((theme) => [`${theme}.name`, `${theme}.hint`]),
};

/** Key roots that code extends itself, with the keys it builds under each. */
const ROOTS: Record<string, string[]> = {
  'common.memberTerms': legalKeys('member'),
  'common.clubTerms': legalKeys('club'),
  // The mandate alert's two text families.
  'billing.billingLocked': ['title', 'text', 'strip'].map((part) => `billing.billingLocked.${part}`),
  'billing.mandateRevoked': ['title', 'text', 'strip'].map((part) => `billing.mandateRevoked.${part}`),
  // The opening line modal's two text sets, for a club line and for an own line.
  ...Object.fromEntries(
    ['openings.import', 'admin.components.openingModal'].map((set) => [
      set,
      ['title', 'intro', 'studentPlays', 'submit'].map((part) => `${set}.${part}`),
    ]),
  ),
};

/** Strings shaped like keys that are not keys. */
const NOT_KEYS = new Set([
  // A realtime event name.
  'live.session',
]);

// The body of this block runs while the tests are being collected, so the files are read once for
// both tests. An error in the scan therefore shows up as a failure to load the spec, not as a
// failed test.
describe('every key that code names', () => {
  // Given to the scan as the set of known first segments. `common` is added by hand because the
  // kit's dictionary is written without that prefix and only gets it when merged.
  const namespaces = new Set([...contract.namespaces.app.map(({ name }) => name), 'common']);
  // The extension test also drops directories. Specs are left out, since the keys they name are
  // not uses by the application, and so is the top-level `i18n/` folder, which holds the
  // dictionaries. `core/i18n/` stays in, because only the start of the path is compared.
  const files = fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts') && !file.startsWith('i18n/'));
  // Templates and TypeScript are told apart by the last argument of `keyUses`. The file name is
  // added to each use so that a failure says where the key is written.
  const uses = files.flatMap((file) =>
    keyUses(read(file), namespaces, file.endsWith('.html'))
      .filter((use) => !NOT_KEYS.has(use.key))
      .map((use) => ({ ...use, file })),
  );
  // Full key paths mapped to their French texts. The kit is put under `common` before merging, so
  // its paths read as they do in code.
  const french = texts(leaves(mergeDictionaries({ common: FR_COMMON_TRANSLATIONS }, FR_APP_TRANSLATIONS)));

  // Guards the next test, which would pass with an empty `uses`. The two keys are samples that
  // have to be among those found; if the code stops using one of them, replace it with another key
  // in use.
  it('is found by the scan', () => {
    // A scan that found nothing would prove nothing.
    expect(uses.map((use) => use.key)).toEqual(expect.arrayContaining(['auth.notFound.title', 'common.action.close']));
  });

  // When this fails with "no enumeration lists here", add the key's pattern and its values to
  // `BUILT_KEYS`, or its root to `ROOTS`.
  it('has a French text, with its One sibling when counted and for every value it is built from', () => {
    // `ROOTS` is consulted first, so `billing.mandateRevoked` becomes its `.title`, `.text` and
    // `.strip` keys and is not looked up as a text itself. Other uses go through `expandUse`, and
    // one it cannot expand is reported instead of skipped. A counted use doubles its keys:
    // `adminLive.program.upcoming` also needs `adminLive.program.upcomingOne`.
    const missing = uses.flatMap((use) => {
      const keys = ROOTS[use.key] ?? expandUse(use, BUILT_KEYS);
      if (!keys) return [`${use.file}: ${use.key} is built from values no enumeration lists here`];
      return keys
        .flatMap((key) => (use.counted ? [key, `${key}One`] : [key]))
        .filter((key) => !french.has(key))
        .map((key) => `${use.file}: ${key}`);
    });
    // Comparing the whole list with an empty one prints all the gaps in a single run. The Set
    // folds repeats, as when one file uses the same missing key twice.
    expect([...new Set(missing)]).toEqual([]);
  });
});
