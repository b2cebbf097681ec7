import type { SchedualCurrentUnit } from '../../../models/SchedualCurrentUnit';
import type { Unit } from '../../../models/Unit';
import { useRouteArgument } from '../../../navigation';
import { LoadedScreen } from '../../../shell/LoadedScreen';
import { useLoaded } from '../../../state/useLoaded';
import { dailyConceptHeader, noConceptText } from '../../../texts/units';
import { TableWidget } from '../../../ui/TableWidget';
import { schoolDayNames } from '../../../utilitis/schoolDays';
import styles from './LearningUnitScreen.module.css';

/** The concept of each day of a unit's week, in the order the service gives the days. */
export function dailyConcepts(plan: SchedualCurrentUnit): readonly string[] {
  return plan.scheduleUnit.map((day) => day.concept ?? noConceptText);
}

/**
 * The week of the unit this screen was opened for. It shows that unit's own week as soon as it
 * arrives, and the loading state until then, never the week of a unit opened before.
 */
export function TableConceptScreen() {
  const unit = useRouteArgument<Unit>();
  const week = useLoaded('currentUnitSchedule', unit?.id ?? undefined);

  return (
    <LoadedScreen namesChild title={unit?.name ?? ''} slot={week}>
      {week.value && (
        <div className={styles.week}>
          <TableWidget
            dayLabels={schoolDayNames}
            firstHeader={dailyConceptHeader}
            firstColumn={dailyConcepts(week.value)}
          />
        </div>
      )}
    </LoadedScreen>
  );
}
