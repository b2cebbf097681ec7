import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { configure } from '@testing-library/react';

setupIonicReact({ animated: false });

// `waitFor` and `findBy…` return as soon as what they wait for shows; the bound only decides when a
// test gives up. A loaded machine (the journeys' browsers beside the unit tests) can take over a
// second to build a lazily loaded screen, which the library's default of one second turned into
// failures of tests that were right.
configure({ asyncUtilTimeout: 8000 });
