import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the rich-text editor. */
export const richEditor: Dictionary = {
  uploadingImage: 'Enviando la imagen…',
  videoRejected: 'Enlace de vídeo no reconocido: solo {{hosts}}.',
  tooltip: {
    visit: 'Abrir:',
    link: 'Enlace:',
    video: 'Vídeo:',
    edit: 'Editar',
    save: 'Insertar',
    remove: 'Quitar',
    linkPlaceholder: 'https://…',
    videoPlaceholder: 'Enlace de YouTube, Vimeo o Dailymotion',
  },
  toolbar: {
    heading: 'Estilo del párrafo',
    heading2: 'Título 2',
    heading3: 'Título 3',
    normalText: 'Texto normal',
    bold: 'Negrita',
    italic: 'Cursiva',
    underline: 'Subrayado',
    blockquote: 'Cita',
    orderedList: 'Lista numerada',
    bulletList: 'Lista con viñetas',
    link: 'Enlace',
    image: 'Imagen',
    video: 'Vídeo',
  },
};
