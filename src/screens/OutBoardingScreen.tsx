import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { useScreenAnnouncement } from '../navigation/screenAnnouncement';
import { assets } from '../utilitis/assets';
import { OutBoardingContent } from '../widgets/OutBoardingContent';
import { welcomeText } from '../widgets/PanelWidget';
import { scrollPager } from '../widgets/pageController';

/**
 * Three onboarding pictures, swiped with the browser's own scrolling and snapping (no pager
 * library to load before the first tap); a skip leads to the start panel and its button to sign-in.
 */
export function OutBoardingScreen() {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [page, setPage] = useState({ current: 0, changes: 0 });
  // Focus goes to the welcome heading of the page on display; the others are inert.
  const pages = useScreenAnnouncement<HTMLDivElement>(welcomeText);
  const current = useRef(0);
  const pageController = useMemo(
    () => (scroller ? scrollPager(scroller, assets.onboarding.length, () => current.current) : null),
    [scroller],
  );

  /** The page the scroller has come to: reported as the pager's page change once it is reached. */
  function reportPage() {
    const pager = scroller;
    if (!pager || pager.clientWidth === 0) return;
    const shown = Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth);
    if (shown === current.current) return;
    current.current = shown;
    setPage(({ changes }) => ({ current: shown, changes: changes + 1 }));
  }

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div ref={pages} className="outboarding-screen__pages">
          <div ref={setScroller} className="outboarding-screen__pager" onScroll={reportPage}>
            {assets.onboarding.map((imagePath, index) => (
              // The pages out of view stay out of reach of the keyboard and of screen readers.
              <div
                key={imagePath}
                className={`outboarding-screen__page${index === page.current ? ' outboarding-screen__page--shown' : ''}`}
                inert={index !== page.current}
              >
                <OutBoardingContent
                  imagePath={imagePath}
                  pageIndex={page.current}
                  pageChanges={page.changes}
                  pageController={pageController}
                  lazyPicture={index > 0}
                />
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
