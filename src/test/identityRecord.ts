import type { Identity } from '@/services/types';

/** A student identity of one school; `fields` change what a test needs. */
export const identityRecord = (fields: Partial<Identity> = {}): Identity => ({
  identityId: 7,
  userType: 3,
  tenantId: 1,
  tenantName: '一中',
  isCurrent: true,
  id: 70,
  ...fields,
});
