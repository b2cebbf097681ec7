import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ScreenStack } from './navigation';
import { screenTable } from './screenTable';
import { SnackBarHost } from './widgets/SnackBarHost';

/** The app: the navigation stack over the route table, and the snackbar above every screen. */
export function MyApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <ScreenStack table={screenTable} />
      </IonReactRouter>
      <SnackBarHost />
    </IonApp>
  );
}
