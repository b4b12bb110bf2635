/*
 * Checks the menu template for its top-level order by platform and for the developer tools entry,
 * which depends on packaging.
 */
import { describe, expect, it } from 'vitest';
import { buildAppMenuTemplate } from './menu';

describe('buildAppMenuTemplate', () => {
  it('starts with the application menu on macOS and the file menu elsewhere', () => {
    expect(buildAppMenuTemplate('darwin', true).map((item) => item.role ?? item.label)).toEqual([
      'appMenu',
      'editMenu',
      'View',
      'windowMenu',
    ]);
    expect(buildAppMenuTemplate('win32', true)[0].role).toBe('fileMenu');
  });

  it('offers the developer tools only when unpackaged', () => {
    // "View" is the third entry, hence index 2. A separator has no role, so its type is listed
    // instead: two separators show up in the expected order.
    const viewRoles = (isPackaged: boolean) =>
      (buildAppMenuTemplate('linux', isPackaged)[2].submenu as { role?: string; type?: string }[]).map(
        (item) => item.role ?? item.type,
      );
    expect(viewRoles(false)).toEqual([
      'reload',
      'toggleDevTools',
      'separator',
      'resetZoom',
      'zoomIn',
      'zoomOut',
      'separator',
      'togglefullscreen',
    ]);
    expect(viewRoles(true)).not.toContain('toggleDevTools');
  });
});
