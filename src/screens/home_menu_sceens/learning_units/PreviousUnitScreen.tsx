import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded } from '../../../state/useLoaded';
import { assets } from '../../../utilitis/assets';
import { UnitList } from './UnitList';

/** The learning units already done. */
export function PreviousUnitScreen() {
  const units = useLoaded('previousUnits');
  return (
    <ScreenFrame namesChild title="الوحدات السابقة">
      <UnitList units={units} picture={assets.appleOrange} />
    </ScreenFrame>
  );
}
