import { useId, useState } from 'react';
import type { MenuFood } from '../../models/MenuFood';
import { type SchoolDayName, useRouteArgument, useScreenContext } from '../../navigation';
import { LoadedScreen } from '../../shell/LoadedScreen';
import type { SavedMeals } from '../../state/savedEntries';
import { useTiloraController } from '../../state/TiloraController';
import { useLoaded, useOpenedSelection } from '../../state/useLoaded';
import { mealEntryTitle } from '../../texts/areas';
import { saveText } from '../../texts/common';
import {
  breakfastText,
  lunchText,
  mealsMissingText,
  mealsReplaceText,
  menuReplacedText,
  noMealChosenText,
  snackText,
} from '../../texts/meals';
import { EntryForm } from '../../ui/form/EntryForm';
import { useEntryForm } from '../../ui/form/useEntryForm';
import { SaveButton } from '../../ui/SaveButton';
import { schoolDays } from '../../utilitis/schoolDays';
import styles from './AddFoodDayScreen.module.css';

export type Meal = 'breakfast' | 'lunch' | 'snack';

/** The three drop-downs, top to bottom. */
export const meals: readonly { readonly meal: Meal; readonly label: string }[] = [
  { meal: 'breakfast', label: breakfastText },
  { meal: 'lunch', label: lunchText },
  { meal: 'snack', label: snackText },
];

export interface MealChoice {
  /** Not chosen yet: nothing was saved for the day from this device, or its menu is no longer listed. */
  readonly menuId: number | undefined;
  /** The menu chosen before is no longer listed: the first menu stands in its place. */
  readonly replaced: boolean;
}

export type MealChoices = Readonly<Record<Meal, MealChoice>>;

/**
 * The choices after a read of the menus: at the first read, the meals last saved for the day where
 * their menus are listed, none chosen otherwise; afterwards each keeps its menu while it is listed,
 * and a chosen menu no longer listed gives way to the first one. The same object comes back when
 * nothing changes.
 */
export function reconcileChoices(
  held: MealChoices | undefined,
  menus: readonly MenuFood[],
  saved?: SavedMeals,
): MealChoices | undefined {
  const first = menus[0];
  if (!first) return held;
  const listed = new Set(menus.map((menu) => menu.id));
  if (!held) {
    const start = (menuId: number | undefined) => ({
      menuId: menuId !== undefined && listed.has(menuId) ? menuId : undefined,
      replaced: false,
    });
    return { breakfast: start(saved?.breakfast), lunch: start(saved?.lunch), snack: start(saved?.snack) };
  }
  const stays = (choice: MealChoice) => choice.menuId === undefined || listed.has(choice.menuId);
  if (meals.every(({ meal }) => stays(held[meal]))) return held;
  const keep = (choice: MealChoice): MealChoice => (stays(choice) ? choice : { menuId: first.id, replaced: true });
  return { breakfast: keep(held.breakfast), lunch: keep(held.lunch), snack: keep(held.snack) };
}

const noMenus: readonly MenuFood[] = [];

/** One school day's breakfast, lunch and snack for the chosen level, saved together. */
export function AddFoodDayScreen() {
  const day = useRouteArgument<SchoolDayName>();
  const levelId = useOpenedSelection('selectedLevelId');
  const menus = useLoaded('foodMenu');
  const addFoodSchedule = useTiloraController((state) => state.addFoodSchedule);
  const context = useScreenContext();
  const formId = useId();

  // The choices follow each finished read of the menus: this screen's own first (the menus held
  // from an earlier screen's read are not offered), then its retries.
  const [read, setRead] = useState<{ readonly menus: readonly MenuFood[]; readonly choices?: MealChoices }>(() => ({
    menus: menus.value,
  }));
  if (menus.state === 'loaded' && read.menus !== menus.value) {
    const saved = day ? useTiloraController.getState().savedMeals(levelId, day) : undefined;
    setRead({ menus: menus.value, choices: reconcileChoices(read.choices, menus.value, saved) });
  }
  const { choices } = read;

  const choose = (meal: Meal, menuId: number) =>
    setRead((held) =>
      held.choices ? { ...held, choices: { ...held.choices, [meal]: { menuId, replaced: false } } } : held,
    );

  const form = useEntryForm({
    fields: {},
    onSubmit: () => {
      if (!choices || !day) return;
      const [breakfast, lunch, snack] = meals.map(({ meal }) => choices[meal].menuId);
      // The service replaces the whole day: a meal left unchosen would have to be guessed.
      if (breakfast === undefined || lunch === undefined || snack === undefined) return { message: mealsMissingText };
      return addFoodSchedule(context, levelId, day, breakfast, lunch, snack);
    },
  });

  const dayName = schoolDays.find((schoolDay) => schoolDay.key === day)?.name ?? '';
  // Until this screen's own read has set the choices, the menus held from before are not offered.
  const shown = { ...menus, value: choices ? menus.value : noMenus };
  return (
    <LoadedScreen title={mealEntryTitle} screenName={`${mealEntryTitle}: ${dayName}`} slot={shown} reloadByPull={false}>
      {choices && (
        <EntryForm form={form} className={styles.form}>
          {meals.map(({ meal, label }) => {
            const id = `${formId}-${meal}`;
            return (
              <div key={meal} className={styles.meal}>
                <div className={styles.row}>
                  <label className={styles.label} htmlFor={id}>
                    {label}
                  </label>
                  <select
                    id={id}
                    className={styles.select}
                    value={choices[meal].menuId ?? ''}
                    aria-describedby={choices[meal].replaced ? `${id}-replaced` : undefined}
                    onChange={(event) => choose(meal, Number(event.target.value))}
                  >
                    {choices[meal].menuId === undefined && (
                      <option value="" disabled>
                        {noMealChosenText}
                      </option>
                    )}
                    {menus.value.map((menu) => (
                      <option key={menu.id} value={menu.id}>
                        {menu.arName}
                      </option>
                    ))}
                  </select>
                </div>
                {choices[meal].replaced && (
                  <p id={`${id}-replaced`} className={styles.replaced} role="status">
                    {menuReplacedText}
                  </p>
                )}
              </div>
            );
          })}
          <SaveButton
            text={saveText}
            className={`pill-button ${styles.saveButton}`}
            disabled={!day}
            note={mealsReplaceText}
          />
        </EntryForm>
      )}
    </LoadedScreen>
  );
}
