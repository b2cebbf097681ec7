import type { UseIonRouterResult } from '@ionic/react';

/**
 * Pops `count` screens one after the other, each once the one before has come on top: a jump of
 * several entries back would leave the screens in between built, out of sight.
 */
export async function popScreens(router: UseIonRouterResult, count: number): Promise<void> {
  for (let popped = 0; popped < count; popped += 1) {
    // The toolkit tells the page that came on top, without bubbling: heard on the way down.
    const entered = new Promise<void>((resolve) =>
      document.addEventListener('ionViewDidEnter', () => resolve(), { capture: true, once: true }),
    );
    router.goBack();
    await entered;
  }
}
