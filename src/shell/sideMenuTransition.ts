import {
  type AnimationBuilder,
  iosTransitionAnimation,
  mdTransitionAnimation,
  type TransitionOptions,
} from '@ionic/core/components';

/**
 * How long a screen opened from the side menu takes to come in. Shorter than a push from a screen:
 * the menu sliding away already carries the eye, and the screen is readable well before its last
 * few pixels of easing.
 */
export const sideMenuEntranceMs = 180;

/**
 * The change to a screen opened from the side menu: the screen is built at once, under the menu
 * as it slides away, and comes in from `showAt` (a `performance.now()` time) with the platform's
 * own movement, quicker. Built after the press instead, its first render would come on top of the
 * pause. Going back from that screen is the platform's own change.
 */
export function sideMenuEntrance(showAt: number): AnimationBuilder {
  return (baseEl: HTMLElement, options: TransitionOptions) => {
    const platformChange = options.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
    if (options.direction === 'back') return platformChange(baseEl, options);
    return platformChange(baseEl, { ...options, duration: sideMenuEntranceMs }).delay(
      Math.max(0, showAt - performance.now()),
    );
  };
}
