/*
 * Feeds tiny terms dictionaries to the legal text rules and compares the problem strings they
 * return. Each dictionary holds one or two keys, so the rules run on fragments rather than on a
 * whole document. The cases cover the outline keys, the placeholders and markup listed per key,
 * markup parity with French, and the register of the prose.
 */
import { type Dictionary } from '../../core/i18n/dictionary';
import { leaves } from './dictionary-leaves';
import {
  legalKeyProblems,
  legalKeys,
  legalMarkupMismatches,
  legalMarkupProblems,
  legalRegisterProblems,
} from './legal-text-rules';

/**
 * The rules find a key's listed content by its path under the document root, so the fragment has
 * to sit there.
 */
const of = (memberTerms: Dictionary) => leaves({ common: { memberTerms } });
/**
 * Meets the listing for the member `object.p1`: four placeholders and one bold name. Cases break
 * it by one replacement.
 */
const GOOD_P1 = 'Éditée par <strong>{{name}}</strong>, SIREN {{siren}}, capital {{capital}}, {{address}}.';

describe('legal text rules', () => {
  it('know the keys of both outlines, the club terms holding 50 (not 51)', () => {
    // Counts the title, the update line and each section's title and paragraphs, so one more
    // paragraph in an outline moves it.
    expect(legalKeys('member')).toHaveLength(51);
    expect(legalKeys('club')).toHaveLength(50);
  });

  // One tiny bad text per rule, with the problem it must raise.
  it.each([
    [
      'a wrong placeholder',
      legalKeyProblems,
      { object: { p1: GOOD_P1.replace('{{siren}}', '{{club}}') } },
      'object.p1: {address, capital, club, name}',
    ],
    ['a key no outline names', legalKeyProblems, { object: { p9: 'Texte.' } }, 'object.p9: no outline names it'],
    [
      'a missing element',
      legalMarkupProblems,
      { object: { p1: GOOD_P1.replace(/<\/?strong>/g, '') } },
      'object.p1: markup []',
    ],
    [
      'a script',
      legalMarkupProblems,
      { parties: { p1: '<em>x</em><script>y</script>' } },
      'parties.p1: markup [em | script]',
    ],
    [
      'an event attribute',
      legalMarkupProblems,
      { parties: { p1: '<em onclick="x()">x</em>' } },
      'parties.p1: markup [em onclick="x()"]',
    ],
    [
      'a mail link showing other text',
      legalMarkupProblems,
      { law: { p1: '<a href="mailto:{{email}}">ici</a>' } },
      'law.p1: a mail link showing "ici"',
    ],
    [
      'bold around something else',
      legalMarkupProblems,
      { object: { p1: GOOD_P1.replace('<strong>{{name}}', '{{name}} <strong>SA') } },
      'object.p1: bold "SA"',
    ],
  ] as const)('catch %s', (_, rule, dictionary, problem) => {
    // Joined so that the start of a message is enough; `legalKeyProblems` also reports every
    // absent outline key here.
    expect(rule(of(dictionary as Dictionary)).join('\n')).toContain(`common.memberTerms.${problem}`);
  });

  it('catch markup that differs from the French text', () => {
    const french = of({ data: { p3: '<a href="https://a.example" target="_blank" rel="noreferrer">A</a>' } });
    // Only `rel` and `target` swap places: signatures keep attributes in written order.
    const spanish = of({ data: { p3: '<a href="https://a.example" rel="noreferrer" target="_blank">A</a>' } });
    expect(legalMarkupMismatches(french, spanish)).toHaveLength(1);
    expect(legalMarkupMismatches(french, french)).toEqual([]);
  });

  it.each([
    ['fr', 'Tu acceptes ces conditions.', 'familiar address'],
    ['fr', "Le club t'informe.", 'familiar address'],
    ['es', 'Aceptas las condiciones si tú quieres.', 'familiar address'],
    ['fr', 'Vous acceptez: <strong>ceci</strong>', 'no plain space before ":"'],
    ['fr', 'Un "mot" cité.', 'double quotes other than « »'],
  ] as const)('catch in %s "%s"', (language, text, problem) => {
    // On an array this needs the whole message, not a part.
    expect(legalRegisterProblems(of({ law: { p2: text } }), language)).toContain(
      `common.memberTerms.law.p2: ${problem}`,
    );
  });

  it('read French typography on the text without its markup', () => {
    // The raw tag holds straight quotes and an unspaced colon in `mailto:`, both problems if the
    // markup stayed.
    const text = 'Écrivez à <a href="mailto:{{email}}">{{email}}</a> : nous répondons.';
    expect(legalRegisterProblems(of({ law: { p1: text } }), 'fr')).toEqual([]);
  });
});
