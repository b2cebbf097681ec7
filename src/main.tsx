import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { startAtLaunchScreen } from './navigation/routes';
import { registerServiceWorker } from './offline/registerServiceWorker';
import { SharedPerfController } from './prefs/SharedPerfController';
import './theme';

startAtLaunchScreen();
// The session must answer synchronously from the first frame on.
await SharedPerfController.instance.initSharedPreference();

registerServiceWorker();

// The page already shows the launch picture: the first render may yield to the browser between
// components instead of holding the phone's main thread for its whole length.
const root = createRoot(document.getElementById('root')!);
startTransition(() => {
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
});
