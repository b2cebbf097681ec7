import { nextUnitsTitle } from '../../../texts/units';
import { assets } from '../../../utilitis/assets';
import { UnitListScreen } from './UnitList';

/** The learning units that come next. */
export function NextUnitScreen() {
  return <UnitListScreen member="nextUnits" title={nextUnitsTitle} picture={assets.apple} />;
}
