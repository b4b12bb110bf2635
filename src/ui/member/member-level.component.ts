/*
 * Shows a member's rank icon and name, the translated level number and, when given, the experience
 * total. Everything is derived from the inputs, so the component holds no state of its own. The
 * size input acts twice: as a host class that selects the font sizes, and as a lookup for the
 * icon's pixel size, which the stylesheet doesn't set. The level text goes through the transloco
 * pipe, while the rank name and the number are computed in the class and follow the language and
 * the formatting locale there.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { type LevelInfo, rankLabel } from '../../core/constants';
import { languageTick, LocaleService } from '../../core/i18n';
import { RANK_ICON_DATA } from './rank-icon';

/** A member's rank, level and, optionally, experience on one line. */
@Component({
  selector: 'app-member-level',
  imports: [LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': '"member-level member-level--" + size()', '[class.member-level--stacked]': 'stacked()' },
  template: `
    <span class="member-level__rank">
      <lucide-icon class="member-level__icon" [img]="icon()" [size]="iconSize()" aria-hidden="true" />{{ label() }}
    </span>
    <span class="member-level__level">{{ 'levels.level' | transloco: { level: level().level } }}</span>
    @if (xpText(); as text) {
      <span class="member-level__xp">{{ text }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px 6px;
    }
    :host(.member-level--stacked) {
      flex-direction: column;
      align-items: flex-start;
    }
    .member-level__rank {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      color: var(--vel-content-primary);
      font-weight: 700;
    }
    .member-level__icon {
      display: inline-flex;
      color: var(--vel-content-accent);
    }
    .member-level__level {
      color: var(--vel-content-secondary);
    }
    .member-level__xp {
      color: var(--vel-content-muted);
      font-variant-numeric: tabular-nums;
    }
    :host(.member-level--sm) .member-level__rank,
    :host(.member-level--sm) .member-level__level {
      font-size: 12px;
    }
    :host(.member-level--sm) .member-level__xp {
      font-size: 11px;
    }
    :host(.member-level--md) .member-level__rank,
    :host(.member-level--md) .member-level__level {
      font-size: 14px;
    }
    :host(.member-level--md) .member-level__xp {
      font-size: 12px;
    }
    :host(.member-level--lg) .member-level__rank {
      font-family: var(--vel-font-display);
      font-size: 20px;
    }
    :host(.member-level--lg) .member-level__level {
      font-size: 16px;
    }
    :host(.member-level--lg) .member-level__xp {
      font-size: 14px;
    }
  `,
})
export class MemberLevelComponent {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);

  readonly level = input.required<LevelInfo>();
  /**
   * Null hides the experience part. Zero is a real total and shows as "0 XP".
   */
  readonly xp = input<number | null>(null);
  readonly size = input<'sm' | 'md' | 'lg'>('md');
  /**
   * With the boolean transform, the bare attribute `stacked` in a template counts as true.
   */
  readonly stacked = input(false, { transform: booleanAttribute });

  protected readonly icon = computed(() => RANK_ICON_DATA[this.level().rank]);
  /**
   * Pixels for the icon. A new size needs an entry here as well as its `member-level--` rules in
   * the styles.
   */
  protected readonly iconSize = computed(() => ({ sm: 12, md: 14, lg: 20 })[this.size()]);
  protected readonly label = computed(() => {
    // The result is unused; the call is there for the dependency. `translate` is an ordinary
    // method call that a computed can't track, so without this line the label would keep its old
    // language until the level changed.
    languageTick();
    return rankLabel(this.level(), (key) => this.transloco.translate(key));
  });
  protected readonly xpText = computed(() => {
    const xp = this.xp();
    // Compared with null, not tested for truth, so that 0 still gets formatted.
    return xp === null ? null : `${new Intl.NumberFormat(this.locale.formattingLocale()).format(xp)} XP`;
  });
}
