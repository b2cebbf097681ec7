/*
 * Reads three unit lists and the plan of a single unit, all with checked set, so HTTP 200 alone is
 * not enough: the body's "status_code" must be 200 too.
 */
import { SchedualCurrentUnit } from '../../models/SchedualCurrentUnit';
import { Unit } from '../../models/Unit';
import { fillPath, listRead, type Read, singleRead } from '../request';

/** The learning units and one unit's daily plan; the service answers from the token alone. Stateless. */
export class UnitsApiController {
  async getCurrentUnits(): Promise<Read<readonly Unit[]>> {
    return listRead('/api/v1/get-current-units', 'current units', Unit, { checked: true });
  }

  async getNextUnits(): Promise<Read<readonly Unit[]>> {
    return listRead('/api/v1/get-next-units', 'next units', Unit, { checked: true });
  }

  async getPreviousUnits(): Promise<Read<readonly Unit[]>> {
    return listRead('/api/v1/get-previous-units', 'previous units', Unit, { checked: true });
  }

  async getScheduleUnits(unitId: number): Promise<Read<SchedualCurrentUnit | undefined>> {
    // With no payload key, "data" itself is the record, so a reply whose "data" is an array
    // rejects.
    return singleRead(fillPath('/api/v1/get-unit-schedule/{id}', { id: unitId }), undefined, SchedualCurrentUnit, {
      checked: true,
    });
  }
}
