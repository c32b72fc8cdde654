import { embedBuiltAppConfig } from '../test_utils/built_app_config';
import { SIGNED_SHOP } from '../test_utils/chromium_web_view/fixture_sites';

// Import before the app's modules: the second site's settings (app links on) with the fixture
// shop over https, behind a certificate of the journeys' own authority, as its home.
embedBuiltAppConfig({
  SITE_CONFIG: 'fixtures/second-site/site.config.json',
  EXPO_PUBLIC_HOME_ADDRESS: SIGNED_SHOP,
});
