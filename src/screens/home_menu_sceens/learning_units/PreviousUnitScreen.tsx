/*
 * Shows the previousUnits list through the shared list screen, which gives its tiles no tap
 * handler.
 */
import { previousUnitsTitle } from '../../../texts/units';
import { assets } from '../../../utilitis/assets';
import { UnitListScreen } from './UnitList';

/** The learning units already done. */
export function PreviousUnitScreen() {
  return <UnitListScreen member="previousUnits" title={previousUnitsTitle} picture={assets.appleOrange} />;
}
