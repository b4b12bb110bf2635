export * from './brand-icon.component';
export * from './brand-icons';
export * from './kit-icons';
export * from './tag-icons';
