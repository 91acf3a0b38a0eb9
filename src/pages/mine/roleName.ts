import { isNumber } from '@/services/readers';
import { UserType } from '@/services/types';

/** The role an identity names, told beside its school; empty for a role the app does not know. */
export function roleName(userType: unknown): string {
  if (isNumber(userType, UserType.teacher)) return '教师';
  if (isNumber(userType, UserType.student)) return '学生';
  return '';
}
