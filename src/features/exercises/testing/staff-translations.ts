import { TestBed } from '@angular/core/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';

// Each text shows its key's last part and its parameters, so tests read what was chosen and filled in.
const TEXTS = {
  admin: {
    exercises: {
      onTime: 'onTime {{onTime}}/{{count}}',
      onTimeOne: 'onTimeOne {{onTime}}/{{count}}',
      lateCount: ' + late {{count}}',
      edit: { status: { done: 'done', todo: 'todo', overdue: 'overdue' } },
    },
    dailyPuzzle: {
      toMove: { w: 'White', b: 'Black' },
      moveCount: '{{count}} moves',
      moveCountOne: '{{count}} move',
      notPlayed: 'notPlayed',
      solvedStats: 'solved {{solved}}/{{count}}',
      solvedStatsOne: 'solvedOne {{solved}}/{{count}}',
      missedCount: ' + missed {{count}}',
    },
  },
  exercises: {
    solvedCount: '{{count}} solved',
    solvedCountOne: '{{count}} solvedOne',
    failedCount: '{{count}} failed',
    failedCountOne: '{{count}} failedOne',
    status: { late: 'late' },
  },
};

/** Gives the test bed the translation library with short English texts of the staff's exercise pages. */
export function setUpStaffTranslations(): TranslocoService {
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: { en: TEXTS },
        preloadLangs: true,
        translocoConfig: { availableLangs: ['en'], defaultLang: 'en', missingHandler: { logMissingKey: false } },
      }),
    ],
  });
  return TestBed.inject(TranslocoService);
}
