/** The app's name after every screen's title in the document title. */
export const appTitle = 'تيلورا';
