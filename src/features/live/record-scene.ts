import { type Router } from '@angular/router';

/** Name of the window the recording scene opens in. */
export const RECORD_SCENE_WINDOW = 'velmora-record-scene';

/** Opens the live scene in recording mode in its own window; no value when pop-ups are blocked. */
export function openRecordScene(router: Router, chapterId: number | null | undefined, title: string): Window | null {
  const queryParams: Record<string, string | number> = { record: 1 };
  if (chapterId != null) {
    queryParams['chapter'] = chapterId;
  }
  queryParams['title'] = title;
  const address = router.serializeUrl(router.createUrlTree(['/live-scene'], { queryParams }));
  const opened = window.open(address, RECORD_SCENE_WINDOW);
  opened?.focus();
  return opened;
}
