/**
 * Declares the types of the plain JavaScript stamp module, so TypeScript callers are checked
 * against its signatures.
 */
export const buildSources: readonly string[];
export function stampPath(root: string): string;
export function settingsHash(env: NodeJS.ProcessEnv): string;
export function rebuildReason(root: string, env: NodeJS.ProcessEnv): string | undefined;
export function writeStamp(root: string, env: NodeJS.ProcessEnv, startedAt: number): void;
