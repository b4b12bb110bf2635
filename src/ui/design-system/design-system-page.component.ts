/*
 * Backs a style guide page whose state lives in signals, with sample data in plain read-only
 * lists. Choosing a payment filter re-runs the async resource, and the subtitle counts whatever
 * that resource currently holds. The busy demos share one set of timers: each timer leaves the set
 * as it fires, and those still pending are cancelled when the page is destroyed. The view is
 * OnPush, so a change has to reach it through a signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type WritableSignal,
  computed,
  inject,
  resource,
  signal,
} from '@angular/core';
import { LucideAngularModule } from 'lucide-angular';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../async/async-templates';
import { asyncResourceState } from '../async/async-resource-state';
import { AsyncComponent } from '../async/async.component';
import { SkeletonDirective } from '../async/skeleton.directive';
import { BrandMarkComponent } from '../brand/brand-mark.component';
import { ButtonComponent } from '../button/button.component';
import { CheckboxComponent } from '../fields/checkbox.component';
import { InputFieldComponent } from '../fields/input-field.component';
import { LabelComponent } from '../fields/label.component';
import { RadioComponent } from '../fields/radio.component';
import { SwitchComponent } from '../fields/switch.component';
import { TextAreaComponent } from '../fields/text-area.component';
import { KIT_ICONS } from '../icons/kit-icons';
import { LoaderComponent } from '../loading/loader.component';
import { ModalComponent } from '../modal/modal.component';
import { ThemeToggleComponent } from '../theme-toggle/theme-toggle.component';
import {
  DEMO_LOAD_MS,
  DEMO_SAVING_MS,
  DEMO_TAGS,
  type DemoFilter,
  type DemoMemberRow,
  type DemoPayment,
  RAMPS,
  type RadiusSample,
  type StatusSample,
  type ThemePane,
  cssColor,
  demoPaymentsFor,
  demoWait,
  toggledTag,
} from './design-system-demo';

/** The style guide: the kit's real tokens, utilities and components in both themes, on demo data only. */
@Component({
  selector: 'app-design-system',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    BrandMarkComponent,
    ButtonComponent,
    CheckboxComponent,
    InputFieldComponent,
    LabelComponent,
    LoaderComponent,
    LucideAngularModule,
    ModalComponent,
    RadioComponent,
    SkeletonDirective,
    SwitchComponent,
    TextAreaComponent,
    ThemeToggleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './design-system-page.component.html',
  styleUrl: './design-system-page.component.css',
})
export class DesignSystemPageComponent {
  /**
   * Template expressions can reach only class members, so the imported icon set and colour helper
   * are exposed as fields.
   */
  protected readonly icons = KIT_ICONS;
  protected readonly cssColor = cssColor;

