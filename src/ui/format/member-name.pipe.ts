/*
 * Hands the member to memberDisplayName; as a pure pipe it reruns only when the reference changes.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { type MemberLike, memberDisplayName } from '../../core/user/member-names';

/** A member's display name. */
@Pipe({ name: 'memberName' })
export class MemberNamePipe implements PipeTransform {
  transform(member: MemberLike | null | undefined): string {
    return memberDisplayName(member);
  }
}
