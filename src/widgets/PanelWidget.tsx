import { RouteName, useNavigation } from '../navigation';
import { ElevatedButtonWidget } from './ElevatedButtonWidget';
import { ImagesIndicator } from './ImagesIndicator';
import { LogoImage } from './LogoImage';
import './onboarding.css';

/** The onboarding pages, and the start state that a skip shows. */
export const onboardingPageCount = 3;
export const startPanelIndex = 3;

const welcomeText = 'أهلاً بك في تطبيق تيلورا';

/** The onboarding panel: page dots, logo and welcome for pages 0-2; logo, welcome and the start button for 3. */
export function PanelWidget({ pageIndex }: { readonly pageIndex: number }) {
  const { navigateTo } = useNavigation();
  const isStart = pageIndex === startPanelIndex;
  return (
    <div className={`panel-widget${isStart ? ' panel-widget--start' : ''}`}>
      {isStart ? (
        <div className="panel-widget__gap" />
      ) : (
        <div className="panel-widget__dots">
          {Array.from({ length: onboardingPageCount }, (_, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, fixed in number
            <ImagesIndicator key={position} isActive={position === pageIndex} />
          ))}
        </div>
      )}
      <div className="panel-widget__gap" />
      <LogoImage className="panel-widget__logo" />
      <div className="panel-widget__gap" />
      <p className="panel-widget__welcome">{welcomeText}</p>
      {isStart && (
        <>
          <div className="panel-widget__gap" />
          <div className="panel-widget__gap panel-widget__gap--large" />
          <ElevatedButtonWidget text="ابـدأ الآن" onPressed={() => navigateTo(RouteName.loginScreen)} />
        </>
      )}
    </div>
  );
}
