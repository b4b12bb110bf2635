import { isInviteeEmail, normalizeInviteeEmail } from './invitee-email';
import { type InviteeName, splitInviteeName } from './invitee-names';
import { type InviteeParseResult } from './invitee-text';

/** Header keys of the e-mail column. */
export const INVITEE_EMAIL_HEADERS: readonly string[] = [
  'email',
  'mail',
  'courriel',
  'adresseemail',
  'adressemail',
  'emailaddress',
  'adressecourriel',
  'correo',
  'correoelectronico',
];
/** Header keys of the first-name column. */
export const INVITEE_FIRST_NAME_HEADERS: readonly string[] = ['prenom', 'firstname', 'givenname', 'nombre'];
/** Header keys of the last-name column. */
export const INVITEE_LAST_NAME_HEADERS: readonly string[] = [
  'nom',
  'lastname',
  'nomdefamille',
  'familyname',
  'surname',
  'apellido',
  'apellidos',
];
/** Header keys of the full-name column. */
export const INVITEE_FULL_NAME_HEADERS: readonly string[] = [
  'name',
  'fullname',
  'nomcomplet',
  'prenomnom',
  'nomprenom',
  'prenometnom',
  'nometprenom',
];

const DELIMITERS = [';', '\t', ','] as const;
const SAMPLE_LINES = 10;

/** A file's bytes as text: UTF-8 when they are valid UTF-8, else windows-1252. */
export function decodeInviteeFile(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('windows-1252').decode(bytes);
  }
}

/** Delimited text split into rows of fields, with quoting; rows of blank fields only are dropped. */
export function splitDelimitedRows(text: string, delimiter: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  const closeRow = () => {
    row.push(field);
    rows.push(row);
    row = [];
    field = '';
  };
  for (let index = 0; index < text.length; index++) {
    const char = text[index]!;
    if (quoted) {
      if (char !== '"') field += char;
      else if (text[index + 1] === '"') {
        field += '"';
        index++;
      } else quoted = false;
    } else if (char === '"') quoted = true;
    else if (char === delimiter) {
      row.push(field);
      field = '';
    } else if (char === '\r') {
      if (text[index + 1] === '\n') index++;
      closeRow();
    } else if (char === '\n') closeRow();
    else field += char;
  }
  closeRow();
  return rows.filter((fields) => fields.some((value) => value.trim() !== ''));
}

/** A header cell as a key: without accents, in lower case, letters a to z only. */
export function normalizeHeaderKey(header: string): string {
  return header
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
}

/** The delimiter that splits the sample into the most pieces; ties go to the earlier candidate. */
function chooseDelimiter(text: string): string {
  const sample = text.split(/\r?\n/).slice(0, SAMPLE_LINES).join('\n');
  let chosen: string = DELIMITERS[0];
  let most = sample.split(chosen).length;
  for (const candidate of DELIMITERS.slice(1)) {
    const pieces = sample.split(candidate).length;
    if (pieces > most) {
      chosen = candidate;
      most = pieces;
    }
  }
  return chosen;
}

/** Where each known column stands in the header row, or -1. */
function columnsOf(header: readonly string[]) {
  const keys = header.map(normalizeHeaderKey);
  const find = (known: readonly string[]) => keys.findIndex((key) => known.includes(key));
  return {
    email: find(INVITEE_EMAIL_HEADERS),
    firstname: find(INVITEE_FIRST_NAME_HEADERS),
    lastname: find(INVITEE_LAST_NAME_HEADERS),
    fullName: find(INVITEE_FULL_NAME_HEADERS),
  };
}

function trimmedField(row: readonly string[], column: number): string | undefined {
  const value = column < 0 ? '' : (row[column]?.trim() ?? '');
  return value || undefined;
}

/** A file's text (a spreadsheet export or a plain list) read into invitees. */
export function parseInviteeTable(text: string): InviteeParseResult {
  const body = text.replace(/^\uFEFF/, '');
  const rows = splitDelimitedRows(body, chooseDelimiter(body));
  const result: InviteeParseResult = { invitees: [], rejected: [] };
  if (rows.length === 0) return result;
  const columns = columnsOf(rows[0]!);

  if (columns.email >= 0) {
    for (const row of rows.slice(1)) {
      const email = normalizeInviteeEmail(row[columns.email] ?? '');
      if (!email) continue;
      if (!isInviteeEmail(email)) {
        result.rejected.push(email);
        continue;
      }
      result.invitees.push({ email, ...namesOf(row, columns) });
    }
    return result;
  }

  for (const row of rows) {
    const email = row
      .flatMap((value) => value.split(/[\s;,]+/))
      .map(normalizeInviteeEmail)
      .find(isInviteeEmail);
    if (email) result.invitees.push({ email });
    else if (row.some((value) => value.includes('@'))) result.rejected.push(row.join(' ').trim());
  }
  return result;
}

function namesOf(row: readonly string[], columns: ReturnType<typeof columnsOf>): InviteeName {
  if (columns.firstname >= 0 || columns.lastname >= 0) {
    const firstname = trimmedField(row, columns.firstname);
    const lastname = trimmedField(row, columns.lastname);
    return { ...(firstname ? { firstname } : {}), ...(lastname ? { lastname } : {}) };
  }
  const fullName = trimmedField(row, columns.fullName);
  return fullName ? splitInviteeName(fullName) : {};
}
