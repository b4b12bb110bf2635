import { type ChangelogApp } from '../../core/releases/changelog';
import { PRODUCT_NAME } from '../../core/start-up/product-name';

/** What the technical lines for support are made of. */
export interface TechFacts {
  readonly version: string;
  /** The build identifier, or empty when none is known. */
  readonly build: string;
  readonly app: ChangelogApp;
  readonly language: string;
  /** The page's own lines (platform, club, account). */
  readonly lines: readonly string[];
  readonly device: string;
}

/** The technical lines support needs, in fixed English, one per line, the device last. */
export function techInfoText(facts: TechFacts): string {
  const version = facts.build ? `${facts.version} (${facts.build})` : facts.version;
  return [
    `${PRODUCT_NAME} ${version}`,
    `App: ${facts.app}`,
    `Language: ${facts.language}`,
    ...facts.lines,
    `Device: ${facts.device}`,
  ].join('\n');
}

/** A mail link to support: the translated subject, the translated body, two empty lines, "---", then the technical lines. */
export function supportMailHref(email: string, subject: string, body: string, techInfo: string): string {
  const text = `${body}\n\n\n---\n${techInfo}`;
  return `mailto:${email}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(text)}`;
}
