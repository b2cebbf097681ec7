/*
 * Lists learning units by period and shows the days of one unit. The three list routes differ only
 * in their period and come from one loop, while the schedule route looks up the unit before it
 * reads the days. The replies do not depend on who is calling.
 */
import { Hono } from 'hono';
import { messages, ok, refuse } from '../http/envelope';
import { type AppEnv, arabicDayName, ID, idParam, type ServiceContext, schoolDays } from '../service';

type Period = 'current' | 'next' | 'previous';

/** The centre's learning units, the same for every signed-in user. */
export function unitRoutes(service: ServiceContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;
  const q = {
    unitsIn: db.prepare<[Period], { id: number; name: string; date: string; period: Period }>(
      'SELECT id, name, date, period FROM units WHERE period = ? ORDER BY date, id',
    ),
    unit: db.prepare<[number], { id: number; name: string }>('SELECT id, name FROM units WHERE id = ?'),
    daysOf: db.prepare<[number], { id: number; day_index: number; concept: string | null }>(
      'SELECT id, day_index, concept FROM unit_days WHERE unit_id = ? ORDER BY day_index',
    ),
  };

  // "current" gives the route /get-current-units and the key "current units". Each turn has its
  // own period constant, which its handler keeps. A period without units gives an empty list.
  for (const period of ['current', 'next', 'previous'] as const) {
    routes.get(`/get-${period}-units`, (c) => {
      const units = q.unitsIn
        .all(period)
        .map((unit) => ({ id: unit.id, name: unit.name, date: unit.date, type: period }));
      return ok(c, { [`${period} units`]: units });
    });
  }

  routes.get(`/get-unit-schedule/:id${ID}`, (c) => {
    const unit = q.unit.get(idParam(c));
    if (!unit) return refuse(c, 404, messages.notFound);
    // A day_index outside schoolDays passes an empty key to arabicDayName instead of throwing.
    const days = q.daysOf.all(unit.id).map((day) => ({
      id: day.id,
      day_name: arabicDayName(schoolDays[day.day_index]?.key ?? ''),
      concept: day.concept,
    }));
    return ok(c, { unit_name: unit.name, 'schedule unit': days });
  });

  return routes;
}
