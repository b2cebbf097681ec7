import { useScreenAnnouncement } from '../../navigation/screenAnnouncement';
import './auth.css';

/** The heading of the sign-in and password forms, which also names the screen when it opens. */
export function AuthHeading({ text }: { readonly text: string }) {
  const heading = useScreenAnnouncement<HTMLHeadingElement>(text);
  return (
    <h1 ref={heading} tabIndex={-1} className="auth-heading">
      {text}
    </h1>
  );
}
