import { appTitle } from '../texts/launch';
import { assets } from '../utilitis/assets';

/** The centre's logo at 150 × 150; its badge carries the app's name. */
export function LogoImage({ className }: { readonly className?: string }) {
  return <img className={className} src={assets.logo} alt={appTitle} width={150} height={150} />;
}
