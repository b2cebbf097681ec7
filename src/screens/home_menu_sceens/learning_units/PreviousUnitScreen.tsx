import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded } from '../../../state/useLoaded';
import { previousUnitsTitle } from '../../../texts/units';
import { assets } from '../../../utilitis/assets';
import { UnitList } from './UnitList';

/** The learning units already done. */
export function PreviousUnitScreen() {
  const units = useLoaded('previousUnits');
  return (
    <ScreenFrame title={previousUnitsTitle}>
      <UnitList units={units} picture={assets.appleOrange} />
    </ScreenFrame>
  );
}
