import './onboarding.css';

/** One page dot: a long green pill for the page shown, a short grey one otherwise. */
export function ImagesIndicator({ isActive }: { readonly isActive: boolean }) {
  return <span className={`images-indicator${isActive ? ' images-indicator--active' : ''}`} aria-hidden="true" />;
}
