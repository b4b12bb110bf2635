/*
 * Checks that an image upload settles to an address or null and never rejects, whatever the server
 * does. Each row pairs one server answer with the value expected, and the shared body uploads a
 * file, inspects the request, plays the answer and awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { API, TEST_ENVIRONMENT, t } from '../http/testing';
import { ENVIRONMENT } from '../start-up/app-environment';
import { EditorImageService } from './editor-image.service';

describe('EditorImageService.upload', () => {
  const file = new File(['png'], 'board.png', { type: 'image/png' });

  it.each([
    ['the stored address', (r: Answer) => r.flush({ url: 'https://cdn.test/a.png' }), 'https://cdn.test/a.png'],
    ['null for an answer without url', (r: Answer) => r.flush({}), null],
    ['null for an empty answer', (r: Answer) => r.flush(null), null],
    [
      'null for a refused upload',
      (r: Answer) => r.flush({ message: 'Trop lourd' }, { status: 413, statusText: 'Too Large' }),
      null,
    ],
    ['null when the server cannot be reached', (r: Answer) => r.error(new ProgressEvent('error')), null],
  ])('resolves %s', async (_, answer, expected) => {
    // No interceptor is registered here, so the null on failure comes from the service's own error
    // handling.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        { provide: TranslocoService, useValue: { translate: t } },
      ],
    });
    const backend = TestBed.inject(HttpTestingController);

    // Left un-awaited: the promise settles only once the row's answer is played below, so awaiting
    // here would hang.
    const result = TestBed.inject(EditorImageService).upload(file);
    // Finds the request already pending, because `firstValueFrom` subscribes at once; it throws
    // unless exactly one matches.
    const request = backend.expectOne(`${API}/editor-images`);
    expect(request.request.method).toBe('POST');
    expect((request.request.body as FormData).get('file')).toBe(file);
    answer(request);

    await expect(result).resolves.toBe(expected);
  });
});

type Answer = ReturnType<HttpTestingController['expectOne']>;
