/**
 * Everything the first screen runs (React, the router, Ionic and the app's start-up) in one chunk.
 * Left to itself the bundler splits it along the lines the lazy screens share, and many small
 * chunks compress worse and arrive in more requests. Lazy screens import from this chunk.
 *
 * Modules that several lazy screens share would otherwise be merged into it as well: the icon set
 * and Capacitor's plugins (the web's first screen needs neither) get chunks of their own.
 */
/** A group of only the modules it names, not the helpers they share with the first screen. */
const ownModulesOnly = { includeDependenciesRecursively: false } as const;

export const firstScreenChunk = {
  groups: [
    { name: 'icons', test: /[\\/]node_modules[\\/]ionicons[\\/]icons[\\/]/, priority: 1, ...ownModulesOnly },
    // The camera plugin stays apart: it loads only when a picture is picked.
    {
      name: 'capacitor',
      test: /[\\/]node_modules[\\/](@capacitor[\\/](?!camera)|@aparajita)/,
      priority: 1,
      ...ownModulesOnly,
    },
    // Pull to reload is shared by the list screens past sign-in, which the first screen never shows.
    {
      name: 'pull-to-reload',
      test: /[\\/](@ionic[\\/]core[\\/]components[\\/]ion-refresher|src[\\/]ui[\\/]PullToReload)/,
      priority: 1,
      ...ownModulesOnly,
    },
    // The side menus and the table of the user areas they and the homes are built from, in one
    // chunk: one name in the start's preload lists instead of one per module. The parent's chosen
    // child, whom the side menu names, and the texts of the parent's day go with them.
    {
      name: 'side-menus',
      test: /[\\/]src[\\/](shell[\\/](SideMenu\.tsx|SideMenu\.module\.css|sideMenuActions\.ts|DrawerWidget\.tsx|userAreas\.ts)|screens[\\/]doctor_screens[\\/]DoctorDrawerWidget\.tsx|texts[\\/](areas|parentDay)\.ts|session[\\/]useChosenChild\.ts)$/,
      priority: 1,
      ...ownModulesOnly,
    },
    // The paths of the screens opened directly: every one of them is past sign-in.
    {
      name: 'directScreenPaths',
      test: /[\\/]src[\\/]navigation[\\/]directScreenPaths\.ts$/,
      priority: 1,
      ...ownModulesOnly,
    },
    { name: 'start', test: /[\\/]src[\\/]main\.tsx$/ },
  ],
};
