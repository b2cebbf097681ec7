import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { createElement, type ReactNode } from 'react';

/**
 * The toolkit's app bar and spinner, defined here rather than through @ionic/react, whose one
 * module would carry them into the first screen's script (see scripts/build/ionicUnusedComponents.ts).
 * React sets the props of a defined element as its properties.
 */
defineHeader();
defineToolbar();
defineButtons();
defineSpinner();

interface ElementProps {
  readonly className?: string;
  readonly children?: ReactNode;
}

/** The app bar; `inert` keeps it out of reach while a side menu is open over the screen. */
export function IonicHeader({ className, inert, children }: ElementProps & { readonly inert?: boolean }) {
  return createElement('ion-header', { className, inert }, children);
}

export function IonicToolbar({ className, children }: ElementProps) {
  return createElement('ion-toolbar', { className }, children);
}

export function IonicButtons({ slot, children }: { readonly slot: 'start' | 'end'; readonly children: ReactNode }) {
  return createElement('ion-buttons', { slot }, children);
}

/** A spinner (circular unless named), hidden from screen readers: the screen says what it is waiting for. */
export function IonicSpinner({
  className,
  name = 'circular',
}: {
  readonly className?: string;
  readonly name?: 'circular' | 'crescent';
}) {
  return createElement('ion-spinner', { className, name, 'aria-hidden': 'true' });
}
