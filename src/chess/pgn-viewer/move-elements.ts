import { localizeSan } from '../../core/constants';

/** The class of a coach comment in a viewer's move list. */
export const TEACHER_COMMENT_CLASS = 'vk-comment-teacher';

function setData(element: Element, name: string, value: string): void {
  if (element.getAttribute(name) !== value) {
    element.setAttribute(name, value);
  }
}

/** Re-letters every move of a viewer in the notation language, always from the widget's own SAN. */
export function localizeMoveElements(root: Element, language: string): void {
  for (const element of root.querySelectorAll('move, .move')) {
    const text = element.firstChild;
    if (text?.nodeType !== Node.TEXT_NODE) {
      continue;
    }
    const current = (text as Text).data;
    // The widget wrote a new text when it no longer matches what we last wrote.
    const source =
      element.getAttribute('data-vk-san') === current
        ? (element.getAttribute('data-vk-san-source') ?? current)
        : current;
    const shown = localizeSan(source, language);
    if (current !== shown) {
      (text as Text).data = shown;
    }
    setData(element, 'data-vk-san-source', source);
    setData(element, 'data-vk-san', shown);
  }
}

/**
 * Marks the comments that open with the coach prefix, leading white space aside; a member's escaped
 * prefix (after a word joiner) never counts. Reads the raw text, which keeps white space as written.
 */
export function markTeacherComments(root: Element, prefix: string | null): void {
  for (const comment of root.querySelectorAll('comment')) {
    const teacher = !!prefix && (comment.textContent ?? '').trimStart().startsWith(prefix);
    if (comment.classList.contains(TEACHER_COMMENT_CLASS) !== teacher) {
      comment.classList.toggle(TEACHER_COMMENT_CLASS, teacher);
    }
  }
}
