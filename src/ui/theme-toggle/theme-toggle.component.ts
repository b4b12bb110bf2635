import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { type ThemeMode } from '../../core/theme/theme-mode';
import { ThemeService } from '../../core/theme/theme.service';
import { KIT_ICONS, type KitIconName } from '../icons/kit-icons';

/** One round button, or the three-way choice of modes. */
export type ThemeToggleVariant = 'segmented' | 'button';

/** The toggle's size. */
export type ThemeToggleSize = 'md' | 'sm';

/** A choice of the segmented toggle. */
export interface ThemeModeOption {
  readonly mode: ThemeMode;
  readonly label: string;
  readonly icon: KitIconName;
}

/** The segmented toggle's choices, in their order. */
export const THEME_MODE_OPTIONS: readonly ThemeModeOption[] = [
  { mode: 'auto', label: 'common.theme.auto', icon: 'monitor' },
  { mode: 'light', label: 'common.theme.light', icon: 'sun' },
  { mode: 'dark', label: 'common.theme.dark', icon: 'moon' },
];

let nextGroup = 0;

/** Switches the colour mode of this computer; the account's theme is left as it is. */
@Component({
  selector: 'app-theme-toggle',
  imports: [LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'theme-toggle',
    '[class.theme-toggle--sm]': 'size() === "sm"',
    '[class.theme-toggle--inverse]': 'onInverse()',
  },
  templateUrl: './theme-toggle.component.html',
  styleUrl: './theme-toggle.component.css',
})
export class ThemeToggleComponent {
  private readonly themes = inject(ThemeService);

  readonly variant = input<ThemeToggleVariant>('segmented');
  readonly size = input<ThemeToggleSize>('md');
  /** Colours for an always-dark band. */
  readonly onInverse = input(false, { transform: booleanAttribute });

  protected readonly icons = KIT_ICONS;
  protected readonly options = THEME_MODE_OPTIONS;
  protected readonly group = `theme-toggle-${nextGroup++}`;
  protected readonly mode = this.themes.mode;
  protected readonly dark = computed(() => this.themes.theme() === 'dark');
  protected readonly iconSize = computed(() => (this.size() === 'sm' ? 14 : 16));

  protected toggle(): void {
    this.themes.toggleTheme();
  }

  protected choose(mode: ThemeMode): void {
    this.themes.setMode(mode);
  }
}
