import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type Club } from '../club/club';
import { RestService, fileForm } from '../http/rest.service';

/** The club's settings. */
export interface ClubSettings {
  defaultLocale: string;
  /** Null when no team is chosen. */
  chessTeamId?: string | null;
  replayAutoPublish: boolean;
  replayRetentionMonths: number;
  liveScheduledEmail: boolean;
}

/** The club's settings page. */
@Injectable({ providedIn: 'root' })
export class ClubSettingsService extends RestService {
  /** The settings. */
  get(): Observable<ClubSettings> {
    return this.http.doGet<ClubSettings>(this.url('/admin/settings'));
  }

  /** Saves the settings that changed; answers them all as stored. */
  update(changes: Partial<ClubSettings>): Observable<ClubSettings> {
    return this.http.doPut<ClubSettings>(this.url('/admin/settings'), changes);
  }

  /** Replaces the logo; the caller makes the answer the current club. */
  uploadLogo(file: Blob): Observable<Club> {
    return this.http.doPutFormData<Club>(this.url('/admin/settings/logo'), fileForm(file));
  }

  /** Removes the logo. */
  deleteLogo(): Observable<Club> {
    return this.http.doDelete<Club>(this.url('/admin/settings/logo'));
  }
}
