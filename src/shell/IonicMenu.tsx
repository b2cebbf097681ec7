import { createAnimation, menuController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { type CSSProperties, createElement, type ReactNode, useEffect, useRef } from 'react';

// Defined here rather than through @ionic/react, whose one module would carry the menu into the
// first screen's script although only the screens past sign-in show a side menu.
defineCustomElement();

/** How long the menu takes to slide in or away. */
export const menuSlideMs = 200;

/** What the toolkit's menu hands an animation builder. */
interface SlidingMenu {
  readonly width: number;
  readonly isEndSide: boolean;
  readonly menuInnerEl?: HTMLElement;
  readonly backdropEl?: HTMLElement;
}

// The toolkit's overlay slide, in 200 ms instead of 300 (400 on iOS): a screen opened from the menu
// is readable only once the menu has gone, and the slide was most of that wait.
menuController.registerAnimation('overlay', (menu: SlidingMenu) => {
  const closedX = `${menu.isEndSide ? menu.width + 8 : -(menu.width + 8)}px`;
  const slide = createAnimation().fromTo('transform', `translateX(${closedX})`, 'translateX(0px)');
  const backdrop = createAnimation().fromTo('opacity', 0.01, 0.25);
  if (menu.menuInnerEl) slide.addElement(menu.menuInnerEl);
  if (menu.backdropEl) backdrop.addElement(menu.backdropEl);
  return createAnimation().duration(menuSlideMs).addAnimation([slide, backdrop]);
});

export interface IonicMenuProps {
  readonly menuId: string;
  /** The id of the element the menu slides over. */
  readonly contentId: string;
  readonly disabled: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly onWillOpen: () => void;
  /** Once the menu stands open; focus is already inside it. */
  readonly onDidOpen?: () => void;
  readonly onDidClose: () => void;
  /** The menu's accessible name. */
  readonly 'aria-label'?: string;
  readonly children: ReactNode;
}

/**
 * The toolkit's side menu, at the start side, sliding over the content. The toolkit makes the open
 * menu itself a stop of the Tab key, a box with no ring around all the rows: it keeps the menu
 * focusable (it gives it focus when nothing inside has it) but out of the Tab order.
 */
export function IonicMenu({
  menuId,
  contentId,
  disabled,
  className,
  style,
  onWillOpen,
  onDidOpen,
  onDidClose,
  'aria-label': name,
  children,
}: IonicMenuProps) {
  const menu = useRef<HTMLElement>(null);
  const handlers = useRef({ onWillOpen, onDidOpen, onDidClose });
  handlers.current = { onWillOpen, onDidOpen, onDidClose };

  useEffect(() => {
    const element = menu.current;
    if (!element) return;
    const willOpen = () => {
      element.setAttribute('tabindex', '-1');
      handlers.current.onWillOpen();
    };
    const didOpen = () => handlers.current.onDidOpen?.();
    const didClose = () => handlers.current.onDidClose();
    element.addEventListener('ionWillOpen', willOpen);
    element.addEventListener('ionDidOpen', didOpen);
    element.addEventListener('ionDidClose', didClose);
    return () => {
      element.removeEventListener('ionWillOpen', willOpen);
      element.removeEventListener('ionDidOpen', didOpen);
      element.removeEventListener('ionDidClose', didClose);
    };
  }, []);

  return createElement(
    'ion-menu',
    { ref: menu, menuId, contentId, side: 'start', type: 'overlay', disabled, className, style, 'aria-label': name },
    children,
  );
}
