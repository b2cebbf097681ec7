import type { Context, MiddlewareHandler } from 'hono';
import type { SessionLookup } from '../auth/sessionCache';
import type { UserRow, UserType } from '../auth/sessions';
import type { Db } from '../db/database';
import type { AppEnv } from '../service';
import { clientAddress } from './client';
import { messages, refuse } from './envelope';
import type { SecurityLog } from './securityLog';

/** Every endpoint behind this needs "authorization: Bearer <token>" of a live session. */
export function requireSignIn(sessions: SessionLookup): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization');
    if (!header) return refuse(c, 401, messages.notSignedIn);
    const user = sessions.userFor(header);
    if (!user) return refuse(c, 401, messages.badToken);
    c.set('user', user);
    await next();
  };
}

export function requireRole(type: UserType): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.get('user').type !== type) return refuse(c, 403, messages.roleOnly[type]);
    await next();
  };
}

export interface StudentRow {
  readonly id: number;
  readonly parent_id: number;
  readonly class_id: number;
  readonly level_id: number;
}

/**
 * Who may read a child's data: the child's own parents, and the teachers of the child's class.
 * Answers the refusal to send, or the child when the reader may see it.
 */
export function studentAccess(db: Db) {
  const findStudent = db.prepare<[number], StudentRow>(
    `SELECT students.id, students.parent_id, students.class_id, classes.level_id
     FROM students JOIN classes ON classes.id = students.class_id WHERE students.id = ?`,
  );
  const teaches = db.prepare<[number, number], unknown>(
    'SELECT 1 FROM teacher_classes WHERE teacher_id = ? AND class_id = ?',
  );

  function mayRead(user: UserRow, student: StudentRow): boolean {
    if (user.type === 'parents') return student.parent_id === user.id;
    if (user.type === 'teacher') return teaches.get(user.id, student.class_id) !== undefined;
    return false;
  }

  return (c: Context<AppEnv>, studentId: number): { student: StudentRow } | { refusal: Response } => {
    const student = findStudent.get(studentId);
    if (!student) return { refusal: refuse(c, 404, messages.notFound) };
    if (!mayRead(c.get('user'), student)) return { refusal: refuse(c, 403, messages.notAllowed) };
    return { student };
  };
}

/** Refusals of access worth a security event; wrong passwords and waits have events of their own. */
const refusedStatuses: ReadonlySet<number> = new Set([401, 403, 413, 415, 422]);

/** Logs every refusal of access by the routes after it: who (when known), from where, what and how. */
export function refusalsLogged(log: SecurityLog): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    await next();
    const status = c.res.status;
    if (!refusedStatuses.has(status) || c.req.path === '/api/v1/login') return;
    const user = c.get('user') as UserRow | undefined;
    log('access-refused', { status, path: c.req.path, userId: user?.id, address: clientAddress(c) });
  };
}
