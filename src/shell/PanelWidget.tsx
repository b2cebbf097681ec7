import { useNavigation } from '../navigation/navigationContext';
import { RouteName } from '../navigation/routes';
import { startNowText, welcomeText } from '../texts/onboarding';
import { ElevatedButtonWidget } from '../ui/ElevatedButtonWidget';
import { LogoImage } from '../ui/LogoImage';
import { assets } from '../utilitis/assets';
import { ImagesIndicator } from './ImagesIndicator';
import './onboarding.css';

/** The page index of the start state that a skip shows, one past the last page. */
export const startPanelIndex = assets.onboarding.length;

/** The onboarding panel: page dots, logo and welcome for pages 0-2; logo, welcome and the start button for 3. */
export function PanelWidget({ pageIndex }: { readonly pageIndex: number }) {
  const { navigateTo } = useNavigation();
  const isStart = pageIndex === startPanelIndex;
  return (
    <div className={`panel-widget${isStart ? ' panel-widget--start' : ''}`}>
      {!isStart && (
        <div className="panel-widget__dots">
          {assets.onboarding.map((pagePicture, position) => (
            <ImagesIndicator key={pagePicture} isActive={position === pageIndex} />
          ))}
        </div>
      )}
      <LogoImage className="panel-widget__logo" />
      <h1 tabIndex={-1} className="panel-widget__welcome">
        {welcomeText}
      </h1>
      {isStart && (
        <div className="panel-widget__start">
          <ElevatedButtonWidget text={startNowText} onPressed={() => navigateTo(RouteName.loginScreen)} />
        </div>
      )}
    </div>
  );
}
