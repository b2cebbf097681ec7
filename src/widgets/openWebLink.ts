import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { safeLink } from '../utilitis/links';

/**
 * Opens a web address from a reply outside the app: the platform's handler on Android and iOS,
 * a new browser tab on the web. Anything but an http(s) address is refused. False when nothing opened.
 */
export async function openWebLink(address: string): Promise<boolean> {
  const link = safeLink(address);
  if (link === undefined) return false;
  if (!Capacitor.isNativePlatform()) {
    window.open(link, '_blank', 'noopener');
    return true;
  }
  try {
    if (!(await AppLauncher.canOpenUrl({ url: link })).value) return false;
    return (await AppLauncher.openUrl({ url: link })).completed;
  } catch {
    return false;
  }
}
