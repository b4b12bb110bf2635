/*
 * Flattens the route tables into pairs of path and title, then checks that each title is a key
 * with a text in the merged French dictionaries. The paths serve to exempt the fixed titles and to
 * name the culprit in a failure.
 */
import { type Routes } from '@angular/router';
import { APP_ROUTES } from '../app/app-routes';
import { mergeDictionaries } from '../core/i18n/dictionary';
import { ADMIN_ROUTES } from '../shell/admin.routes';
import { layoutRoute } from '../app/layout-route';
import { STUDENT_ROUTES } from '../shell/student.routes';
import { leaves, texts } from './checks/dictionary-leaves';
import FR_APP_TRANSLATIONS from './fr/app';
import FR_COMMON_TRANSLATIONS from './fr/common';

// The design-system page is a tool of the team and keeps one fixed title in every language.
const FIXED_TITLES = new Set(['design-system']);

/** Each route's title with the path that leads to it, children and lazily loaded tables included. */
function titles(routes: Routes, prefix = ''): [path: string, title: unknown][] {
  return routes.flatMap((route) => {
    // Empty segments are dropped before joining, so a child with an empty path keeps its parent's
    // address: "admin", then "exercises", then "" gives "admin/exercises".
    const path = [prefix, route.path].filter(Boolean).join('/');
    const own: [string, unknown][] = route.title === undefined ? [] : [[path, route.title]];
    return [...own, ...titles(route.children ?? [], path)];
  });
}

describe('route titles', () => {
  const french = texts(leaves(mergeDictionaries({ common: FR_COMMON_TRANSLATIONS }, FR_APP_TRANSLATIONS)));
  const tables = [
    ['APP_ROUTES', titles(APP_ROUTES)],
    ['the layout route', titles([layoutRoute(async () => class {})])],
    ['ADMIN_ROUTES', titles(ADMIN_ROUTES, 'admin')],
    ['STUDENT_ROUTES', titles(STUDENT_ROUTES, 'student')],
  ] as const;

  it.each(tables)('of %s are keys with a French text', (_, found) => {
    // Without this, a table that yields no title would pass the next check with nothing examined.
    expect(found.length).toBeGreaterThan(0);
    // The exemption compares the whole path, so a "design-system" page under "admin" would still
    // be checked. A title that is not a string, such as a resolver function, counts as missing.
    const missing = found
      .filter(([path]) => !FIXED_TITLES.has(path))
      .filter(([, title]) => typeof title !== 'string' || !french.has(title))
      .map(([path, title]) => `${path}: ${String(title)}`);
    expect(missing).toEqual([]);
  });
});
