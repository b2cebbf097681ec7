import { defineRecord, type RecordType, rules } from './record';

/** A learning unit (current, next or previous). */
export const Unit = defineRecord('Unit', {
  id: ['id', rules.intOrNull],
  name: ['name', rules.textOrNull],
  date: ['date', rules.textOrNull],
  type: ['type', rules.textOrNull],
});
export type Unit = RecordType<typeof Unit>;
