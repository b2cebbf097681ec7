import './auth.css';

/** The heading of the sign-in and password forms. */
export function AuthHeading({ text }: { readonly text: string }) {
  return <h1 className="auth-heading">{text}</h1>;
}
