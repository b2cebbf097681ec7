import { createRoot } from 'react-dom/client';

// The lightest React page: what React alone costs a phone.
createRoot(document.getElementById('root')!).render(
  <main>
    <h1>مرحبا</h1>
  </main>,
);
