/*
 * Defines a stricter record than `Teachers` over the same nine keys: only `last_name` may be
 * missing or null, and it then reads as an empty string, not null.
 */
import { defineRecord, type RecordType, rules } from './record';

/** The signed-in user, as the sign-in reply gives it. */
export const User = defineRecord('User', {
  id: ['id', rules.requiredInt],
  firstName: ['first_name', rules.requiredText],
  lastName: ['last_name', rules.textOrDefault('')],
  fullName: ['full_name', rules.requiredText],
  email: ['email', rules.requiredText],
  profileImage: ['profile_image', rules.requiredText],
  statusName: ['status_name', rules.requiredText],
  type: ['type', rules.requiredText],
  mobile: ['mobile', rules.requiredInt],
});
export type User = RecordType<typeof User>;
