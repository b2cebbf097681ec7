import { IonApp, IonContent, IonPage } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { render, screen, waitFor } from '@testing-library/react';
import { DoctorDrawerWidget } from '../../screens/doctor_screens/DoctorDrawerWidget';
import { DrawerWidget } from '../../shell/DrawerWidget';
import { SnackBarHost } from '../../shell/SnackBarHost';
import { type SideMenusByRole, SideMenusContext } from '../../shell/sideMenuContexts';
import type { RouteName } from '../routes';
import { ScreenStack, type ScreenTable } from '../ScreenStack';

/** The app's side menus, loaded with the test rather than on their first opening as in the app. */
const sideMenus: SideMenusByRole = { parents: DrawerWidget, teacher: DrawerWidget, doctor: DoctorDrawerWidget };

/** Stand-ins for screens that a test only needs to arrive at: each shows its route name as its heading. */
export function stubScreens(routes: readonly RouteName[]): ScreenTable {
  return Object.fromEntries(
    routes.map((route) => [
      route,
      () => (
        <IonPage>
          <IonContent>
            <h1>{route}</h1>
          </IonContent>
        </IonPage>
      ),
    ]),
  );
}

/** Renders the navigation stack over `table`, starting at `start` (a route name or a screen's own path), with the app's side menus and snackbar host. */
export function renderStack(table: ScreenTable, start: string) {
  window.history.replaceState(null, '', start);
  return render(
    <IonApp>
      <SideMenusContext.Provider value={sideMenus}>
        <IonReactRouter>
          <ScreenStack table={table} />
        </IonReactRouter>
      </SideMenusContext.Provider>
      <SnackBarHost />
    </IonApp>,
  );
}

/**
 * The screen on top of the stack, told by its visible heading: one outside hidden screens and
 * inert parts (the onboarding's pages other than the one on display).
 */
export async function expectOnTop(heading: string | RegExp): Promise<void> {
  await waitFor(() => {
    const visible = screen
      .getAllByRole('heading', { level: 1 })
      .filter((element) => !element.closest('.ion-page-hidden, [inert]'));
    expect(visible).toHaveLength(1);
    expect(visible[0]).toHaveTextContent(heading);
  });
}
