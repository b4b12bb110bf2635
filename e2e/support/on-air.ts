import type { PlatformControl } from '../platform/control-client';
import { ADMIN_EMAIL, CLUB_A } from '../platform/fixtures';
import { as } from '../platform/testing/test-platform';

/** Schedules a live of the first club now and puts it on air, as its staff do; the platform tells the club. */
export async function putLiveOnAir(platform: PlatformControl, title: string): Promise<void> {
  const staff = as((await platform.session(ADMIN_EMAIL, CLUB_A)).jwt, CLUB_A);
  const post = async (path: string, body: unknown) => {
    const answer = await fetch(`${platform.apiBase}${path}`, {
      method: 'POST',
      headers: { ...staff, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`POST ${path}: ${answer.status}`);
    return (await answer.json()) as { id: number };
  };
  const { id } = await post('/live-sessions', {
    title,
    scheduledAt: new Date().toISOString(),
    durationMinutes: 60,
    levelGroupId: null,
  });
  await post(`/live-sessions/${id}/start`, {});
}
