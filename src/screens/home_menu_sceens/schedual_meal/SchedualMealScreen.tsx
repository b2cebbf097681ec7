import { useState } from 'react';
import { useChosenChild } from '../../../session/useChosenChild';
import { LoadedScreen } from '../../../shell/LoadedScreen';
import { useLoaded } from '../../../state/useLoaded';
import { parentAreaTexts } from '../../../texts/areas';
import { TableMeatWidget } from '../../../ui/TableMeatWidget';
import { type MealKey, meals, mealText } from './meals';
import styles from './SchedualMealScreen.module.css';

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
    <LoadedScreen namesChild title={parentAreaTexts.meals.screenTitle} slot={schedule}>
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
    </LoadedScreen>
  );
}
