import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { startAtLaunchScreen } from './navigation';
import { registerServiceWorker } from './offline/registerServiceWorker';
import { SharedPerfController } from './prefs/SharedPerfController';
import { applyColorVariables } from './theme';

// Android's back button goes through the app's own navigation (useHardwareBackButton), not Ionic's.
setupIonicReact({ hardwareBackButton: false });
applyColorVariables();
startAtLaunchScreen();
// The session must answer synchronously from the first frame on.
await SharedPerfController.instance.initSharedPreference();

registerServiceWorker();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
