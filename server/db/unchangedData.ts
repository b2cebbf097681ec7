import type { Db } from './database';

/**
 * One value built from the stored data, kept until the data changes: any row written, changed or
 * removed through this connection (`total_changes()`), or a commit by another connection
 * (`data_version`), makes the next call build it anew. `key` names what else the value depends
 * on (the address replies are built for); another key builds it anew too, so one value is held at
 * most, whatever keys callers send.
 */
export function keptWhileUnchanged<T>(db: Db, build: (key: string) => T): (key: string) => T {
  const ownChanges = db.prepare<[], number>('SELECT total_changes()').pluck();
  const othersChanges = db.prepare<[], number>('PRAGMA data_version').pluck();
  let held: { readonly version: string; readonly key: string; readonly value: T } | undefined;
  return (key) => {
    const version = `${ownChanges.get()} ${othersChanges.get()}`;
    if (held && held.version === version && held.key === key) return held.value;
    const value = build(key);
    held = { version, key, value };
    return value;
  };
}
