import './Icon.css';

const svgDataPrefix = 'data:image/svg+xml;utf8,';

export interface IconProps {
  /** An icon of the `ionicons/icons` set: an SVG data address. */
  readonly icon: string;
  readonly className?: string;
}

/**
 * A decorative icon drawn inline in the text's colour, 1em square. The icon set's own markup is
 * written into the page, so no icon element or icon script is loaded and no address is fetched.
 */
export function Icon({ icon, className }: IconProps) {
  const markup = icon.startsWith(svgDataPrefix) ? icon.slice(svgDataPrefix.length) : '';
  return (
    <span
      className={className ? `tilora-icon ${className}` : 'tilora-icon'}
      aria-hidden="true"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is the bundled icon set's, never a user's
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
