/*
 * Pins how arbitrary failure values are reduced to a numeric status and to the uniform `ApiError`
 * record. The message rows follow the order of preference: the body's message, then the failure's
 * own, then the generic text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { httpErrorStatus, toApiError } from './api-error';

describe('httpErrorStatus', () => {
  // A status of 0 is still a number and is returned as such; the text "401" is not converted.
  it.each([
    [{ status: 401 }, 401],
    [new HttpErrorResponse({ status: 0 }), 0],
    [{ status: '401' }, undefined],
    [null, undefined],
    ['401', undefined],
  ])('%j gives %s', (error, status) => {
    expect(httpErrorStatus(error)).toBe(status);
  });
});

describe('toApiError', () => {
  const url = 'https://api.test/api/x';

  // Columns are title, failure, status, message and address. Status 0 is falsy, so `toApiError`
  // turns it into 500, unlike `httpErrorStatus`. The progress event has no message, so the HTTP
  // description is used.
  it.each([
    [
      'the body message wins',
      new HttpErrorResponse({ status: 404, url, error: { message: 'Introuvable' } }),
      404,
      'Introuvable',
      url,
    ],
    [
      'an empty body message gives the HTTP description',
      new HttpErrorResponse({ status: 400, statusText: 'Bad Request', url, error: { message: '' } }),
      400,
      `Http failure response for ${url}: 400 Bad Request`,
      url,
    ],
    [
      'no status becomes 500',
      new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url, error: new ProgressEvent('error') }),
      500,
      `Http failure response for ${url}: 0 Unknown Error`,
      url,
    ],
    [
      'a list of body messages comes joined by single spaces',
      new HttpErrorResponse({ status: 400, url, error: { message: ['Résultat requis.', 'Elo invalide.'] } }),
      400,
      'Résultat requis. Elo invalide.',
      url,
    ],
    ['an error of our own keeps its message', new Error('boom'), 500, 'boom', ''],
    ['nothing readable gives the generic text', {}, 500, '[error.generic]', ''],
  ])('%s', (_, failure, status, message, expectedUrl) => {
    expect(toApiError(failure, () => '[error.generic]')).toEqual({
      status,
      data: { message },
      headers: {},
      url: expectedUrl,
    });
  });
});
