import { HttpBackend, HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { type Observable, catchError, defer, firstValueFrom, map, of } from 'rxjs';
import { CLUB_HEADER, clubLogoUrl, isClubSlug } from '../constants';
import { HTTP_SERVICE } from '../http/http.service';
import { ENVIRONMENT } from '../start-up/app-environment';
import { StorageKey, StorageService } from '../storage';
import { type Club } from './club';
import { firstClubSlug, hostClubSlug, injectedClubSlug, storedClubSlug, tenantAnswerSlug } from './club-slug-sources';

/** The club state a failed club opening puts back. */
export interface TenantSnapshot {
  readonly slug: string | null;
  readonly club: Club | null;
  /** What the `club` key held. */
  readonly stored: unknown;
}

/** The club the page serves: its slug, its public record and the club header of API requests. */
@Injectable({ providedIn: 'root' })
export class TenantService {
  private readonly injector = inject(Injector);
  private readonly environment = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly document = inject(DOCUMENT);
  private readonly held = signal<string | null>(null);
  private readonly loaded = signal<Club | null>(null);

  /** The club slug, or null. */
  readonly slug = this.held.asReadonly();
  /** The loaded club, or null. */
  readonly club = this.loaded.asReadonly();
  /** The loaded club's logo address, or null without a club or a logo. */
  readonly logoUrl = computed(() => {
    const club = this.loaded();
    const path = club === null ? null : clubLogoUrl(club);
    return path === null ? null : this.environment.api + path;
  });

  /** Finds the club slug at start, then loads the club; only in tenant scope. Never fails. */
  init(): Observable<Club | null> {
    return defer(async () => {
      if (this.environment.authScope !== 'tenant') {
        return null;
      }
      this.held.set(await firstClubSlug(this.slugSources()));
      return firstValueFrom(this.loadClub());
    });
  }

  /** Makes a slug (trimmed, lowercased) the current one, forgets the loaded club and stores the slug. */
  async setSlug(slug: string): Promise<void> {
    const normalized = slug.trim().toLowerCase();
    this.held.set(normalized);
    this.loaded.set(null);
    await this.storage.set(StorageKey.CLUB, normalized);
  }

  /** Loads the current club when the slug is valid; yields it, or null on failure or without one. Never fails. */
  loadClub(): Observable<Club | null> {
    return defer(() => {
      const slug = this.held();
      if (!isClubSlug(slug)) {
        this.loaded.set(null);
        return of(null);
      }
      return this.injector
        .get(HTTP_SERVICE)
        .doGet<Club>(`${this.environment.api}/club`)
        .pipe(
          catchError(() => of(null)),
          // An answer for a slug that has been replaced meanwhile is not this page's club.
          map((club) => {
            if (this.held() !== slug) {
              return null;
            }
            this.loaded.set(club);
            return club;
          }),
        );
    });
  }

  /**
   * Makes an answered club record the current one, so every view of the club follows; an answer for a club
   * that is no longer the current one is dropped. True when it landed.
   */
  replaceClub(club: Club): boolean {
    if (club.slug !== this.held()) {
      return false;
    }
    this.loaded.set(club);
    return true;
  }

  /** The club header of API requests: the slug in tenant scope, else nothing. */
  headers(): Record<string, string> {
    const slug = this.held();
    return this.environment.authScope === 'tenant' && slug ? { [CLUB_HEADER]: slug } : {};
  }

  /** The club state as it stands, for a club opening that may have to undo itself. */
  async snapshot(): Promise<TenantSnapshot> {
    return { slug: this.held(), club: this.loaded(), stored: await this.storage.get(StorageKey.CLUB) };
  }

  /** Puts back a snapshot: slug, club record and the stored `club` key. */
  async restore(snapshot: TenantSnapshot): Promise<void> {
    this.held.set(snapshot.slug);
    this.loaded.set(snapshot.club);
    await (snapshot.stored === null
      ? this.storage.remove(StorageKey.CLUB)
      : this.storage.set(StorageKey.CLUB, snapshot.stored));
  }

  private slugSources() {
    const view = this.document.defaultView as (Window & { __VEL_CLUB__?: unknown }) | null;
    const root = this.environment.tenantRootDomain;
    return [
      () => injectedClubSlug(view?.__VEL_CLUB__),
      () => hostClubSlug(this.document.location.hostname, root),
      () => (root === 'localhost' ? null : this.askOrigin()),
      async () => storedClubSlug(await this.storage.get(StorageKey.CLUB)),
      () => this.environment.defaultClubSlug || null,
    ];
  }

  // A plain request to the page's own origin: the API's interceptors have no business with it.
  private async askOrigin(): Promise<string | null> {
    try {
      const client = new HttpClient(this.injector.get(HttpBackend));
      return tenantAnswerSlug(await firstValueFrom(client.get('/tenant', { responseType: 'text' })));
    } catch {
      return null;
    }
  }
}
