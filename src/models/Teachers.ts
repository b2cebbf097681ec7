/*
 * Defines a record that turns missing or null keys into null, so `{}` decodes to nine nulls; a
 * value of the wrong type, such as `mobile` sent as text, still fails.
 */
import { defineRecord, type RecordType, rules } from './record';

/** A teacher of the chosen child; every key may be missing. */
export const Teachers = defineRecord('Teachers', {
  id: ['id', rules.intOrNull],
  firstName: ['first_name', rules.textOrNull],
  lastName: ['last_name', rules.textOrNull],
  fullName: ['full_name', rules.textOrNull],
  email: ['email', rules.textOrNull],
  profileImage: ['profile_image', rules.textOrNull],
  statusName: ['status_name', rules.textOrNull],
  type: ['type', rules.textOrNull],
  mobile: ['mobile', rules.intOrNull],
});
export type Teachers = RecordType<typeof Teachers>;
