/*
 * Maps the addresses of the member space to pages that are loaded on demand inside one shell
 * component. The shell's route has an empty path, so it adds nothing to the address, yet its
 * access guard runs for the pages below it and its provider sets PGN_VIEWER_MENU to false for
 * them. The router takes the first match, so fixed segments stand before parameters of the same
 * length. Old addresses are kept as redirects, and the pages reached without a subscription carry
 * a mark in their route data.
 */
import { type Routes } from '@angular/router';
import { PGN_VIEWER_MENU } from '../chess/pgn-viewer-menu';
import { leaveLiveCallGuard, unsavedChangesGuard, webPlatformGuard } from '../core/guards';
import { studentAccessGuard } from './student-access.guard';
import { StudentShellComponent } from './student-shell/student-shell.component';

/**
 * Route data shared by home, profile, subscription and subscriptions; a page without it has no
 * subscriptionFree mark.
 */
const free = { subscriptionFree: true };

/** The member space's pages, loaded under "student"; the order is the matching order. */
export const STUDENT_ROUTES: Routes = [
  {
    path: '',
    component: StudentShellComponent,
    canActivateChild: [studentAccessGuard],
    providers: [{ provide: PGN_VIEWER_MENU, useValue: false }],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'home' },
      { path: 'dashboard', pathMatch: 'full', redirectTo: 'home' },
      {
        path: 'home',
        title: 'nav.home',
        data: free,
        // The chunk is fetched when the route is first needed, and then() picks the component
        // class out of the module. Both the empty address and "dashboard" end up here.
        loadComponent: () =>
          import('../features/dashboards/student-dashboard-page/student-dashboard-page.component').then(
            (m) => m.StudentDashboardPageComponent,
          ),
      },
      {
        path: 'library',
        children: [
          {
            path: '',
            title: 'nav.library',
            // The "library" parent has no component of its own, so this page and its siblings
            // render in the shell's outlet.
            loadComponent: () =>
              import('../features/library/student-library-page/student-library-page.component').then(
                (m) => m.StudentLibraryPageComponent,
              ),
          },
          {
            path: 'type/:kind',
            title: 'nav.library',
            // Must stay ahead of ":themeId/:chapterId", which also takes two segments and would
            // read "type/video" as theme "type", chapter "video".
            loadComponent: () =>
              import('../features/library/student-library-type-page/student-library-type-page.component').then(
                (m) => m.StudentLibraryTypePageComponent,
              ),
          },
          {
            path: ':themeId',
            title: 'nav.library',
            // Takes any single segment after "library"; a new fixed page of one segment has to be
            // placed before it.
            loadComponent: () =>
              import('../features/library/student-library-theme-page/student-library-theme-page.component').then(
                (m) => m.StudentLibraryThemePageComponent,
              ),
          },
          {
            path: ':themeId/:chapterId',
            title: 'nav.library',
            // Reached for two segments when the first is not "type"; both ids arrive as strings.
            loadComponent: () =>
              import('../features/library/student-library-chapter-page/student-library-chapter-page.component').then(
                (m) => m.StudentLibraryChapterPageComponent,
              ),
          },
        ],
      },
      {
        path: 'live',
        title: 'nav.live',
        canDeactivate: [leaveLiveCallGuard],
        // The guard above runs on every way out of this route, a replay included, because replays
        // are a sibling route and not a child of this one.
        loadComponent: () =>
          import('../features/live/student-live-page/student-live-page.component').then(
            (m) => m.StudentLivePageComponent,
          ),
      },
      {
        path: 'live/replays/:id',
        title: 'nav.live',
        // "live" has no children, so the router does not stop there with segments left over and
        // goes on to this entry.
        loadComponent: () =>
          import('../features/live/student-replay-page/student-replay-page.component').then(
            (m) => m.StudentReplayPageComponent,
          ),
      },
      { path: 'live-beta', pathMatch: 'full', redirectTo: 'live' },
      { path: 'replays', pathMatch: 'full', redirectTo: 'live' },
      {
        path: 'exercises',
        children: [
          {
            path: '',
            title: 'nav.exercises',
            // Matches "exercises" with nothing after it; the other two pages of the group need two
            // more segments.
            loadComponent: () =>
              import('../features/exercises/student-exercises-page/student-exercises-page.component').then(
                (m) => m.StudentExercisesPageComponent,
              ),
          },
          {
            path: 'homework/:id',
            title: 'nav.exercises',
            // The fixed word "homework" keeps its ids apart from the tag ids below: "homework/5"
            // and "theme/5" are different pages.
            loadComponent: () =>
              import('../features/exercises/student-homework-page/student-homework-page.component').then(
                (m) => m.StudentHomeworkPageComponent,
              ),
          },
          {
            path: 'theme/:tagId',
            title: 'nav.exercises',
            // The tag is part of the address, so a theme page can be linked to and reloaded.
            loadComponent: () =>
              import('../features/exercises/student-exercise-theme-page/student-exercise-theme-page.component').then(
                (m) => m.StudentExerciseThemePageComponent,
              ),
          },
        ],
      },
      {
        path: 'daily-puzzle',
        title: 'nav.dailyPuzzle',
        // Stands outside the "exercises" group although its code lives in that feature's folder,
        // so its address is "daily-puzzle" directly under the member space.
        loadComponent: () =>
          import('../features/exercises/student-daily-puzzle-page/student-daily-puzzle-page.component').then(
            (m) => m.StudentDailyPuzzlePageComponent,
          ),
      },
      {
        path: 'opening-trainer',
        children: [
          {
            path: '',
            title: 'nav.openings',
            // The address says "opening-trainer" while the code sits in the training folder; links
            // depend on the former alone.
            loadComponent: () =>
              import('../features/training/student-openings-page/student-openings-page.component').then(
                (m) => m.StudentOpeningsPageComponent,
              ),
          },
          {
            path: ':id',
            title: 'nav.openings',
            // Any one segment counts as the id here, so the page itself has to cope with an id
            // that does not exist.
            loadComponent: () =>
              import('../features/training/student-opening-trainer-page/student-opening-trainer-page.component').then(
                (m) => m.StudentOpeningTrainerPageComponent,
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
            // The list of drills sits at the bare address, and a drill adds one segment to it.
            loadComponent: () =>
              import('../features/training/student-memory-page/student-memory-page.component').then(
                (m) => m.StudentMemoryPageComponent,
              ),
          },
          {
            path: ':drill',
            title: 'nav.memory',
            data: { memoryHome: '/student/memory' },
            // The memoryHome value above is an absolute address: it repeats the "student" prefix
            // and the "memory" path, so renaming either means changing it too.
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
            // Matches "analysis" alone; the longer addresses of the group are tried in the order
            // below.
            loadComponent: () =>
              import('../features/games/student-analysis-page/student-analysis-page.component').then(
                (m) => m.StudentAnalysisPageComponent,
              ),
          },
          {
            path: 'new',
            title: 'nav.analysis',
            canDeactivate: [unsavedChangesGuard],
            loadComponent: loadGameEditor,
          },
          {
            path: ':id',
            title: 'nav.analysis',
            // Comes after "new", which would otherwise be taken for an id. An address ending in
            // "/edit" has one segment more, and as this route has no children it passes on to the
            // next entry.
            loadComponent: () =>
              import('../features/games/student-game-page/student-game-page.component').then(
                (m) => m.StudentGamePageComponent,
              ),
          },
          {
            path: ':id/edit',
            title: 'nav.analysis',
            canDeactivate: [unsavedChangesGuard],
            loadComponent: loadGameEditor,
          },
        ],
      },
      {
        path: 'feed',
        title: 'nav.clubNews',
        // The title is a translation key, here the same one that labels the club news row on the
        // welcome overlay.
        loadComponent: () =>
          import('../features/community/student-feed-page/student-feed-page.component').then(
            (m) => m.StudentFeedPageComponent,
          ),
      },
      {
        path: 'forum',
        title: 'nav.forum',
        // Covers the bare "forum" address; a topic such as "forum/12" falls through to the next
        // entry.
        loadComponent: () =>
          import('../features/community/student-forum-page/student-forum-page.component').then(
            (m) => m.StudentForumPageComponent,
          ),
      },
      {
        path: 'forum/:id',
        title: 'nav.forum',
        // Moving from one topic to another keeps this same route, and the router by default reuses
        // the component, so the page must follow changes of the id.
        loadComponent: () =>
          import('../features/community/student-forum-topic-page/student-forum-topic-page.component').then(
            (m) => m.StudentForumTopicPageComponent,
          ),
      },
      {
        path: 'tournaments',
        title: 'nav.tournaments',
        // Listed without the free mark, like the forum and the club news.
        loadComponent: () =>
          import('../features/tournaments/student-tournaments-page/student-tournaments-page.component').then(
            (m) => m.StudentTournamentsPageComponent,
          ),
      },
      {
        path: 'tournaments/:tournamentId',
        title: 'nav.tournaments',
        // The exported class is named "TournamentDetailPage" while its file is
        // "student-tournament-page"; the name here has to follow the class.
        loadComponent: () =>
          import('../features/tournaments/student-tournament-page/student-tournament-page.component').then(
            (m) => m.StudentTournamentDetailPageComponent,
          ),
      },
      {
        path: 'messages',
        title: 'nav.messages',
        // One address for the whole of messages: no conversation id is part of the path.
        loadComponent: () =>
          import('../features/community/student-messages-page/student-messages-page.component').then(
            (m) => m.StudentMessagesPageComponent,
          ),
      },
      {
        path: 'profile',
        title: 'nav.myProfile',
        data: free,
        // The address carries no id, unlike "members/:id"; the free mark keeps this page among
        // those flagged as open without a subscription.
        loadComponent: () =>
          import('../features/members/student-profile-page/student-profile-page.component').then(
            (m) => m.StudentProfilePageComponent,
          ),
      },
      {
        path: 'members',
        title: 'nav.clubMembers',
        // A plain list address; one member's page is the separate entry below.
        loadComponent: () =>
          import('../features/members/student-members-page/student-members-page.component').then(
            (m) => m.StudentMembersPageComponent,
          ),
      },
      {
        path: 'members/:id',
        title: 'nav.myProfile',
        // The id is a string taken from the address, and a change from one member to another
        // arrives as a new parameter value on the same route.
        loadComponent: () =>
          import('../features/members/student-member-profile-page/student-member-profile-page.component').then(
            (m) => m.StudentMemberProfilePageComponent,
          ),
      },
      {
        path: 'subscription',
        title: 'nav.mySubscription',
        canActivate: [webPlatformGuard],
        data: free,
        // Two guards apply: the shell's access guard for its children runs first, then
        // webPlatformGuard. The free mark does not lift the second one.
        loadComponent: () =>
          import('../features/billing/student-subscription-page/student-subscription-page.component').then(
            (m) => m.StudentSubscriptionPageComponent,
          ),
      },
      { path: 'ranking', pathMatch: 'full', redirectTo: 'progress' },
      {
        path: 'progress',
        title: 'nav.progress',
        // The old "ranking" address leads here; with pathMatch "full" the redirect applies to that
        // exact address and not to longer ones.
        loadComponent: () =>
          import('../features/members/student-progress-page/student-progress-page.component').then(
            (m) => m.StudentProgressPageComponent,
          ),
      },
      {
        path: 'subscriptions',
        title: 'nav.subscriptions',
        canActivate: [webPlatformGuard],
        data: free,
        // Not caught by "subscription" above, since the router compares whole segments and not the
        // beginnings of words. It has the same platform guard and free mark.
        loadComponent: () =>
          import('../features/billing/student-subscriptions-page/student-subscriptions-page.component').then(
            (m) => m.StudentSubscriptionsPageComponent,
          ),
      },
      {
        path: 'notifications',
        title: 'nav.notifications',
        // The last entry, with no catch-all after it, so an unknown address under the member space
        // is not matched by this list.
        loadComponent: () =>
          import('../features/community/student-notifications-page/student-notifications-page.component').then(
            (m) => m.StudentNotificationsPageComponent,
          ),
      },
    ],
  },
];

// One chunk for both editor addresses.
function loadGameEditor() {
  // A function declaration is hoisted, which lets the route table above name it; a const arrow in
  // this place would throw when the module loads. It receives no route details: "new" comes
  // without an id and ":id/edit" with one, and that is how the page can tell them apart.
  return import('../features/games/student-game-editor-page/student-game-editor-page.component').then(
    (m) => m.StudentGameEditorPageComponent,
  );
}
