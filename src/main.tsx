import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { startAtLaunchScreen } from './navigation';
import { SharedPerfController } from './prefs/SharedPerfController';
import './theme';

// Android's back button goes through the app's own navigation (useHardwareBackButton), not Ionic's.
setupIonicReact({ hardwareBackButton: false });
startAtLaunchScreen();
// The session must answer synchronously from the first frame on.
await SharedPerfController.instance.initSharedPreference();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
