import { ScreenFrame } from '../../../shell/ScreenFrame';
import { useLoaded } from '../../../state/useLoaded';
import { assets } from '../../../utilitis/assets';
import { UnitList } from './UnitList';

/** The learning units that come next. */
export function NextUnitScreen() {
  const units = useLoaded('nextUnits');
  return (
    <ScreenFrame namesChild title="الوحدات التالية">
      <UnitList units={units} picture={assets.apple} />
    </ScreenFrame>
  );
}
