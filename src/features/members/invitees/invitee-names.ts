import { type Invitee } from '../../../core/api';

/** A first and last name, each absent when there is no word for it. */
export type InviteeName = Pick<Invitee, 'firstname' | 'lastname'>;

/** A written name split into its first word and the rest, without quotes or apostrophes. */
export function splitInviteeName(text: string): InviteeName {
  const words = text.replace(/["']/g, '').split(/\s+/).filter(Boolean);
  const [first, ...rest] = words;
  return {
    ...(first ? { firstname: first } : {}),
    ...(rest.length ? { lastname: rest.join(' ') } : {}),
  };
}

/** One invitee per address, in the order of first appearance; a later copy only fills a missing name. */
export function mergeInvitees(...lists: readonly (readonly Invitee[])[]): Invitee[] {
  const kept = new Map<string, Invitee>();
  for (const invitee of lists.flat()) {
    const earlier = kept.get(invitee.email);
    if (!earlier) {
      kept.set(invitee.email, invitee);
      continue;
    }
    const firstname = earlier.firstname ?? invitee.firstname;
    const lastname = earlier.lastname ?? invitee.lastname;
    kept.set(invitee.email, {
      email: earlier.email,
      ...(firstname ? { firstname } : {}),
      ...(lastname ? { lastname } : {}),
    });
  }
  return [...kept.values()];
}

/** An invitee as written in the field: "First Last <address>", or the bare address without a name. */
export function formatInvitee(invitee: Invitee): string {
  const name = `${invitee.firstname ?? ''} ${invitee.lastname ?? ''}`.trim();
  return name ? `${name} <${invitee.email}>` : invitee.email;
}
