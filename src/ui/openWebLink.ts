import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Helper } from '../helper/Helper';
import { linkNotOpenedText } from '../texts/common';
import { safeLink } from '../utilitis/links';
import { youtubeVideoId } from './youtubeVideoId';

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

/**
 * Opens a video of a reply on YouTube: only a YouTube link of the recognised forms, and then only
 * that video's own page, so text after the id or another site never opens. Says so when nothing opened.
 */
export async function openYoutubeLink(address: string): Promise<boolean> {
  const videoId = youtubeVideoId(address);
  const opened =
    videoId !== '' && (await openWebLink(`https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`));
  if (!opened) Helper.showSnackBar(undefined, linkNotOpenedText);
  return opened;
}
