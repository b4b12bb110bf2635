import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the about panel and the release notes. */
export const about: Dictionary = {
  title: 'About',
  version: 'Version {{version}}',
  build: 'build {{build}}',
  contact: 'Contact support',
  contactSubject: 'Velmora support',
  contactBody: 'Describe your problem here:',
  releases: 'Release notes',
  versionTitle: 'Version {{version}}',
  current: 'Current version',
  minorRelease: 'Bug fixes and improvements to make Velmora more reliable and more pleasant to use.',
  links: 'Links',
  terms: 'Terms of use',
  privacy: 'Privacy policy',
  website: 'Velmora website',
  type: {
    new: 'New',
    improved: 'Improved',
    fixed: 'Fixed',
  },
};
