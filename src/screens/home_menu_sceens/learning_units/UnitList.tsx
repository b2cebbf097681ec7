import type { Unit } from '../../../models/Unit';
import { ScreenFrame } from '../../../shell/ScreenFrame';
import { type LoadedSlot, useLoaded } from '../../../state/useLoaded';
import { noDataText } from '../../../texts/units';
import { LoadStateView } from '../../../ui/LoadStateView';
import { PullToReload } from '../../../ui/PullToReload';
import { TileGrid } from '../../../ui/TileGrid';

export interface UnitListProps {
  readonly units: LoadedSlot<readonly Unit[]>;
  readonly picture: string;
  /** Called with the tapped unit; without it the tiles do not react to taps. */
  readonly onPress?: (unit: Unit) => void;
}

/** A list of units as tiles of their name and date, with its loading, empty and failed states. */
export function UnitList({ units, picture, onPress }: UnitListProps) {
  return (
    <>
      <PullToReload slot={units} />
      <LoadStateView slot={units} emptyText={noDataText}>
        <TileGrid
          items={units.value}
          titleOf={(unit) => unit.name ?? ''}
          subtitleOf={(unit) => unit.date ?? ''}
          picture={picture}
          onPress={onPress}
        />
      </LoadStateView>
    </>
  );
}

export interface UnitListScreenProps {
  /** Which of the centre's lists of units the screen shows. */
  readonly member: 'nextUnits' | 'previousUnits';
  readonly title: string;
  readonly picture: string;
}

/** A screen of one list of units, loaded when it opens. */
export function UnitListScreen({ member, title, picture }: UnitListScreenProps) {
  const units = useLoaded(member);
  return (
    <ScreenFrame namesChild title={title}>
      <UnitList units={units} picture={picture} />
    </ScreenFrame>
  );
}
