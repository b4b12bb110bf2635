/*
 * Checks the plain functions behind the profile form and the e-mail opt-out list, calling them
 * directly without a test bed. One sparse user record is turned into form values, and those
 * values, with some fields overridden, go on into the save body, so the two directions are tested
 * against each other. The remaining cases feed literals to the language, photo, language choice
 * and opt-out rules, mostly at their edges.
 */
import { EMPTY_PROFILE_LINKS, EmailCategory } from '../../../core/constants';
import { optOutsAfter } from './notification-choices';
import {
  CLUB_LANGUAGE,
  languageAfterSave,
  localeOptionsOf,
  photoProblem,
  profileBody,
  profileFormValues,
} from './profile-form';

describe('the profile form', () => {
  // Built once and shared by the tests below, which spread it into new objects rather than change
  // it. The record has no last name, phone, locale or bio, so each default is exercised.
  const values = profileFormValues({ id: 7, clubSlug: 'les-tours', firstname: 'Jean', links: { x: '@jean' } });

  it('fills an absent language with the club language and every link kind', () => {
    expect(values.locale).toBe(CLUB_LANGUAGE);
    // The handle keeps its @ here, because links are tidied only when the body for a save is
    // built.
    expect(values.links).toEqual({ ...EMPTY_PROFILE_LINKS, x: '@jean' });
    expect(values.phone).toBe('');
  });

  it('sends the whole profile with the phone trimmed, the club language as null and each link tidied', () => {
    const body = profileBody({
      ...values,
      phone: '  +33 6 12 34 56 78 ',
      links: {
        ...values.links,
        youtube: 'name',
        chessCom: 'https://www.chess.com/member/someone/?ref=club#top',
        website: 'club.fr',
        linkedin: 'Jean',
      },
    });
    // toEqual compares the whole body, so every link kind must be present: the untouched ones go
    // out as empty strings.
    expect(body).toEqual({
      firstname: 'Jean',
      lastname: '',
      phone: '+33 6 12 34 56 78',
      locale: null,
      bio: null,
      links: {
        ...EMPTY_PROFILE_LINKS,
        x: 'jean',
        youtube: '@name',
        chessCom: 'someone',
        website: 'https://club.fr',
        linkedin: 'in/Jean',
      },
    });
  });

  // The member's own choice wins, then the club's language, then French. German ends in French
  // because it is not among the interface's languages.
  it.each([
    ['en', 'fr', 'en'],
    [null, 'es', 'es'],
    [null, null, 'fr'],
    [null, 'de', 'fr'],
  ])('after saving %s in a club speaking %s the interface speaks %s', (locale, club, expected) => {
    expect(languageAfterSave(locale, club)).toBe(expected);
  });

  // The limit itself is allowed: 10 × 1024 × 1024 = 10,485,760 bytes passes and one byte more is
  // refused. The type is checked before the size.
  it.each([
    ['a GIF', 'image/gif', 10, 'student.profile.photoWrongType'],
    ['a JPEG one byte too big', 'image/jpeg', 10_485_761, 'student.profile.photoTooBig'],
    ['a PNG at the limit', 'image/png', 10_485_760, null],
  ])('%s', (_name, type, size, problem) => {
    expect(photoProblem({ type, size })).toBe(problem);
  });

  it('offers the club language, ours, then the club’s other languages once', () => {
    const options = localeOptionsOf('Langue du club (Français)', ['fr', 'de']);
    // The club lists French too, but the first occurrence is kept, so it appears once, in its
    // earlier place.
    expect(options.map((option) => option.value)).toEqual([CLUB_LANGUAGE, 'fr', 'en', 'es', 'de']);
    expect(options.slice(1, 4).map((option) => option.label)).toEqual(['Français', 'English', 'Español']);
  });

  it('appends a category switched off and drops it when on again, the others in their order', () => {
    const { LIVES, MESSAGES, COMMUNITY } = EmailCategory;
    const off = optOutsAfter([MESSAGES, COMMUNITY], LIVES, false);
    expect(off).toEqual([MESSAGES, COMMUNITY, LIVES]);
    expect(optOutsAfter(off, MESSAGES, true)).toEqual([COMMUNITY, LIVES]);
  });
});
