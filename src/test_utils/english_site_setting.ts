import { embedBuiltAppConfig } from './built_app_config';

// Import before the app's modules: the site settings are read once, when first loaded.
embedBuiltAppConfig({ SITE_CONFIG: 'fixtures/english-site/site.config.json' });