  /**
   * Dark comes first, the order in which the browser spec picks the panes out of the page.
   */
  readonly themePanes: readonly ThemePane[] = [
    { scope: 'vk-theme-dark', label: 'Sombre — défaut' },
    { scope: 'vk-theme-light', label: 'Clair — opt-in' },
  ];
  readonly themeSwatches = [
    '--vel-surface-page',
    '--vel-surface-card',
    '--vel-content-primary',
    '--vel-accent',
    '--vel-accent-secondary',
  ] as const;
  readonly ramps = RAMPS;
  /**
   * The same two scopes as the theme panes, with labels about the status tints.
   */
  readonly statusPanes: readonly ThemePane[] = [
    { scope: 'vk-theme-dark', label: 'Sombre (défaut) — teinte translucide, avant-plan clair' },
    { scope: 'vk-theme-light', label: 'Clair — teinte pastel, avant-plan profond' },
  ];
  /**
   * Holds custom property names, not colours, so one entry can resolve to a different colour in
   * each theme scope.
   */
  readonly statuses: readonly StatusSample[] = [
    { label: 'succès', soft: '--vel-status-success-soft', strong: '--vel-status-success' },
    { label: 'attention', soft: '--vel-status-warning-soft', strong: '--vel-status-warning' },
    { label: 'danger', soft: '--vel-status-danger-soft', strong: '--vel-status-danger' },
    { label: 'info', soft: '--vel-status-info-soft', strong: '--vel-status-info' },
  ];
  /**
   * The labels are plain text: changing a radius token does not change the size written here.
   */
  readonly radii: readonly RadiusSample[] = [
    { token: '--radius-sm', label: '8px', utility: 'rounded-sm' },
    { token: '--radius-md', label: '14px', utility: 'rounded-md' },
    { token: '--radius-lg', label: '22px', utility: 'rounded-lg' },
    { token: '--radius-xl', label: '32px', utility: 'rounded-xl' },
    { token: '--radius-pill', label: 'pilule', utility: 'rounded-pill' },
  ];
  readonly spacing = [4, 8, 12, 16, 24, 32, 48, 64] as const;
  readonly shadows = ['shadow-theme-xs', 'shadow-theme-sm', 'shadow-theme-md', 'shadow-theme-lg'] as const;
  /**
   * Each string has eight characters but mixes narrow and wide digits, so a column of them lines
   * up only if the font gives digits equal width.
   */
  readonly amounts = ['1 118 XP', '8 000 XP', '1 010 XP', '9 999 XP', '1 111 XP'] as const;
  readonly chips = ['Tous', 'Live', 'Replays', 'Exercices', 'Ouvertures'] as const;
  /**
   * Typed as a plain string, so the compiler does not check that it starts on one of the chips;
   * keep it equal to an entry of that list.
   */
  readonly activeChip = signal<string>('Tous');
  readonly demoTags = DEMO_TAGS;
  readonly pickedTags = signal<readonly string[]>(['Finale']);
  /**
   * Status and tone are written by hand, not derived from the attendance: Élève D has 63 % and the
   * info tone because of the trial status.
   */
  readonly tableRows: readonly DemoMemberRow[] = [
    { name: 'Élève A', attendance: '100 %', xp: '640', status: 'Actif', tone: 'success' },
    { name: 'Élève B', attendance: '88 %', xp: '520', status: 'Actif', tone: 'success' },
    { name: 'Élève C', attendance: '25 %', xp: '0', status: 'À risque', tone: 'danger' },
    { name: 'Élève D', attendance: '63 %', xp: '240', status: 'Essai', tone: 'info' },
  ];
  readonly modalOpen = signal(false);
  readonly demoSaving = signal(false);
  readonly demoFilters: readonly { id: DemoFilter; label: string }[] = [
    { id: 'all', label: 'Tous' },
    { id: 'paid', label: 'Payés' },
    { id: 'failed', label: 'En échec' },
    { id: 'broken', label: 'Panne' },
  ];
  readonly demoFilter = signal<DemoFilter>('all');
  /**
   * The resource owns loading, value and error, and the wrapper is told what counts as empty: a
   * loaded list of length zero.
   */
  readonly demoPayments = asyncResourceState<DemoPayment[]>(
    resource({
      // Reading the filter here is what ties loading to it. Signals read inside the loader are not
      // tracked, so the loader takes the filter from its params.
      params: () => this.demoFilter(),
      loader: async ({ params, abortSignal }) => {
        // Angular aborts this signal when a newer filter replaces the load or the page is
        // destroyed, so the wait is told when its result is no longer wanted.
        await demoWait(DEMO_LOAD_MS, abortSignal);
        return demoPaymentsFor(params);
      },
    }),
    { empty: (payments) => payments.length === 0 },
  );
  /**
   * Falls back to 0 when there is no value; with the three rows the browser spec expects for the
   * default filter it reads "3 paiements affichés".
   */
  readonly demoSubtitle = computed(() => `${this.demoPayments.value()?.length ?? 0} paiements affichés`);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Without this, a pending callback would still run and write to its flag after the page is
    // gone.
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /** Turns a flag on for the busy demos' 1.5 s. */
  simulate(flag: WritableSignal<boolean>): void {
    flag.set(true);
    // The callback can name the timer because it runs only after the constant has been assigned.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      flag.set(false);
    }, DEMO_SAVING_MS);
    this.timers.add(timer);
  }

  /** Picks or unpicks a demo tag. */
  toggleTag(label: string): void {
    // The helper has to return a new array: signals compare by reference, so a list changed in
    // place would not refresh the view.
    this.pickedTags.update((picked) => toggledTag(picked, label));
  }
}
