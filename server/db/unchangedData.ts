import type { Db } from './database';

/**
 * Values built from the stored data, each kept until the data changes: any row written, changed
 * or removed through this connection (`total_changes()`), or a commit by another connection
 * (`data_version`), makes the next call build it anew. `key` names what else a value depends on
 * (the reader and the address replies are built for); at most `keys` values are held, the least
 * recently used giving way, whatever keys callers send.
 */
export function keptWhileUnchanged<T>(db: Db, keys: number): (key: string, build: () => T) => T {
  const ownChanges = db.prepare<[], number>('SELECT total_changes()').pluck();
  const othersChanges = db.prepare<[], number>('PRAGMA data_version').pluck();
  const held = new Map<string, { readonly version: string; readonly value: T }>();
  return (key, build) => {
    const version = `${ownChanges.get()} ${othersChanges.get()}`;
    const kept = held.get(key);
    held.delete(key);
    const value = kept?.version === version ? kept.value : build();
    held.set(key, { version, value });
    if (held.size > keys) held.delete(held.keys().next().value as string);
    return value;
  };
}
