import { type AppEnvironment } from '../start-up/app-environment';

/** The web address of a club's own site: the template with its first "{slug}" replaced. */
export function clubUrlFromTemplate(environment: Pick<AppEnvironment, 'webappUrlTemplate'>, slug: string): string {
  return environment.webappUrlTemplate.replace('{slug}', () => slug);
}
