import { z } from 'zod/mini';
import type { SharedPerfController } from '../prefs/SharedPerfController';

/** The key of a class's register saved on this device: one per class, holding the day it was saved. */
export const registerKey = (classId: number) => `PrefKey.register.${classId}`;
/** The key of the meals saved on this device for one level and school day. */
export const mealsKey = (levelId: number, day: string) => `PrefKey.meals.${levelId}.${day}`;

const savedRegisterSchema = z.readonly(
  z.object({
    date: z.string(),
    savedAt: z.string(),
    marks: z.array(z.tuple([z.number(), z.boolean()])),
  }),
);

/** A class's register as the service confirmed it: its day ("2024-03-09"), the time ("08:15"), each child's mark by id. */
export type SavedRegister = z.infer<typeof savedRegisterSchema>;

const savedMealsSchema = z.readonly(z.object({ breakfast: z.number(), lunch: z.number(), snack: z.number() }));

/** The menu ids of a school day's three meals as the service confirmed them. */
export type SavedMeals = z.infer<typeof savedMealsSchema>;

/** A kept text read with `schema`; a text that is missing or not of its shape (an older build's) reads as nothing. */
export function parsedEntry<T>(text: string, schema: z.ZodMiniType<T>): T | undefined {
  if (text === '') return undefined;
  try {
    const parsed = schema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/** What the service confirmed but cannot read back, kept on the device. */
export interface SavedEntries {
  savedRegister(classId: number): SavedRegister | undefined;
  saveRegister(classId: number, register: SavedRegister): Promise<void>;
  savedMeals(levelId: number, day: string): SavedMeals | undefined;
  saveMeals(levelId: number, day: string, meals: SavedMeals): Promise<void>;
}

/** The saved entries over the session store, which clears them at sign-out with the rest of the session. */
export function savedEntriesIn(store: Pick<SharedPerfController, 'savedEntry' | 'saveEntry'>): SavedEntries {
  return {
    savedRegister: (classId) => parsedEntry(store.savedEntry(registerKey(classId)), savedRegisterSchema),
    saveRegister: (classId, register) => store.saveEntry(registerKey(classId), JSON.stringify(register)),
    savedMeals: (levelId, day) => parsedEntry(store.savedEntry(mealsKey(levelId, day)), savedMealsSchema),
    saveMeals: (levelId, day, meals) => store.saveEntry(mealsKey(levelId, day), JSON.stringify(meals)),
  };
}
