// The editor brings its widget library: a page loads it only through this file, apart from the document's views.
export { RichEditorComponent, type RichEditorImageUpload } from './rich-editor.component';
