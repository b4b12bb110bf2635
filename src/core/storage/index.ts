export { LocalStorageBackend } from './local-storage-backend';
export { prefixedStorageKey, StorageKey } from './storage-key';
export { StorageService } from './storage.service';
