// A build whose settings show the site in the app's web view bundles this in the landing page's
// place (metro.config.js): that build never draws the landing page, and keeps its slideshow and
// pictures out of its bundle.

/** Stands in for the landing page; drawn only by a build whose settings it does not match. */
export function LandingPage(): never {
  throw new Error(
    'This build shows the site in its web view and holds no landing page: build the app again ' +
      'with the settings it runs with ("browserType": "customTab").',
  );
}
