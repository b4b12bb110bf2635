export { BrandIconComponent } from './brand-icon.component';
export { BRAND_ICONS, type BrandIconEntry, type BrandIconKey } from './brand-icons';
export { KIT_ICONS, type KitIconName } from './kit-icons';
export { TAG_ICONS, tagIcon, type TagIconEntry } from './tag-icons';
export { notificationLook } from './notification-icons';
