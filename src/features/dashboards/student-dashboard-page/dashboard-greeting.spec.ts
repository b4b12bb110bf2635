/*
 * Checks who the dashboard greets by name and how it writes the date.
 */
import { greetingName, longDayLabel } from './dashboard-greeting';

describe('dashboard greeting', () => {
  it.each([
    ['the first name', { firstname: 'Camille', username: 'cam', clubSlug: 'les-tours' }, 'Camille'],
    [
      'a club account without first name: its username',
      { firstname: ' ', username: 'cam', clubSlug: 'les-tours' },
      'cam',
    ],
    ['a platform account without first name: nobody', { firstname: null, username: 'root' }, ''],
    ['no user', null, ''],
  ])('greets %s', (_name, user, name) => {
    // A first name of only spaces is trimmed to nothing, so the username takes over.
    expect(greetingName(user)).toBe(name);
  });

  it('writes today with a capital', () => {
    // Months count from 0, so this is January; French formatting starts the weekday in lower case.
    expect(longDayLabel(new Date(2026, 0, 12), 'fr-FR')).toBe('Lundi 12 janvier');
  });
});
