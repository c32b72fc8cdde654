import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The app's patch of react-native-webview (patches/, applied by npm ci) is Java and Kotlin
// that nothing here can build. These read what the patch leaves in node_modules, and run
// React Native's codegen over the library's spec as its Gradle plug-in would, so that a
// library update that drops or breaks the patch fails here, not on a phone.
const library = join(__dirname, '..', 'node_modules', 'react-native-webview');
const java = (name: string) =>
  readFileSync(
    join(library, 'android/src/main/java/com/reactnativecommunity/webview', name),
    'utf8',
  );

let generated: string | undefined;
const managerInterface = () => (generated ??= generatedManagerInterface());

function generatedManagerInterface(): string {
  const out = mkdtempSync(join(tmpdir(), 'webview-codegen-'));
  try {
    const modules = join(__dirname, '..', 'node_modules');
    execFileSync(process.execPath, [
      join(modules, '@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
      '--platform',
      'android',
      join(out, 'schema.json'),
      join(library, 'src'),
    ]);
    execFileSync(process.execPath, [
      join(modules, 'react-native/scripts/generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      join(out, 'schema.json'),
      '--outputDir',
      join(out, 'gen'),
      '--libraryName',
      'RNCWebViewSpec',
      '--javaPackageName',
      'com.reactnativecommunity.webview',
    ]);
    const folder = join(out, 'gen/java/com/facebook/react/viewmanagers');
    expect(readdirSync(folder)).toContain('RNCWebViewManagerInterface.java');
    return readFileSync(join(folder, 'RNCWebViewManagerInterface.java'), 'utf8');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

describe("the app's patch of the web view", () => {
  it('hands the request’s frame, gesture and redirect to JavaScript with every navigation question', () => {
    const client = java('RNCWebViewClient.java');
    expect(client).toMatch(
      /shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\) \{[^}]*shouldOverrideUrlLoading\(view, url, request\);/,
    );
    const question = client.slice(
      client.indexOf('event.putDouble("lockIdentifier"'),
      client.indexOf('dispatchDirectShouldStartLoadWithRequest(event)'),
    );
    expect(question).toContain('event.putBoolean("isTopFrame", request.isForMainFrame());');
    expect(question).toContain('event.putBoolean("hasGesture", request.hasGesture());');
    expect(question).toContain('event.putBoolean("isRedirect", request.isRedirect());');
  });

  it('refuses an address the web view cannot show when JavaScript answers too late', () => {
    const client = java('RNCWebViewClient.java');
    const wait = client.slice(
      client.indexOf('synchronized (lockObject)'),
      client.indexOf('final boolean shouldOverride'),
    );
    // The timeout and an interrupted wait both end without the app's answer.
    expect(wait.match(/return RNCUnansweredNavigation\.isRefused\(url\);/g)).toHaveLength(2);
    expect(wait).not.toMatch(/return (false|true);/);
  });

  it('gives window.ReactNativeWebView only to frames of the origins the app names', () => {
    const view = java('RNCWebView.java');
    const bridge = view.slice(
      view.indexOf('protected void createRNCWebViewBridge'),
      view.indexOf('private void injectJavascriptObject'),
    );
    expect(bridge).toMatch(
      /final Set<String> rules = messageOriginRules != null \? messageOriginRules : Set\.of\("\*"\);/,
    );
    expect(bridge).toMatch(/addWebMessageListener\(\s*webView,\s*JAVASCRIPT_INTERFACE,\s*rules,/);
    // Rules that arrive once the listener is there register it again, the old one removed.
    const again = bridge.indexOf('!rules.equals(registeredOriginRules)');
    expect(again).toBeGreaterThan(0);
    expect(
      bridge.indexOf('removeWebMessageListener(webView, JAVASCRIPT_INTERFACE)'),
    ).toBeGreaterThan(again);
    expect(bridge.indexOf('registeredOriginRules = rules;')).toBeGreaterThan(
      bridge.indexOf('addWebMessageListener('),
    );
  });

  it('offers loadUrl on the Android handle, in the source the bundle takes and the code tests run', () => {
    const sourceHandle = readFileSync(join(library, 'src/WebView.android.tsx'), 'utf8');
    const builtHandle = readFileSync(join(library, 'lib/WebView.android.js'), 'utf8');
    expect(sourceHandle).toContain(
      'loadUrl: (url: string) => webViewRef.current && Commands.loadUrl(webViewRef.current, url),',
    );
    expect(builtHandle).toContain(
      'loadUrl:url=>webViewRef.current&&_RNCWebViewNativeComponent.Commands.loadUrl(webViewRef.current,url)',
    );
  });

  it("takes its event emitter from React Native's own entry, not a deep import that warns", () => {
    const sourceHandle = readFileSync(join(library, 'src/WebView.android.tsx'), 'utf8');
    const builtHandle = readFileSync(join(library, 'lib/WebView.android.js'), 'utf8');
    for (const code of [sourceHandle, builtHandle]) {
      expect(code).not.toMatch(/['"]react-native\/Libraries\/vendor\/emitter\/EventEmitter['"]/);
    }
    expect(sourceHandle).toMatch(/import \{[^}]*\bEventEmitter,[^}]*\} from 'react-native';/);
    expect(builtHandle).toContain('var directEventEmitter=new _reactNative.EventEmitter();');
    expect(builtHandle).not.toContain('Deep imports');
  });

  it('answers a location prompt only for the allowed host, before any permission is asked', () => {
    const chrome = java('RNCWebChromeClient.java');
    const prompt = chrome.slice(chrome.indexOf('public void onGeolocationPermissionsShowPrompt'));
    const check = prompt.indexOf(
      'RNCGeolocationOrigin.isAllowed(origin, this.mWebView.geolocationAllowedHost)',
    );
    expect(check).toBeGreaterThan(0);
    expect(check).toBeLessThan(prompt.indexOf('callback.invoke(origin, true, false)'));
    expect(check).toBeLessThan(prompt.indexOf('requestPermissions('));
  });

  it('takes the allowed host as a prop that codegen generates and the manager implements', () => {
    const generated = managerInterface();
    expect(generated).toContain('void setGeolocationAllowedHost(T view, @Nullable String value);');
    const manager = java('RNCWebViewManager.kt');
    const methods = [...generated.matchAll(/^\s+void (\w+)\(T view/gm)].map((match) => match[1]);
    expect(methods.length).toBeGreaterThan(80);
    const missing = methods.filter(
      (name) => !new RegExp(`override fun ${name}\\(\\s*view: RNCWebViewWrapper`).test(manager),
    );
    expect(missing).toEqual([]);
    expect(manager).toMatch(
      /@ReactProp\(name = "geolocationAllowedHost"\)\s+override fun setGeolocationAllowedHost\(view: RNCWebViewWrapper, value: String\?\) \{\s+view\.webView\.geolocationAllowedHost = value/,
    );
  });

  it('takes the message origin rules as a prop that codegen generates, checked as they come', () => {
    expect(managerInterface()).toContain(
      'void setMessageOriginRules(T view, @Nullable ReadableArray value);',
    );
    expect(java('RNCWebViewManager.kt')).toMatch(
      /@ReactProp\(name = "messageOriginRules"\)\s+override fun setMessageOriginRules\(view: RNCWebViewWrapper, value: ReadableArray\?\) \{\s+view\.webView\.messageOriginRules = RNCMessageOriginRules\.of\(value\?\.toArrayList\(\)\)/,
    );
  });
});
