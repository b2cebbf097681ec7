import { useState } from 'react';
import type { FoodSchedule } from '../../../models/FoodSchedule';
import { useChosenChild } from '../../../session/useChosenChild';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded } from '../../../state/useLoaded';
import { parentAreaTexts } from '../../../texts/areas';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PullToReload } from '../../../ui/PullToReload';
import { TableMeatWidget } from '../../../ui/TableMeatWidget';
import styles from './SchedualMealScreen.module.css';

export type MealKey = 'menuIdBreakfast' | 'menuIdSnack' | 'menuIdLunch';

export const meals: readonly { readonly key: MealKey; readonly label: string }[] = [
  { key: 'menuIdBreakfast', label: 'الفطور' },
  { key: 'menuIdSnack', label: 'السناك' },
  { key: 'menuIdLunch', label: 'الغدا' },
];

/** What a day's cell shows of a meal: the service's text unchanged, a number as written, nothing for an absent meal. */
export function mealText(day: FoodSchedule, meal: MealKey): string {
  const value = day[meal];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The meals of the chosen child's level, one meal at a time beside the six school days. A meal
 * button changes only the body; the pressed one is marked. Without a usable level id nothing is asked.
 */
export function SchedualMealScreen() {
  const child = useChosenChild();
  const schedule = useLoaded('foodSchedule', child.id, child.levelId);
  useLoaded('foodMenu');
  const [meal, setMeal] = useState<MealKey>('menuIdBreakfast');

  return (
    <ScreenFrame namesChild title={parentAreaTexts.meals.screenTitle}>
      <PullToReload slot={schedule} />
      <LoadStateView slot={schedule}>
        <div className={styles.table}>
          <TableMeatWidget
            headerCells={meals.map(({ key, label }) => (
              <button
                key={key}
                type="button"
                className={`plain-button ${styles.meal}`}
                aria-pressed={meal === key}
                onClick={() => setMeal(key)}
              >
                {label}
              </button>
            ))}
            bodyCells={schedule.value.map((day, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a day's meals stand beside the day by position
              <p key={index} className={styles.cell}>
                {mealText(day, meal)}
              </p>
            ))}
          />
        </div>
      </LoadStateView>
    </ScreenFrame>
  );
}
