import { type KitIconName } from '../icons/kit-icons';

/** A format of the editor widget that a field may allow. */
export type EditorFormat =
  'header' | 'bold' | 'italic' | 'underline' | 'blockquote' | 'list' | 'link' | 'image' | 'video';

/** The formats of a field that passes no list of its own. */
export const DEFAULT_EDITOR_FORMATS: readonly EditorFormat[] = ['bold', 'italic', 'underline'];

/** The profile bio. */
export const BIO_FORMATS: readonly EditorFormat[] = [
  'header',
  'bold',
  'italic',
  'underline',
  'blockquote',
  'list',
  'link',
  'image',
  'video',
];

/** Library articles: no video. */
export const ARTICLE_FORMATS: readonly EditorFormat[] = [
  'header',
  'bold',
  'italic',
  'underline',
  'list',
  'blockquote',
  'link',
  'image',
];

/** Forum topics and replies: no headings. */
export const FORUM_FORMATS: readonly EditorFormat[] = [
  'bold',
  'italic',
  'underline',
  'blockquote',
  'list',
  'link',
  'image',
  'video',
];

/** Announcements. */
export const ANNOUNCEMENT_FORMATS: readonly EditorFormat[] = [
  'header',
  'bold',
  'italic',
  'underline',
  'blockquote',
  'list',
  'link',
  'image',
  'video',
];

/** The only image files the editor takes, whether picked, pasted or dropped. */
export const EDITOR_IMAGE_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];

/** An extra toolbar button a page may add; `name` must be unique in the toolbar. */
export interface RichEditorToolbarAction {
  readonly name: string;
  readonly icon: KitIconName;
  readonly label: string;
}

/** One control of the widget's toolbar: a button, a button with a value, or a drop-down of values. */
export type EditorToolbarControl = string | Readonly<Record<string, string | readonly (string | number | false)[]>>;

/** Toolbar groups, in the widget's own configuration shape. */
export type EditorToolbarGroups = readonly (readonly EditorToolbarControl[])[];

/** The toolbar groups for a format list, in their fixed order; groups the list does not allow are left out. */
export function buildEditorToolbar(formats: readonly string[]): EditorToolbarGroups {
  const allowed = new Set(formats);
  const pick = (names: readonly string[]) => names.filter((name) => allowed.has(name));
  const groups: EditorToolbarControl[][] = [
    allowed.has('header') ? [{ header: [2, 3, false] }] : [],
    pick(['bold', 'italic', 'underline']),
    pick(['blockquote']),
    allowed.has('list') ? [{ list: 'ordered' }, { list: 'bullet' }] : [],
    pick(['link', 'image', 'video']),
  ];
  return groups.filter((group) => group.length > 0);
}

/** The key, under "common.richEditor.toolbar.", naming a toolbar control: a button's format and value, or a heading choice. */
export function toolbarControlKey(format: string, value: string | null): string | null {
  switch (format) {
    case 'bold':
    case 'italic':
    case 'underline':
    case 'blockquote':
    case 'link':
    case 'image':
    case 'video':
      return format;
    case 'list':
      return value === 'ordered' ? 'orderedList' : value === 'bullet' ? 'bulletList' : null;
    case 'header':
      // The drop-down itself has no value; its choices are levels 2 and 3, and normal text without a level.
      return value === null ? 'heading' : value === '2' || value === '3' ? `heading${value}` : 'normalText';
    default:
      return null;
  }
}

/** Every key `toolbarControlKey` can give. */
export const TOOLBAR_CONTROL_KEYS: readonly string[] = [
  'heading',
  'heading2',
  'heading3',
  'normalText',
  'bold',
  'italic',
  'underline',
  'blockquote',
  'orderedList',
  'bulletList',
  'link',
  'image',
  'video',
];
