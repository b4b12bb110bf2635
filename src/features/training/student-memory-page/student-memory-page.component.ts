/*
 * Lists the drill domains with their progress, each drill with its beaten levels and best result.
 * The constructor starts the loading of the records, and one computed joins the fixed catalogue
 * with them, so the list is rebuilt whenever the records change. The page itself only reads from
 * the store.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule, Trophy } from 'lucide-angular';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { DRILL_DOMAINS, DRILL_DOMAIN_ICONS, MEMORY_DRILL_LEVELS, drillsOfDomain } from '../drills/drill-catalogue';
import { MemoryDrillRecordsStore } from '../drills/memory-drill-records.store';
import { DrillVignetteComponent } from '../drills/vignette/drill-vignette.component';
import { beatenLevels, domainProgress } from './memory-home';

/** The entrance of the memory training: the domains and their drills with the levels beaten. */
@Component({
  selector: 'app-student-memory',
  imports: [
    BackLinkComponent,
    DrillVignetteComponent,
    LucideAngularModule,
    RouterLink,
    StudentPageHeaderComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-memory-page.component.html',
  styleUrl: './student-memory-page.component.css',
})
export class StudentMemoryPageComponent {
  /** Where the back link leads; none on the members' page. */
  readonly backTo = input<string | null>(null);

  private readonly records = inject(MemoryDrillRecordsStore);
  protected readonly levels = MEMORY_DRILL_LEVELS;
  protected readonly trophy = Trophy;

  protected readonly domains = computed(() => {
    // Read for its dependency alone, so the list does not stay at the state from before the load.
    this.records.records();
    // The progress helpers take a plain lookup, not the store; the arrow function keeps `this`
    // bound.
    const best = (id: string, level: number) => this.records.best(id, level);
    return DRILL_DOMAINS.map((domain) => ({
      domain,
      icon: DRILL_DOMAIN_ICONS[domain],
      progress: domainProgress(best, domain),
      drills: drillsOfDomain(domain).map((drill) => ({
        drill,
        beaten: beatenLevels(best, drill.id),
        best: this.records.bestOf(drill.id),
      })),
    }));
  });

  constructor() {
    // Not awaited: the list is first built from whatever the store holds and again when the
    // records change.
    void this.records.load();
  }
}
