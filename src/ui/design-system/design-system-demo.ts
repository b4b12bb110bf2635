import { type TagIconEntry, TAG_ICONS } from '../icons/tag-icons';
import { type KitIconName } from '../icons/kit-icons';

/** A pane forced to one theme by its scope class. */
export interface ThemePane {
  readonly scope: 'vk-theme-dark' | 'vk-theme-light';
  readonly label: string;
}

/** One step of a colour ramp. */
export interface RampStep {
  readonly token: string;
  readonly label: string;
  readonly hex: string;
  /** Its text colour: a token name, or a plain CSS colour. */
  readonly on: string;
  readonly wide?: boolean;
  readonly note?: string;
}

/** A raw colour ramp of the theme. */
export interface Ramp {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly steps: readonly RampStep[];
}

/** A semantic status with its soft and strong tokens. */
export interface StatusSample {
  readonly label: string;
  readonly soft: string;
  readonly strong: string;
}

/** A radius token, its label and its utility class. */
export interface RadiusSample {
  readonly token: string;
  readonly label: string;
  readonly utility: string;
}

/** A pickable demo tag. */
export interface DemoTag {
  readonly label: string;
  readonly icon: KitIconName;
}

/** Tones of `vk-badge`. */
export type BadgeTone = 'neutral' | 'accent' | 'info' | 'success' | 'warning' | 'danger';

/** A member row of the table demo. */
export interface DemoMemberRow {
  readonly name: string;
  readonly attendance: string;
  readonly xp: string;
  readonly status: string;
  readonly tone: BadgeTone;
}

/** Filters of the payment demo. */
export type DemoFilter = 'all' | 'paid' | 'failed' | 'broken';

/** A payment of the payment demo. */
export interface DemoPayment {
  readonly payer: string;
  readonly amount: string;
  readonly status: 'paid' | 'failed';
}

/** How long the payment demo takes to answer. */
export const DEMO_LOAD_MS = 1200;

/** How long the busy-button demos stay busy. */
export const DEMO_SAVING_MS = 1500;

/** The message of the failing demo load; the block shows its own failure text instead. */
export const DEMO_BROKEN_MESSAGE = 'Démo : lecture impossible';

const CARBON = '--vel-carbon-1000';

/** The theme's raw ramps, as the style guide shows them. */
export const RAMPS: readonly Ramp[] = [
  {
    id: 'flare',
    title: 'Solar Flare — primaire',
    subtitle: "Unique couleur d'action",
    steps: [
      { token: '--vel-flare-100', label: '100', hex: '#FFE2CC', on: CARBON },
      { token: '--vel-flare-300', label: '300', hex: '#FFA366', on: CARBON },
      { token: '--vel-flare-400', label: '400 · survol (sombre)', hex: '#FF8A33', on: CARBON },
      {
        token: '--vel-flare-500',
        label: '500 · Solar Flare',
        hex: '#FF6B00',
        on: CARBON,
        wide: true,
        note: 'texte noir 7,4:1',
      },
      { token: '--vel-flare-600', label: '600', hex: '#E05A00', on: CARBON },
      { token: '--vel-flare-700', label: '700 · texte sur clair', hex: '#A84300', on: 'white' },
    ],
  },
  {
    id: 'tide',
    title: 'Cobalt Tide — secondaire',
    subtitle: 'Champ de marque, jamais une action',
    steps: [
      { token: '--vel-tide-100', label: '100', hex: '#DCE8FF', on: CARBON },
      { token: '--vel-tide-300', label: '300 · texte info', hex: '#7FA8FF', on: CARBON },
      { token: '--vel-tide-400', label: '400 · survol', hex: '#4D88FF', on: CARBON },
      {
        token: '--vel-tide-500',
        label: '500 · Cobalt Tide',
        hex: '#0A66FF',
        on: 'white',
        wide: true,
        note: 'texte blanc 4,8:1',
      },
      { token: '--vel-tide-600', label: '600', hex: '#0052D6', on: 'white' },
      { token: '--vel-tide-900', label: '900', hex: '#061A47', on: 'white' },
    ],
  },
  {
    id: 'carbon',
    title: 'Neutres carbone',
    subtitle: "Noir d'abord",
    steps: [
      { token: '--vel-carbon-1000', label: '1000 · page', hex: '#000000', on: 'white' },
      { token: '--vel-carbon-950', label: '950 · alt', hex: '#0A0C10', on: 'white' },
      { token: '--vel-carbon-900', label: '900 · rangée', hex: '#131921', on: 'white' },
      { token: '--vel-carbon-850', label: '850 · tuile', hex: '#191919', on: 'white' },
      { token: '--vel-carbon-750', label: '750 · filet', hex: '#24272E', on: 'white' },
      { token: '--vel-carbon-300', label: '300 · texte 2e', hex: '#A7ACB3', on: CARBON },
      { token: '--vel-carbon-50', label: '50 · page claire', hex: '#F5F6F8', on: CARBON },
    ],
  },
];

/** A CSS colour for a token name or a plain colour. */
export function cssColor(tokenOrColor: string): string {
  return tokenOrColor.startsWith('--') ? `var(${tokenOrColor})` : tokenOrColor;
}

/** The demo tags: catalogue icons by id, the catalogue's first icon for an id it lacks. */
export function demoTagsFrom(
  catalogue: readonly TagIconEntry[],
  picks: readonly { id: string; label: string }[],
): DemoTag[] {
  return picks.map(({ id, label }) => ({
    label,
    icon: (catalogue.find((entry) => entry.id === id) ?? catalogue[0]).icon,
  }));
}

/** The style guide's four tags. */
export const DEMO_TAGS: readonly DemoTag[] = demoTagsFrom(TAG_ICONS, [
  { id: 'book', label: 'Ouverture' },
  { id: 'brain', label: 'Calcul' },
  { id: 'king', label: 'Finale' },
  { id: 'swords', label: 'Milieu de jeu' },
]);

/** The picked labels with one label removed when present, else appended. */
export function toggledTag(picked: readonly string[], label: string): string[] {
  return picked.includes(label) ? picked.filter((tag) => tag !== label) : [...picked, label];
}

/** The demo payments. */
export const DEMO_PAYMENTS: readonly DemoPayment[] = [
  { payer: 'Membre A', amount: '29,00 €', status: 'paid' },
  { payer: 'Membre B', amount: '29,00 €', status: 'paid' },
  { payer: 'Membre C', amount: '290,00 €', status: 'paid' },
];

/** What the payment demo answers for a filter (without its wait); "broken" fails. */
export function demoPaymentsFor(filter: DemoFilter): DemoPayment[] {
  if (filter === 'broken') {
    throw new Error(DEMO_BROKEN_MESSAGE);
  }
  return DEMO_PAYMENTS.filter((payment) => filter === 'all' || payment.status === filter);
}

/** Resolves after a wait, or rejects when the load is superseded. */
export function demoWait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(signal.reason);
    });
  });
}
