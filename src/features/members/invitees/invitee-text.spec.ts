/*
 * Feeds text to parseInviteeText and compares both halves of its result, the accepted invitees and
 * the refused texts. Each table row pairs one input with both lists, so text that moves from one
 * list to the other fails a row. The last test runs the parser on the output of formatInvitee,
 * which keeps writer and reader in step.
 */
import { formatInvitee } from './invitee-names';
import { parseInviteeText } from './invitee-text';

describe('parseInviteeText', () => {
  it.each([
    [
      'a mail-client list: names on the lone address, none on the bare one',
      'Jean Dupont <JEAN@x.fr>, b@y.org',
      [{ email: 'jean@x.fr', firstname: 'Jean', lastname: 'Dupont' }, { email: 'b@y.org' }],
      [],
    ],
    [
      'three words and one address',
      'Marie de la Tour marie@club.fr',
      [{ email: 'marie@club.fr', firstname: 'Marie', lastname: 'de la Tour' }],
      [],
    ],
    ['two addresses in one segment: no names', 'Paul a@x.fr b@x.fr', [{ email: 'a@x.fr' }, { email: 'b@x.fr' }], []],
    [
      'a segment without an at sign is refused whole',
      'a@x.fr, Lucie Martin ; b@x.fr',
      [{ email: 'a@x.fr' }, { email: 'b@x.fr' }],
      ['Lucie Martin'],
    ],
    ['a bad word is refused as written', 'Léo <Leo@Nowhere>', [], ['<Leo@Nowhere>']],
    ['a digit in the final part', 'a@x.f1', [], ['a@x.f1']],
    ['a domain without a full stop', 'a@localhost', [], ['a@localhost']],
    [
      'quotes and apostrophes leave the names',
      '"Anne-Sophie" D\'Arc <as@x.fr>.',
      [{ email: 'as@x.fr', firstname: 'Anne-Sophie', lastname: 'DArc' }],
      [],
    ],
    ['blank segments are skipped', '\n\n ,; \n', [], []],
  ])('%s', (_case, text, invitees, rejected) => {
    expect(parseInviteeText(text)).toEqual({ invitees, rejected });
  });

  it('reads back what formatInvitee wrote', () => {
    for (const invitee of [
      { email: 'jean@x.fr', firstname: 'Jean', lastname: 'de la Tour' },
      { email: 'b@y.org' },
      { email: 'c@y.org', firstname: 'Solo' },
    ]) {
      // Jean de la Tour survives only if the first word alone becomes the first name, and Solo
      // only if a single word gives no last name.
      expect(parseInviteeText(formatInvitee(invitee)).invitees).toEqual([invitee]);
    }
  });
});
