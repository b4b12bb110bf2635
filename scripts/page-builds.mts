// The two builds of the page: the desktop's, packaged beside the host, and the platform's web site.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Where a page build's files go, and the page a signed-out visitor lands on first. */
export interface PageBuild {
  /** The builder's output folder: its module graph (`stats.json`) beside the `browser` folder. */
  readonly output: string;
  /** The entry module of that first page, whose scripts the entry page preloads. */
  readonly firstPage: string;
}

/** The page builds by name: `desktop` under the platform value "desktop", `site` under "web". */
export const PAGE_BUILDS = {
  desktop: { output: join('dist', 'app', 'renderer'), firstPage: 'src/access/welcome/account-welcome.component.ts' },
  site: { output: join('dist', 'web'), firstPage: 'src/access/sign-in/account-sign-in.component.ts' },
} as const satisfies Record<string, PageBuild>;

/** The served files of a page build. */
export function browserDirOf(build: PageBuild): string {
  return join(build.output, 'browser');
}

/** The build a post-build script was named with, the desktop's when none. */
export function pageBuildNamed(name: string | undefined): PageBuild {
  if (name === undefined) return PAGE_BUILDS.desktop;
  if (name in PAGE_BUILDS) return PAGE_BUILDS[name as keyof typeof PAGE_BUILDS];
  throw new Error(`no page build "${name}": ${Object.keys(PAGE_BUILDS).join(' or ')}`);
}

/** The copies of the welcome page the desktop build renders ahead, one per interface language. */
export const WELCOME_COPY_LANGUAGES = ['fr', 'en', 'es'] as const;

/** Where a welcome copy lies inside the served files. */
export function welcomeCopyOf(browserDir: string, language: string): string {
  return join(browserDir, 'welcome', language, 'index.html');
}

/** The built pages that start the app: the entry page, then the welcome copies where the build made them. */
export function startPagesOf(browserDir: string): string[] {
  const copies = WELCOME_COPY_LANGUAGES.map((language) => welcomeCopyOf(browserDir, language));
  return [join(browserDir, 'index.html'), ...copies.filter((page) => existsSync(page))];
}
