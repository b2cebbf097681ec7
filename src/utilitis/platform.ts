/**
 * Whether the app runs inside the Android or iOS wrapper: the wrapper's bridge is in the page
 * before any script runs. Asked without Capacitor's core, so that the web's first screen does not
 * load the plugins' runtime (Capacitor's own check looks for the same two bridges).
 */
export function isNativePlatform(): boolean {
  if (typeof window === 'undefined') return false;
  const page = window as unknown as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  return page.androidBridge !== undefined || page.webkit?.messageHandlers?.bridge !== undefined;
}
