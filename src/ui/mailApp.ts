import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from '../utilitis/platform';

/** How long a page waits to be left for the mail app before it takes it that none opened. */
export const mailAppWaitMs = 2000;

/**
 * A browser says nothing of what a `mailto:` link did: the link is followed in place (a new tab
 * would stay empty), and the mail app opened when the page lost focus or was hidden shortly after.
 */
function openInBrowser(link: string): Promise<boolean> {
  return new Promise((resolve) => {
    const finish = (opened: boolean) => {
      window.clearTimeout(timer);
      window.removeEventListener('blur', left);
      document.removeEventListener('visibilitychange', hidden);
      resolve(opened);
    };
    const left = () => finish(true);
    const hidden = () => {
      if (document.visibilityState === 'hidden') finish(true);
    };
    const timer = window.setTimeout(() => finish(false), mailAppWaitMs);
    window.addEventListener('blur', left);
    document.addEventListener('visibilitychange', hidden);
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.hidden = true;
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
  });
}

/** Opens the device's mail app on the message; true once it was opened. */
export async function openMailApp(link: string): Promise<boolean> {
  if (!isNativePlatform()) return openInBrowser(link);
  try {
    return (await AppLauncher.openUrl({ url: link })).completed;
  } catch {
    return false;
  }
}
