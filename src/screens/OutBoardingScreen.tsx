import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { Swiper as Pager } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { assets } from '../utilitis/assets';
import { OutBoardingContent } from '../widgets/OutBoardingContent';

/** Three swiped onboarding pictures; a skip leads to the start panel and its button to sign-in. */
export function OutBoardingScreen() {
  const [pageController, setPageController] = useState<Pager | null>(null);
  const [page, setPage] = useState({ current: 0, changes: 0 });

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <Swiper
          // Swiper reads the direction from its own element; the pages run right to left.
          dir="rtl"
          className="outboarding-screen__pager"
          onSwiper={setPageController}
          onSlideChange={(pager) => setPage(({ changes }) => ({ current: pager.activeIndex, changes: changes + 1 }))}
        >
          {assets.onboarding.map((imagePath, index) => (
            // The pages out of view stay out of reach of the keyboard and of screen readers.
            <SwiperSlide key={imagePath} inert={index !== page.current}>
              <OutBoardingContent
                imagePath={imagePath}
                pageIndex={page.current}
                pageChanges={page.changes}
                pageController={pageController}
                lazyPicture={index > 0}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
