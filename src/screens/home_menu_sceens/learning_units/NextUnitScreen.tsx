import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded } from '../../../state/useLoaded';
import { nextUnitsTitle } from '../../../texts/units';
import { assets } from '../../../utilitis/assets';
import { UnitList } from './UnitList';

/** The learning units that come next. */
export function NextUnitScreen() {
  const units = useLoaded('nextUnits');
  return (
    <ScreenFrame title={nextUnitsTitle}>
      <UnitList units={units} picture={assets.apple} />
    </ScreenFrame>
  );
}
