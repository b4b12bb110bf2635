import { Injectable } from '@angular/core';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { RestService, fileForm } from '../http/rest.service';

/** Images inside rich text. */
@Injectable({ providedIn: 'root' })
export class EditorImageService extends RestService {
  /** Stores an image; resolves its public address, or null when that fails. Never rejects. */
  upload(file: Blob): Promise<string | null> {
    // The error interceptor has already shown the failure; the editor only needs to skip the image.
    const stored = this.http.doPostFormData<{ url?: unknown } | null>(this.url('/editor-images'), fileForm(file)).pipe(
      map((answer) => (typeof answer?.url === 'string' && answer.url !== '' ? answer.url : null)),
      catchError(() => of(null)),
    );
    return firstValueFrom(stored, { defaultValue: null });
  }
}
