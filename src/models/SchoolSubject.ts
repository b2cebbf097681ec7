/*
 * Maps a subject to a record carrying both its Arabic and English names, each required.
 */
import { defineRecord, type RecordType, rules } from './record';

/** A subject of the chosen child. */
export const SchoolSubject = defineRecord('SchoolSubject', {
  id: ['id', rules.requiredInt],
  arName: ['ar_name', rules.requiredText],
  enName: ['en_name', rules.requiredText],
});
export type SchoolSubject = RecordType<typeof SchoolSubject>;
