import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { NO_DATA, RestService } from '../http/rest.service';
import { type LiveJoinResponse, type LiveSession, type LiveSessionRange } from './live.types';

/** One live class's lifecycle and the devices that join it. */
@Injectable({ providedIn: 'root' })
export class LiveSessionService extends RestService {
  /** The lives, within the bounds the caller gives. */
  listLiveSessions(query: LiveSessionRange = {}): Observable<LiveSession[]> {
    return this.http.doGet<LiveSession[]>(this.url('/live-sessions'), { from: query.from, to: query.to });
  }

  /** The live currently open to the member, or null. */
  currentLiveSession(): Observable<LiveSession | null> {
    return this.http.doGet<LiveSession | null>(this.url('/live-sessions/current'));
  }

  /** Cancels a live. */
  cancelLiveSession(id: number, body: object = NO_DATA): Observable<unknown> {
    return this.http.doPost(this.url(`/live-sessions/${id}/cancel`), body);
  }

  /** Puts a live on air. */
  startLiveSession(id: number): Observable<LiveSession> {
    return this.http.doPost<LiveSession>(this.url(`/live-sessions/${id}/start`), NO_DATA);
  }

  /** Takes a live off air. */
  stopLiveSession(id: number): Observable<unknown> {
    return this.http.doPost(this.url(`/live-sessions/${id}/stop`), NO_DATA);
  }

  /** Joins a live from this installation. */
  joinLiveSession(id: number, deviceId: string): Observable<LiveJoinResponse> {
    return this.http.doPost<LiveJoinResponse>(this.url(`/live-sessions/${id}/join`), { deviceId });
  }

  /** Leaves a live; the device id is the one of the join. */
  leaveLiveSession(id: number, deviceId: string): Observable<unknown> {
    return this.http.doPost(this.url(`/live-sessions/${id}/leave`), { deviceId });
  }
}
