import { defineRecord, type RecordType, rules } from './record';

/** The meals of one day for the child's level; each meal is what the service sends, unchecked. */
export const FoodSchedule = defineRecord('FoodSchedule', {
  id: ['id', rules.requiredInt],
  day: ['day', rules.requiredText],
  menuId: ['menu_id', rules.any],
  leveId: ['leve_id', rules.any],
  menuIdBreakfast: ['menu_id_breakfast', rules.any],
  menuIdSnack: ['menu_id_snack', rules.any],
  menuIdLunch: ['menu_id_lunch', rules.any],
});
export type FoodSchedule = RecordType<typeof FoodSchedule>;
