/*
 * Builds the pathless route that holds the pages behind sign-in. The caller supplies the layout,
 * so one route table can serve different layouts. authGuard decides on the branch,
 * onboardingTermsGuard on its children, and the student, design-system and admin entries each add
 * a guard of their own, while about adds none.
 */
import { type Type } from '@angular/core';
import { type Route } from '@angular/router';
import { adminGuard, authGuard, homeRedirectGuard, memberGuard, onboardingTermsGuard } from '../core/guards';

/** The signed-in route of the club area around the layout that the loader gives. */
export function layoutRoute(loadLayout: () => Promise<Type<unknown>>): Route {
  return {
    path: '',
    loadComponent: loadLayout,
    canActivate: [authGuard],
    canActivateChild: [onboardingTermsGuard],
    children: [
      { path: '', pathMatch: 'full', canActivate: [homeRedirectGuard], children: [] },
      {
        path: 'student',
        canActivate: [memberGuard],
        // The router loads these child routes while it matches the address, before memberGuard
        // runs.
        loadChildren: () => import('../shell/student.routes').then((m) => m.STUDENT_ROUTES),
      },
      {
        path: 'design-system',
        canActivate: [adminGuard],
        title: 'Design system',
        loadComponent: () =>
          import('../ui/design-system/design-system-page.component').then((m) => m.DesignSystemPageComponent),
      },
      {
        path: 'about',
        title: 'common.about.title',
        loadComponent: () => import('../access/about/about-page.component').then((m) => m.AboutPageComponent),
      },
      {
        path: 'admin',
        canActivate: [adminGuard],
        loadChildren: () => import('../shell/admin.routes').then((m) => m.ADMIN_ROUTES),
      },
    ],
  };
}
