import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the rich-text editor. */
export const richEditor: Dictionary = {
  uploadingImage: 'Uploading the image…',
  videoRejected: 'Video link not recognised: {{hosts}} only.',
  tooltip: {
    visit: 'Open:',
    link: 'Link:',
    video: 'Video:',
    edit: 'Edit',
    save: 'Insert',
    remove: 'Remove',
    linkPlaceholder: 'https://…',
    videoPlaceholder: 'YouTube, Vimeo or Dailymotion link',
  },
  toolbar: {
    heading: 'Paragraph style',
    heading2: 'Heading 2',
    heading3: 'Heading 3',
    normalText: 'Normal text',
    bold: 'Bold',
    italic: 'Italic',
    underline: 'Underline',
    blockquote: 'Quote',
    orderedList: 'Numbered list',
    bulletList: 'Bulleted list',
    link: 'Link',
    image: 'Image',
    video: 'Video',
  },
};
