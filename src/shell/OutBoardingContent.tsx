import { useEffect, useRef, useState } from 'react';
import { skipText } from '../texts/onboarding';
import { PanelWidget, startPanelIndex } from './PanelWidget';
import './onboarding.css';
import type { PageController } from '../ui/pageController';
import { prefersReducedMotion } from '../utilitis/motion';

/** The skip move lasts a second; with less motion asked for, it ends at once. */
export const skipDuration = 1000;

export interface OutBoardingContentProps {
  readonly imagePath: string;
  /** The page the pager last reported; the same for every page. */
  readonly pageIndex: number;
  /** How many page changes the pager has reported: each one rebuilds the pages and ends a start state. */
  readonly pageChanges: number;
  readonly pageController: PageController | null;
  /** Whether the picture waits until the page comes near the view (the pages after the first). */
  readonly lazyPicture?: boolean;
}

/** One onboarding page: its picture, the skip button and the bottom panel. */
export function OutBoardingContent({
  imagePath,
  pageIndex,
  pageChanges,
  pageController,
  lazyPicture = false,
}: OutBoardingContentProps) {
  // The start state belongs to this page and lasts until the pager reports its next page change.
  const [skippedAtChange, setSkippedAtChange] = useState<number | null>(null);
  const shownIndex = skippedAtChange === pageChanges ? startPanelIndex : pageIndex;
  const isStart = shownIndex === startPanelIndex;
  const panel = useRef<HTMLDivElement>(null);
  const skipHadFocus = useRef(false);
  // The pressed skip button goes away: its focus passes to the start button that takes its place.
  useEffect(() => {
    if (isStart && skipHadFocus.current) panel.current?.querySelector('button')?.focus();
    skipHadFocus.current = false;
  }, [isStart]);

  function skip(event: { readonly currentTarget: HTMLElement }) {
    skipHadFocus.current = document.activeElement === event.currentTarget;
    // Asked for page 3, the pager stops at its last page; from the last page it does not move.
    if (pageController && !pageController.isEnd)
      pageController.slideTo(startPanelIndex, prefersReducedMotion() ? 0 : skipDuration);
    setSkippedAtChange(pageChanges);
  }

  return (
    <div className="outboarding-content">
      <img
        className="outboarding-content__image"
        src={imagePath}
        alt=""
        loading={lazyPicture ? 'lazy' : 'eager'}
        decoding="async"
      />
      {!isStart && (
        <button type="button" className="plain-button outboarding-content__skip" onClick={skip}>
          {skipText}
        </button>
      )}
      <div ref={panel} className={`outboarding-content__panel${isStart ? ' outboarding-content__panel--start' : ''}`}>
        <PanelWidget pageIndex={shownIndex} />
      </div>
    </div>
  );
}
