/*
 * Checks the conventions shared by area services: a small subclass of `RestService` runs against a
 * recording double of the REST client, while the form and identifier helpers are called directly.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ENVIRONMENT } from '../start-up/app-environment';
import { HTTP_SERVICE } from './http.service';
import { NO_DATA, RestService, fileForm, numericId, textId } from './rest.service';
import { API, TEST_ENVIRONMENT } from './testing';

/**
 * Provided in root so that the injector builds it: the base class calls `inject()` in its field
 * initializers, which throws outside an injection context.
 */
@Injectable({ providedIn: 'root' })
class NotificationsApi extends RestService {
  markRead(id: number) {
    return this.http.doPost(this.url(`/notifications/${id}/read`), NO_DATA);
  }
}

describe('REST conventions', () => {
  it('builds URLs on the API base and sends an empty object for an action without data', () => {
    const doPost = vi.fn(() => of(null));
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_SERVICE, useValue: { doPost } },
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      ],
    });

    TestBed.inject(NotificationsApi).markRead(12).subscribe();

    expect(doPost).toHaveBeenCalledExactlyOnceWith(`${API}/notifications/12/read`, {});
  });

  // No file name is passed, so the part keeps the name of the `File` itself.
  it('puts an upload in one part named "file"', () => {
    const file = new File(['x'], 'partie.pgn');
    const form = fileForm(file);

    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('partie.pgn');
  });

  // Digits only: '4e2' is refused although `Number` would read it as 400, while '042' passes and
  // loses its zero.
  it.each([
    ['42', 42],
    ['042', 42],
    ['4e2', null],
    ['-1', null],
    [' 42', null],
    ['', null],
    [null, null],
  ])('numericId(%j) is %j', (text, id) => {
    expect(numericId(text)).toBe(id);
  });

  it('encodes a text id as one path segment', () => {
    expect(textId('a/b c?')).toBe('a%2Fb%20c%3F');
  });
});
