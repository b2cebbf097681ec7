/** The app's name after every screen's title in the document title, and on the logo's badge. */
export const appTitle = 'تيلورا';

/** The launch screen's picture and document title: the centre's name. */
export const launchTitle = 'مركز تيلـورا';
