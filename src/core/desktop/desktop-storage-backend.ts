import { Injectable, inject } from '@angular/core';
import { type Observable, from } from 'rxjs';
import { DESKTOP_BRIDGE, type DesktopBridge, type SessionTokenKey } from './desktop-bridge';
import { CLUB_PLATFORM } from '../start-up/club-platform';
import { LocalStorageBackend } from '../storage/local-storage-backend';
import { StorageKey } from '../storage/storage-key';
import { type StorageService } from '../storage/storage.service';

const TOKEN_KEYS: readonly string[] = [StorageKey.JWT, StorageKey.REFRESH_TOKEN];

/** The desktop page's store: session tokens in the host's encrypted store where it offers one, the rest locally. */
@Injectable({ providedIn: 'root' })
export class DesktopStorageBackend implements StorageService {
  private readonly local = inject(LocalStorageBackend);
  private readonly bridge = inject(CLUB_PLATFORM) === 'desktop' ? inject(DESKTOP_BRIDGE) : null;
  private tokenStore: Promise<DesktopBridge | null> | null = null;

  init(): Observable<void> {
    return from(this.tokens().then(() => undefined));
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const store = await this.storeFor(key);
    if (store === null) {
      return this.local.get<T>(key);
    }
    try {
      const read = await store.readSessionToken(key as SessionTokenKey);
      return read.available ? (read.value as T | null) : null;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    const store = await this.storeFor(key);
    if (store === null) {
      return this.local.set(key, value);
    }
    await this.write(store, key, typeof value === 'string' ? value : JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    const store = await this.storeFor(key);
    if (store === null) {
      return this.local.remove(key);
    }
    await this.write(store, key, null);
  }

  private async storeFor(key: string): Promise<DesktopBridge | null> {
    return TOKEN_KEYS.includes(key) ? this.tokens() : null;
  }

  // Asked once per page: the host's answer does not change while it runs.
  private tokens(): Promise<DesktopBridge | null> {
    this.tokenStore ??= this.probe();
    return this.tokenStore;
  }

  private async probe(): Promise<DesktopBridge | null> {
    const bridge = this.bridge;
    if (bridge === null) {
      return null;
    }
    try {
      if (!(await bridge.readSessionToken('jwt')).available) {
        return null;
      }
    } catch {
      return null;
    }
    // A session kept in local storage while the host's store was unavailable must not linger there in clear.
    await Promise.all(TOKEN_KEYS.map((key) => this.local.remove(key)));
    return bridge;
  }

  private async write(store: DesktopBridge, key: string, value: string | null): Promise<void> {
    try {
      await store.writeSessionToken(key as SessionTokenKey, value);
    } catch {
      // Like a lost write to local storage: the value is forgotten at the next start.
    }
  }
}
