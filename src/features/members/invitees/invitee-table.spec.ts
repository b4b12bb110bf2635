/*
 * Checks the path from a file's bytes to invitees: decoding, splitting into rows, matching
 * headers, then reading either named columns or a plain list. The table cases run the whole
 * parser, so they also cover its choice of delimiter.
 */
import { decodeInviteeFile, normalizeHeaderKey, parseInviteeTable, splitDelimitedRows } from './invitee-table';

describe('splitDelimitedRows', () => {
  // The row holding only a blank and a comma is dropped like the empty one, and \r\n counts as a
  // single break.
  it('keeps quoted delimiters and line breaks, reads doubled quotes, drops blank rows', () => {
    // A quote opened inside a field keeps the characters before it and runs to the end here.
    expect(splitDelimitedRows('a,"b, c","say ""hi""\nthere"\r\n\r\n , \nx"y', ',')).toEqual([
      ['a', 'b, c', 'say "hi"\nthere'],
      ['xy'],
    ]);
  });

  it('runs an unclosed quote to the end', () => {
    // After the open quote, the semicolon and the line break are plain text of the second field.
    expect(splitDelimitedRows('a;"b;c\nd', ';')).toEqual([['a', 'b;c\nd']]);
  });
});

describe('normalizeHeaderKey', () => {
  // Accents, spaces, hyphens and digits all go, so "E-mail 2" matches the same key as "email".
  it.each([
    ['Adresse e-mail', 'adresseemail'],
    ['Prénom', 'prenom'],
    ['Nom et prénom', 'nometprenom'],
    ['Correo electrónico', 'correoelectronico'],
    ['E-mail 2', 'email'],
  ])('%s → %s', (header, key) => {
    expect(normalizeHeaderKey(header)).toBe(key);
  });
});

describe('parseInviteeTable', () => {
  it.each([
    [
      'a French export: byte-order mark, semicolons, Prénom / Nom / Adresse e-mail',
      '\uFEFFPrénom;Nom;Adresse e-mail\r\nJean;Dupont;JEAN@x.fr\r\nÉlise; ;elise@x.fr\r\n',
      [
        { email: 'jean@x.fr', firstname: 'Jean', lastname: 'Dupont' },
        { email: 'elise@x.fr', firstname: 'Élise' },
      ],
      [],
    ],
    [
      'a Spanish export',
      'Nombre,Apellidos,Correo electrónico\nAna,García López,ana@x.es\n',
      [{ email: 'ana@x.es', firstname: 'Ana', lastname: 'García López' }],
      [],
    ],
    [
      'Spanish headers in the singular',
      'correo\tapellido\tnombre\nluis@x.es\tPérez\tLuis\n',
      [{ email: 'luis@x.es', firstname: 'Luis', lastname: 'Pérez' }],
      [],
    ],
    [
      'names from a full-name column, split at the first space; a quoted comma kept',
      'Email,Nom complet\na@x.fr,"Jean Paul Martin"\nb@x.fr,"Dupont, Marie"\n',
      [
        { email: 'a@x.fr', firstname: 'Jean', lastname: 'Paul Martin' },
        { email: 'b@x.fr', firstname: 'Dupont,', lastname: 'Marie' },
      ],
      [],
    ],
    [
      'an empty e-mail field is skipped, a bad one refused normalised',
      'email;name\n;Nobody\n<BAD@x>;Bad\n',
      [],
      ['bad@x'],
    ],
    [
      'a plain list: a title line ignored, a bad address refused',
      'Liste des invités\na@x.fr\nB@X.FR other@x.fr\nwho@nowhere\n',
      [{ email: 'a@x.fr' }, { email: 'b@x.fr' }],
      ['who@nowhere'],
    ],
    ['only blank lines', '\n \n\r\n', [], []],
  ])('%s', (_case, text, invitees, rejected) => {
    expect(parseInviteeTable(text)).toEqual({ invitees, rejected });
  });

  it('reads a file in UTF-8 and in windows-1252 alike', () => {
    const text = 'Prénom;Nom;Email\nHélène;Bérard;h@x.fr\n';
    const utf8 = new TextEncoder().encode(text);
    // windows-1252 writes é and è as one byte each.
    const cp1252 = Uint8Array.from([...text].map((char) => ({ é: 0xe9, è: 0xe8 })[char] ?? char.charCodeAt(0)));
    // The byte 0xE9 followed by a plain letter is not valid UTF-8, so the strict first decoding
    // throws and windows-1252 is used. Both byte arrays must give the same names.
    for (const bytes of [utf8, cp1252]) {
      expect(parseInviteeTable(decodeInviteeFile(bytes)).invitees).toEqual([
        { email: 'h@x.fr', firstname: 'Hélène', lastname: 'Bérard' },
      ]);
    }
  });
});
