/*
 * Pins what can be read from a failed answer's body: its code, its message, and the message inside
 * binary content already turned into text. Unreadable bodies give undefined or a fallback text,
 * not an exception.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { binaryBodyMessage, errorCode, errorMessage } from './error-body';

describe('error bodies', () => {
  const url = 'https://api.test/api/a';
  // Only the body varies between rows, so the HTTP layer's description stays the same and can be
  // built once below.
  const failure = (error: unknown) => new HttpErrorResponse({ status: 403, statusText: 'Forbidden', url, error });
  const description = `Http failure response for ${url}: 403 Forbidden`;

  it.each([
    ['a text code', { code: 'CLUB_SUSPENDED', message: 'x' }, 'CLUB_SUSPENDED'],
    ['a code that is not text', { code: 7 }, undefined],
    ['a text body', 'CLUB_SUSPENDED', undefined],
    ['no body', null, undefined],
  ])('errorCode reads %s', (_, body, code) => {
    expect(errorCode(failure(body))).toBe(code);
  });

  // A blob's content can be read only asynchronously, so its JSON message is not looked at here
  // and the description is expected.
  it.each([
    ["the body's message", { message: 'Club inconnu' }, 'Club inconnu'],
    ['the description for an empty message', { message: '' }, description],
    ['the description for a text body', 'Forbidden', description],
    ['the description for a binary body, whatever it holds', new Blob(['{"message":"x"}']), description],
  ])('errorMessage gives %s', (_, body, message) => {
    expect(errorMessage(failure(body), 'fallback')).toBe(message);
  });

  it('errorMessage falls back without any message', () => {
    expect(errorMessage({ error: new Blob([]) }, 'fallback')).toBe('fallback');
    expect(errorMessage({}, 'fallback')).toBe('fallback');
  });

  // "[1]" is valid JSON without a message, so it ends like text that cannot be parsed.
  it.each([
    ['{"message":"Fichier absent"}', 'Fichier absent'],
    ['{"message":""}', undefined],
    ['[1]', undefined],
    ['not json', undefined],
  ])('binaryBodyMessage reads %s', (text, message) => {
    expect(binaryBodyMessage(text)).toBe(message);
  });
});
