/** What `app-async` shows. */
export type AsyncView = 'skeleton' | 'failure' | 'empty' | 'content' | 'nothing';

/** The state and templates that decide what `app-async` shows. */
export interface AsyncViewInputs {
  firstLoad: boolean;
  failed: boolean;
  empty: boolean;
  hasValue: boolean;
  hasEmptyTemplate: boolean;
}

/** The first that holds of: skeleton on first load, failure, empty template, content, nothing. */
export function chooseAsyncView(inputs: AsyncViewInputs): AsyncView {
  if (inputs.firstLoad) {
    return 'skeleton';
  }
  if (inputs.failed) {
    return 'failure';
  }
  if (inputs.empty && inputs.hasEmptyTemplate) {
    return 'empty';
  }
  return inputs.hasValue ? 'content' : 'nothing';
}

/** How many skeleton copies to stamp: at least one. */
export function skeletonCopies(repeat: number): number {
  return Number.isFinite(repeat) ? Math.max(1, Math.floor(repeat)) : 1;
}
