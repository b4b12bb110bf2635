/*
 * Maps the addresses of the staff space to their pages, under one parent with an empty path that
 * draws the shell and provides the calendar store to the pages below it. The router takes the
 * first entry that fits, so a fixed word has to stand before a parameter at the same depth. Pages
 * are loaded on demand, each through its own dynamic import. Titles are translation keys rather
 * than texts, and the route titles spec looks them up in the French dictionary.
 */
import { type Routes } from '@angular/router';
import { leaveLiveCallGuard, unsavedChangesGuard, webPlatformGuard } from '../core/guards';
import { AdminCalendarStore } from '../features/dashboards';
import { AdminShellComponent } from './admin-shell/admin-shell.component';

export { AdminCalendarStore } from '../features/dashboards';

/** The staff space's pages, loaded under "admin"; the order is the matching order. */
export const ADMIN_ROUTES: Routes = [
  {
    path: '',
    component: AdminShellComponent,
    // On the route, not in a page: one calendar and compose hand-off for the whole space, kept across visits.
    providers: [AdminCalendarStore],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'dashboard' },
      {
        path: 'dashboard',
        title: 'nav.dashboard',
        // The import path stays a literal string in each entry, because the bundler needs it to
        // put the page in a chunk of its own. The then step picks the class by its export name,
        // which can differ from the file name, as here.
        loadComponent: () =>
          import('../features/dashboards/admin-dashboard-page/admin-dashboard-page.component').then(
            (m) => m.DashboardPageComponent,
          ),
      },
      {
        path: 'live',
        title: 'nav.live',
        canDeactivate: [leaveLiveCallGuard],
        // The guard on this entry is asked when the user is about to leave the page, not on
        // arrival, and it can hold the navigation back.
        loadComponent: () =>
          import('../features/live/admin-live-page/admin-live-page.component').then((m) => m.LivePageComponent),
      },
      { path: 'live-beta', pathMatch: 'full', redirectTo: 'live' },
      {
        path: 'live/replays/:id',
        title: 'nav.live',
        // Not swallowed by "live" above: an entry without children has to match the whole
        // remaining address, so "live/replays/7" passes over it. Matching goes by segment, which
        // also keeps "live" and "live-beta" apart.
        loadComponent: () =>
          import('../features/live/admin-replay-page/admin-replay-page.component').then((m) => m.ReplayPageComponent),
      },
      {
        path: 'exercises',
        children: [
          {
            path: '',
            title: 'nav.exercises',
            // The "exercises" parent has no component and only groups addresses, so its children
            // appear directly in the shell's outlet. The empty path answers for "/admin/exercises"
            // itself.
            loadComponent: () =>
              import('../features/exercises/admin-exercises-page/admin-exercises-page.component').then(
                (m) => m.AdminExercisesPageComponent,
              ),
          },
          {
            path: 'homeworks/new',
            title: 'nav.exercises',
            // Has to stay before "homeworks/:id", which would otherwise take "new" as an id. Both
            // entries load the same page, and this one gives it no id parameter.
            loadComponent: () =>
              import('../features/exercises/admin-homework-edit-page/admin-homework-edit-page.component').then(
                (m) => m.AdminHomeworkEditPageComponent,
              ),
          },
          {
            path: 'homeworks/:id',
            title: 'nav.exercises',
            // Takes any single segment other than "new", and the page receives it as a string:
            // "homeworks/42" gives the id "42".
            loadComponent: () =>
              import('../features/exercises/admin-homework-edit-page/admin-homework-edit-page.component').then(
                (m) => m.AdminHomeworkEditPageComponent,
              ),
          },
        ],
      },
      {
        path: 'daily-puzzle',
        children: [
          {
            path: '',
            title: 'nav.dailyPuzzle',
            loadComponent: () =>
              import('../features/exercises/admin-daily-puzzle-page/admin-daily-puzzle-page.component').then(
                (m) => m.AdminDailyPuzzlePageComponent,
              ),
          },
          {
            path: 'new',
            title: 'nav.dailyPuzzle',
            // The same arrangement as for homeworks: "new" precedes ":id", and one edit page
            // serves both.
            loadComponent: () =>
              import('../features/exercises/admin-daily-puzzle-edit-page/admin-daily-puzzle-edit-page.component').then(
                (m) => m.AdminDailyPuzzleEditPageComponent,
              ),
          },
          {
            path: ':id',
            title: 'nav.dailyPuzzle',
            loadComponent: () =>
              import('../features/exercises/admin-daily-puzzle-edit-page/admin-daily-puzzle-edit-page.component').then(
                (m) => m.AdminDailyPuzzleEditPageComponent,
              ),
          },
        ],
      },
      {
        path: 'memory',
        children: [
          {
            path: '',
            title: 'nav.memory',
            // The statistics page holds the bare "memory" address, and the drills sit one level
            // down under "tools".
            loadComponent: () =>
              import('../features/training/admin-memory-stats-page/admin-memory-stats-page.component').then(
                (m) => m.AdminMemoryStatsPageComponent,
              ),
          },
          {
            path: 'tools',
            title: 'nav.memory',
            data: { backTo: '/admin/memory' },
            // Staff get the students' memory page here, with a return address passed as route
            // data. That address is an absolute string the compiler cannot check, so renaming
            // "memory" or moving this table means changing it too.
            loadComponent: () =>
              import('../features/training/student-memory-page/student-memory-page.component').then(
                (m) => m.StudentMemoryPageComponent,
              ),
          },
          {
            path: 'tools/:drill',
            title: 'nav.memory',
            data: { memoryHome: '/admin/memory/tools' },
            // Also a student page. Its data names the "tools" entry above as the memory home, so
            // the two have to be renamed together.
            loadComponent: () =>
              import('../features/training/student-memory-drill-page/student-memory-drill-page.component').then(
                (m) => m.StudentMemoryDrillPageComponent,
              ),
          },
        ],
      },
      {
        path: 'analysis',
        children: [
          {
            path: '',
            title: 'nav.analysis',
            loadComponent: () =>
              import('../features/games/admin-analysis-page/admin-analysis-page.component').then(
                (m) => m.AdminAnalysisPageComponent,
              ),
          },
          {
            path: ':id',
            title: 'nav.analysis',
            // With the router's default reuse, going from one id to another keeps the same
            // component instance and changes only the parameter, so a page that reads the id once
            // at creation would go on showing the first one.
            loadComponent: () =>
              import('../features/games/admin-student-game-page/admin-student-game-page.component').then(
                (m) => m.AdminStudentGamePageComponent,
              ),
          },
          {
            path: ':id/review',
            title: 'nav.analysis',
            canDeactivate: [unsavedChangesGuard],
            // This entry can follow ":id" without being hidden by it: ":id" has no children, so it
            // cannot match the two segments of "12/review". The leave guard covers this page
            // alone, not the two other analysis pages.
            loadComponent: () =>
              import('../features/games/admin-student-game-review-page/admin-student-game-review-page.component').then(
                (m) => m.AdminStudentGameReviewPageComponent,
              ),
          },
        ],
      },
      {
        path: 'opening-trainer',
        children: [
          {
            path: '',
            title: 'nav.openings',
            loadComponent: () =>
              import('../features/training/admin-openings-page/admin-openings-page.component').then(
                (m) => m.AdminOpeningsPageComponent,
              ),
          },
          {
            path: ':id',
            title: 'nav.openings',
            // No fixed word competes with the parameter at this level, so any single segment after
            // "opening-trainer" is taken as the id.
            loadComponent: () =>
              import('../features/training/admin-opening-detail-page/admin-opening-detail-page.component').then(
                (m) => m.AdminOpeningDetailPageComponent,
              ),
          },
        ],
      },
      {
        path: 'feed',
        title: 'nav.clubNews',
        loadComponent: () =>
          import('../features/community/admin-feed-page/admin-feed-page.component').then((m) => m.FeedPageComponent),
      },
      {
        path: 'tournaments',
        title: 'nav.tournaments',
        loadComponent: () =>
          import('../features/tournaments/admin-tournaments-page/admin-tournaments-page.component').then(
            (m) => m.TournamentsPageComponent,
          ),
      },
      {
        path: 'tournaments/:tournamentId',
        title: 'nav.tournaments',
        // A sibling of the list, not its child, so opening a tournament replaces the list in the
        // outlet. The parameter is called tournamentId, unlike the plain id used by most detail
        // pages here, and the page has to read it by that name.
        loadComponent: () =>
          import('../features/tournaments/admin-online-tournament-page/admin-online-tournament-page.component').then(
            (m) => m.OnlineTournamentDetailPageComponent,
          ),
      },
      {
        path: 'students',
        title: 'nav.myStudents',
        loadComponent: () =>
          import('../features/members/admin-students-page/admin-students-page.component').then(
            (m) => m.StudentsPageComponent,
          ),
      },
      {
        path: 'students/groups',
        title: 'admin.levelGroups.title',
        // Has to come before "students/:id", or "groups" would be read as a student's id. Its
        // title key comes from the level groups' own texts instead of the navigation ones.
        loadComponent: () =>
          import('../features/members/admin-level-groups-page/admin-level-groups-page.component').then(
            (m) => m.LevelGroupsPageComponent,
          ),
      },
      {
        path: 'students/:id',
        title: 'nav.myStudents',
        loadComponent: () =>
          import('../features/members/admin-student-page/admin-student-page.component').then(
            (m) => m.StudentDetailPageComponent,
          ),
      },
      {
        path: 'library',
        title: 'nav.library',
        loadComponent: () =>
          import('../features/library/admin-library-page/admin-library-page.component').then(
            (m) => m.LibraryPageComponent,
          ),
      },
      {
        path: 'library/type/:kind',
        title: 'nav.library',
        // Has to precede "library/:themeId/:chapterId", which has as many segments:
        // "library/type/pdf" would otherwise open the theme "type" at the chapter "pdf". The word
        // "type" is therefore taken as a first segment under "library" whenever a second one
        // follows.
        loadComponent: () =>
          import('../features/library/admin-library-type-page/admin-library-type-page.component').then(
            (m) => m.LibraryTypePageComponent,
          ),
      },
      {
        path: 'library/:themeId',
        title: 'nav.library',
        loadComponent: () =>
          import('../features/library/admin-library-theme-page/admin-library-theme-page.component').then(
            (m) => m.LibraryThemePageComponent,
          ),
      },
      {
        path: 'library/:themeId/:chapterId',
        title: 'nav.library',
        // Both ids come from the address, so the page can be opened directly by link without
        // passing through the theme page.
        loadComponent: () =>
          import('../features/library/admin-library-chapter-page/admin-library-chapter-page.component').then(
            (m) => m.LibraryChapterPageComponent,
          ),
      },
      {
        path: 'forum',
        title: 'nav.forum',
        loadComponent: () =>
          import('../features/community/admin-forum-page/admin-forum-page.component').then((m) => m.ForumPageComponent),
      },
      {
        path: 'moderation',
        title: 'nav.moderation',
        loadComponent: () =>
          import('../features/community/admin-moderation-page/admin-moderation-page.component').then(
            (m) => m.ModerationPageComponent,
          ),
      },
      {
        path: 'forum/:id',
        title: 'nav.forum',
        // The "moderation" entry in between has no effect on this one, as their first segments
        // differ; order matters only among entries that could match the same address.
        loadComponent: () =>
          import('../features/community/admin-forum-topic-page/admin-forum-topic-page.component').then(
            (m) => m.ForumTopicPageComponent,
          ),
      },
      {
        path: 'messages',
        title: 'nav.messages',
        loadComponent: () =>
          import('../features/community/admin-messages-page/admin-messages-page.component').then(
            (m) => m.MessagesPageComponent,
          ),
      },
      {
        path: 'messages/support',
        title: 'nav.messages',
        // Has to stay before "messages/:id", or "support" would be looked up as an ordinary
        // thread.
        loadComponent: () =>
          import('../features/community/admin-support-thread-page/admin-support-thread-page.component').then(
            (m) => m.SupportThreadPageComponent,
          ),
      },
      {
        path: 'messages/:id',
        title: 'nav.messages',
        loadComponent: () =>
          import('../features/community/admin-message-thread-page/admin-message-thread-page.component').then(
            (m) => m.MessageThreadPageComponent,
          ),
      },
      {
        path: 'notifications',
        title: 'nav.notifications',
        // Another student page used as it is for staff; unlike the memory pages, it receives no
        // route data.
        loadComponent: () =>
          import('../features/community/student-notifications-page/student-notifications-page.component').then(
            (m) => m.StudentNotificationsPageComponent,
          ),
      },
      {
        path: 'activity',
        title: 'nav.activity',
        loadComponent: () =>
          import('../features/dashboards/admin-activity-page/admin-activity-page.component').then(
            (m) => m.ActivityPageComponent,
          ),
      },
      {
        path: 'revenue',
        title: 'nav.revenue',
        loadComponent: () =>
          import('../features/billing/admin-revenue-page/admin-revenue-page.component').then(
            (m) => m.RevenuePageComponent,
          ),
      },
      {
        path: 'profile',
        title: 'nav.myProfile',
        loadComponent: () =>
          import('../features/members/admin-profile-page/admin-profile-page.component').then(
            (m) => m.AdminProfilePageComponent,
          ),
      },
      {
        path: 'members/:id',
        title: 'nav.myProfile',
        // A different page from "students/:id", with its own address, so links to the two are not
        // interchangeable.
        loadComponent: () =>
          import('../features/members/admin-member-profile-page/admin-member-profile-page.component').then(
            (m) => m.AdminMemberProfilePageComponent,
          ),
      },
      {
        path: 'billing',
        title: 'nav.billing',
        canActivate: [webPlatformGuard],
        // The one entry here with a guard on the way in: webPlatformGuard is asked before the page
        // is activated, whereas the live page and the game review are guarded on the way out.
        loadComponent: () =>
          import('../features/billing/admin-billing-page/admin-billing-page.component').then(
            (m) => m.BillingPageComponent,
          ),
      },
      {
        path: 'settings',
        title: 'nav.settings',
        // No wildcard closes the list, so an address that fits none of these entries is not
        // matched by this table and is left to the routes around it.
        loadComponent: () =>
          import('../features/dashboards/admin-settings-page/admin-settings-page.component').then(
            (m) => m.SettingsPageComponent,
          ),
      },
    ],
  },
];
