export * from './local-storage-backend';
export * from './storage-key';
export * from './storage.service';
