import type { Context, MiddlewareHandler } from 'hono';

export const faultKinds = ['error', 'hang', 'cut', 'not-json', 'wrong-type'] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface FaultSettings {
  /** Share of the matching requests that misbehave, from 0 (off) to 1 (all). */
  readonly rate: number;
  /** What a misbehaving request does, one of these chosen at random each time. */
  readonly kinds: readonly FaultKind[];
  /** How long a "hang" waits before answering normally. */
  readonly hangMs: number;
  /** Only requests whose path starts with one of these. */
  readonly paths: readonly string[];
}

export const faultsOff: FaultSettings = {
  rate: 0,
  kinds: [...faultKinds],
  hangMs: 10_000,
  paths: ['/api/', '/youtube/'],
};

/** Checks settings sent to the development endpoint or read from the environment; answers a problem or the settings. */
export function checkFaultSettings(base: FaultSettings, changes: unknown): FaultSettings | string {
  if (typeof changes !== 'object' || changes === null) return 'expected a JSON object';
  const merged = { ...base, ...changes } as Record<string, unknown>;
  const { rate, kinds, hangMs, paths } = merged;
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) return '"rate" must be a number from 0 to 1';
  if (!Array.isArray(kinds) || kinds.length === 0 || !kinds.every((kind) => faultKinds.includes(kind))) {
    return `"kinds" must be a non-empty list of ${faultKinds.join(', ')}`;
  }
  if (typeof hangMs !== 'number' || !(hangMs >= 0)) return '"hangMs" must be a number of milliseconds';
  if (!Array.isArray(paths) || !paths.every((path) => typeof path === 'string' && path.startsWith('/'))) {
    return '"paths" must be a list of path prefixes beginning with "/"';
  }
  return { rate, kinds, hangMs, paths } as FaultSettings;
}

/** TILORA_FAULT_RATE, TILORA_FAULT_KINDS, TILORA_FAULT_HANG_MS, TILORA_FAULT_PATHS (lists comma-separated). */
export function faultSettingsFromEnv(env: NodeJS.ProcessEnv): FaultSettings {
  const list = (text: string | undefined) =>
    text
      ?.split(',')
      .map((item) => item.trim())
      .filter(Boolean);
  const changes = Object.fromEntries(
    Object.entries({
      rate: env.TILORA_FAULT_RATE === undefined ? undefined : Number(env.TILORA_FAULT_RATE),
      kinds: list(env.TILORA_FAULT_KINDS),
      hangMs: env.TILORA_FAULT_HANG_MS === undefined ? undefined : Number(env.TILORA_FAULT_HANG_MS),
      paths: list(env.TILORA_FAULT_PATHS),
    }).filter(([, value]) => value !== undefined),
  );
  const settings = checkFaultSettings(faultsOff, changes);
  if (typeof settings === 'string') throw new Error(`Fault settings in the environment: ${settings}`);
  return settings;
}

/**
 * Changes the type of one value the app checks. Writes: "status" true becomes the text "true".
 * Reads: the first integer "id" under "data" becomes text, or (YouTube replies) the first "title" a number.
 */
export function breakOneType(body: unknown, method: string): boolean {
  const root = body as Record<string, unknown>;
  if (method === 'POST') {
    if (typeof root.status !== 'boolean') return false;
    root.status = String(root.status);
    return true;
  }
  return (
    changeFirst(root.data, 'id', Number.isInteger, String) ||
    changeFirst(
      root,
      'title',
      (value) => typeof value === 'string',
      () => 0,
    )
  );
}

/** Depth first, objects before their children: replaces the first value under `key` that passes `test`. */
function changeFirst(
  value: unknown,
  key: string,
  test: (value: unknown) => boolean,
  change: (value: unknown) => unknown,
): boolean {
  if (Array.isArray(value)) return value.some((element) => changeFirst(element, key, test, change));
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  if (test(record[key])) {
    record[key] = change(record[key]);
    return true;
  }
  return Object.values(record).some((child) => changeFirst(child, key, test, change));
}

function brokenStream(): Response {
  return new Response(
    new ReadableStream({
      start(controller) {
        controller.error(new TypeError('connection cut'));
      },
    }),
    { status: 200, headers: { 'content-type': 'application/json' } },
  );
}

/** The endpoints that change the faults stay reachable whatever the paths say, or faults could not be turned off. */
const neverFaulted = '/dev/';

/** Misbehaves on a share of requests, as the settings of the moment say. Off unless asked for. */
export function faultInjection(current: () => FaultSettings, random: () => number): MiddlewareHandler {
  return async (c: Context, next) => {
    const settings = current();
    const { path } = c.req;
    if (
      settings.rate === 0 ||
      path.startsWith(neverFaulted) ||
      !settings.paths.some((prefix) => path.startsWith(prefix))
    ) {
      return next();
    }
    if (random() >= settings.rate) return next();
    const kind = settings.kinds[Math.floor(random() * settings.kinds.length)] as FaultKind;
    switch (kind) {
      case 'error':
        return c.json({ status: false, status_code: 500, message: 'عطل مقصود في الخادم' }, 500);
      case 'hang':
        await new Promise((resolve) => setTimeout(resolve, settings.hangMs));
        return next();
      case 'cut': {
        // Over a real connection the socket goes; in-process the body breaks off instead.
        const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
        if (!socket) return brokenStream();
        socket.destroy();
        return c.body(null);
      }
      case 'not-json':
        return c.html('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', 200);
      case 'wrong-type': {
        await next();
        if (!c.res.headers.get('content-type')?.includes('application/json')) return;
        const body = await c.res.json();
        breakOneType(body, c.req.method);
        c.res = new Response(JSON.stringify(body), { status: c.res.status, headers: c.res.headers });
      }
    }
  };
}
