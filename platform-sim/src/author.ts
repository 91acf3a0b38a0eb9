import type { IdentityRow, SimState } from './state';

// Who wrote a reply or a note (or teaches a course), in the fields the platform's records show.

export interface Author {
  humanName: string;
  portraitId: string | 0;
  userType: IdentityRow['userType'];
  isTeacher: boolean;
  classId?: string;
  /** The student's class, or the teacher's role text: what a badge shows. */
  badge: string;
  /** The student's class; '' for a teacher. */
  className: string;
}

export function authorOf(state: SimState, identityId: string): Author {
  const identity = state.identities.find((i) => i.identityId === identityId);
  const user = identity && state.users.find((u) => u.id === identity.userId);
  if (!identity || !user) throw new Error(`fixture identity missing: ${identityId}`);
  const isTeacher = identity.userType === 2;
  return {
    humanName: user.humanName,
    portraitId: user.portraitId,
    userType: identity.userType,
    isTeacher,
    classId: identity.classId,
    badge: identity.className,
    className: isTeacher ? '' : identity.className,
  };
}

/** The name of the one answered; '' when there is none. */
export function nameOf(state: SimState, identityId: string | undefined): string {
  return identityId ? authorOf(state, identityId).humanName : '';
}
