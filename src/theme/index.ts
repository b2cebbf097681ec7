// Only the parts of Ionic's style sheets the app relies on: the components' own rules, a
// normalised base, and the page structure of the navigation stack.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
// Almarai is bundled with the app: Arabic must render without a system font or a CDN. Only its
// Arabic subsets: Latin letters and digits are drawn in the system's own sans-serif.
import '@fontsource/almarai/arabic-400.css';
import '@fontsource/almarai/arabic-700.css';
// The palette's CSS variables, written by the build from src/utilitis/colors.ts.
import 'virtual:color-variables.css';
import './global.css';
