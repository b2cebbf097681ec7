/*
 * Maps a dish to a record in which the names and image are required text, while all three
 * descriptions use rules.any and need checking before use as text.
 */
import { defineRecord, type RecordType, rules } from './record';

/** A dish the centre offers. */
export const MenuFood = defineRecord('MenuFood', {
  id: ['id', rules.requiredInt],
  enName: ['en_name', rules.requiredText],
  arName: ['ar_name', rules.requiredText],
  arDescription: ['ar_description', rules.any],
  enDescription: ['en_description', rules.any],
  image: ['image', rules.requiredText],
  status: ['status', rules.requiredText],
  name: ['name', rules.requiredText],
  description: ['description', rules.any],
  statusName: ['status_name', rules.requiredText],
});
/**
 * Shares its name with the table, so one import serves as both value and type.
 */
export type MenuFood = RecordType<typeof MenuFood>;
