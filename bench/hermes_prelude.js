// Put before the Android bundle when the bench runs it in hermes-engine-cli's VM: it stands in
// for what a phone's React Native gives the bundle (the host's timers, the TurboModules and Expo
// modules the app's Android build links, Fabric's UI manager) and notes, in the VM's time, when
// Fabric is first handed a tree that holds the web view, and how many modules have run by then.
// The bench sets `__benchAppConfig` before it, the app config a build embeds, and
// `__benchReactNative`, React Native's version.
/* global print, HermesInternal, __benchAppConfig, __benchReactNative */
globalThis.__bench = (function (global) {
  'use strict';
  var start = Date.now();

  // What the phone's newer Hermes has and this one lacks.
  function polyfill(owner, name, value) {
    if (!(name in owner)) {
      Object.defineProperty(owner, name, { value: value, writable: true, configurable: true });
    }
  }
  function at(index) {
    var i = Math.trunc(index) || 0;
    if (i < 0) i += this.length;
    return i < 0 || i >= this.length ? undefined : this[i];
  }
  polyfill(Array.prototype, 'at', at);
  polyfill(String.prototype, 'at', at);
  polyfill(Symbol, 'asyncIterator', Symbol('Symbol.asyncIterator'));
  polyfill(Promise, 'allSettled', function (values) {
    return Promise.all(
      Array.from(values, function (value) {
        return Promise.resolve(value).then(
          function (result) {
            return { status: 'fulfilled', value: result };
          },
          function (reason) {
            return { status: 'rejected', reason: reason };
          },
        );
      }),
    );
  });
  function WeakRefStandIn(target) {
    this.target = target;
  }
  WeakRefStandIn.prototype.deref = function () {
    return this.target;
  };
  polyfill(global, 'WeakRef', WeakRefStandIn);
  function FinalizationRegistryStandIn() {}
  FinalizationRegistryStandIn.prototype.register = function () {};
  FinalizationRegistryStandIn.prototype.unregister = function () {
    return false;
  };
  polyfill(global, 'FinalizationRegistry', FinalizationRegistryStandIn);
  // Expo's URL, which the app builds before its first screen, unpacks its tables with atob.
  var BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  polyfill(global, 'atob', function (text) {
    var clean = String(text).replace(/[\s=]/g, '');
    var bits = 0;
    var count = 0;
    var out = '';
    for (var i = 0; i < clean.length; i += 1) {
      bits = (bits << 6) | BASE64.indexOf(clean.charAt(i));
      count += 6;
      if (count >= 8) {
        count -= 8;
        out += String.fromCharCode((bits >> count) & 0xff);
      }
    }
    return out;
  });

  var result = {
    webViewCommit: null,
    modulesAtWebView: null,
    hostViews: null,
    commits: 0,
    evaluated: null,
    modulesAtEvaluated: null,
    missing: [],
    errors: [],
  };
  var done = false;

  // The host's timers, on a clock of their own: each task runs in the order its time comes,
  // at once, so the figure is the JavaScript's work and not the waits. The VM's own timer runs
  // one task at a time, so that promise jobs run between them as on the phone.
  var hostSetTimeout = global.setTimeout;
  var clock = 0;
  var order = 0;
  var nextId = 1;
  var tasks = [];
  var cancelled = {};
  var armed = false;
  function arm() {
    if (armed) return;
    armed = true;
    hostSetTimeout(runNext, 0);
  }
  function schedule(callback, delay, args, every) {
    var id = nextId++;
    tasks.push({
      id: id,
      due: clock + Math.max(0, delay || 0),
      order: order++,
      callback: callback,
      args: args,
      every: every,
    });
    arm();
    return id;
  }
  function runNext() {
    armed = false;
    if (done || tasks.length === 0) {
      report();
      return;
    }
    var next = 0;
    for (var i = 1; i < tasks.length; i++) {
      var task = tasks[i];
      var best = tasks[next];
      if (task.due < best.due || (task.due === best.due && task.order < best.order)) next = i;
    }
    var due = tasks.splice(next, 1)[0];
    if (due.due > clock) clock = due.due;
    if (!cancelled[due.id]) {
      if (due.every !== undefined) {
        tasks.push({
          id: due.id,
          due: clock + Math.max(1, due.every),
          order: order++,
          callback: due.callback,
          args: due.args,
          every: due.every,
        });
      }
      due.callback.apply(null, due.args);
    }
    arm();
  }
  global.setTimeout = function (callback, delay) {
    return schedule(callback, delay, Array.prototype.slice.call(arguments, 2));
  };
  global.setInterval = function (callback, delay) {
    return schedule(callback, delay, Array.prototype.slice.call(arguments, 2), delay);
  };
  global.clearTimeout = function (id) {
    cancelled[id] = true;
  };
  global.clearInterval = global.clearTimeout;
  global.requestAnimationFrame = function (callback) {
    return schedule(
      function () {
        callback(clock);
      },
      16 - (clock % 16),
    );
  };
  global.cancelAnimationFrame = global.clearTimeout;
  global.nativePerformanceNow = function () {
    return Date.now() - start;
  };
  global.nativeLoggingHook = function (message, level) {
    if (level >= 3) result.errors.push(String(message).slice(0, 300));
  };
  global.RN$Bridgeless = true;
  var callable = {};
  global.RN$registerCallableModule = function (name, factory) {
    callable[name] = factory;
  };

  // A module whose methods do nothing and answer nothing, with the constants it is given.
  function standIn(constants) {
    var methods = {};
    return new Proxy(
      {},
      {
        get: function (_target, key) {
          if (typeof key !== 'string' || key === 'then') return undefined;
          if (key === 'getConstants') {
            return function () {
              return constants;
            };
          }
          if (key in constants) return constants[key];
          if (!(key in methods)) methods[key] = function () {};
          return methods[key];
        },
      },
    );
  }
  var windowFrame = { x: 0, y: 0, width: 412, height: 915 };
  var display = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
  // The TurboModules and legacy modules of React Native's Android core and of the autolinked
  // libraries that the bundle asks for; any other name is not on the phone.
  var turboModules = {
    PlatformConstants: standIn({
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: __benchReactNative,
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'bench',
      Model: 'bench',
      uiMode: 'normal',
      Brand: 'bench',
      Manufacturer: 'bench',
    }),
    DeviceInfo: standIn({ Dimensions: { window: display, screen: display } }),
    I18nManager: standIn({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'fa_IR',
    }),
    SourceCode: standIn({ scriptURL: 'assets://index.android.bundle' }),
    StatusBarManager: standIn({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    RNCSafeAreaContext: standIn({
      initialWindowMetrics: {
        frame: windowFrame,
        insets: { top: 24, right: 0, bottom: 48, left: 0 },
      },
    }),
    NativeDOMCxx: standIn({
      linkRootNode: function (rootTag) {
        return { rootTag: rootTag };
      },
    }),
    NativeMicrotasksCxx: standIn({
      queueMicrotask: function (callback) {
        HermesInternal.enqueueJob(callback);
      },
    }),
    ExceptionsManager: standIn({
      reportException: function (data) {
        result.errors.push(String(data.message).slice(0, 300));
      },
    }),
  };
  [
    'AccessibilityInfo',
    'AppState',
    'Appearance',
    'BlobModule',
    'Clipboard',
    'DeviceEventManager',
    'DialogManagerAndroid',
    'FrameRateLogger',
    'ImageLoader',
    'IntentAndroid',
    'KeyboardObserver',
    'LinkingManager',
    'NativeAnimatedModule',
    'NativePerformanceCxx',
    'NativeReactNativeFeatureFlagsCxx',
    'Networking',
    'PermissionsAndroid',
    'ShareModule',
    'SoundManager',
    'ToastAndroid',
    'Vibration',
    'WebSocketModule',
    'RNCNetInfo',
    'RNCWebViewModule',
    'CookieManager',
    'RNSModule',
  ].forEach(function (name) {
    if (!(name in turboModules)) turboModules[name] = standIn({});
  });
  function turboModule(name) {
    if (name in turboModules) return turboModules[name];
    if (result.missing.indexOf(name) < 0) result.missing.push(name);
    return null;
  }
  global.__turboModuleProxy = turboModule;
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (_target, name) {
        return typeof name === 'string' ? turboModule(name) : undefined;
      },
    },
  );

  // Expo's JSI object, with the modules of the Expo packages the app installs.
  function EventEmitter() {}
  EventEmitter.prototype.addListener = function () {
    return { remove: function () {} };
  };
  EventEmitter.prototype.removeListener = function () {};
  EventEmitter.prototype.removeAllListeners = function () {};
  EventEmitter.prototype.emit = function () {};
  EventEmitter.prototype.listenerCount = function () {
    return 0;
  };
  function NativeModule() {}
  NativeModule.prototype = Object.create(EventEmitter.prototype);
  function SharedObject() {}
  SharedObject.prototype = Object.create(EventEmitter.prototype);
  SharedObject.prototype.release = function () {};
  function SharedRef() {}
  SharedRef.prototype = Object.create(SharedObject.prototype);
  var expoModules = {
    ExponentConstants: standIn({
      manifest: JSON.stringify(__benchAppConfig),
      executionEnvironment: 'bare',
      appOwnership: null,
      statusBarHeight: 24,
      systemFonts: [],
    }),
  };
  [
    'ExpoAsset',
    'ExpoFetchModule',
    'ExpoFontLoader',
    'ExpoFontUtils',
    'ExpoImage',
    'ExpoKeepAwake',
    'ExpoSQLite',
    'ExpoSplashScreen',
    'ExpoSystemUI',
    'ExpoVideo',
    'ExpoWebBrowser',
    'FileSystem',
  ].forEach(function (name) {
    expoModules[name] = standIn({});
  });
  global.expo = {
    EventEmitter: EventEmitter,
    NativeModule: NativeModule,
    SharedObject: SharedObject,
    SharedRef: SharedRef,
    modules: new Proxy(expoModules, {
      get: function (modules, name) {
        if (typeof name !== 'string') return undefined;
        if (name in modules) return modules[name];
        if (result.missing.indexOf('expo.' + name) < 0) result.missing.push('expo.' + name);
        return undefined;
      },
    }),
    uuidv4: function () {
      return '00000000-0000-4000-8000-000000000000';
    },
    uuidv5: function () {
      return '00000000-0000-5000-8000-000000000000';
    },
    getViewConfig: function () {
      return null;
    },
  };

  // Fabric's UI manager: the trees React hands it, as plain nodes.
  function count(nodes) {
    var total = 0;
    for (var i = 0; i < nodes.length; i++) total += 1 + count(nodes[i].children);
    return total;
  }
  function holds(nodes, viewName) {
    for (var i = 0; i < nodes.length; i++) {
      if (nodes[i].viewName === viewName || holds(nodes[i].children, viewName)) return true;
    }
    return false;
  }
  function node(tag, viewName, props, children) {
    return { tag: tag, viewName: viewName, props: props, children: children };
  }
  var noop = function () {};
  global.nativeFabricUIManager = {
    createNode: function (tag, viewName, _rootTag, props) {
      return node(tag, viewName, props, []);
    },
    cloneNode: function (old) {
      return node(old.tag, old.viewName, old.props, old.children.slice());
    },
    cloneNodeWithNewChildren: function (old) {
      return node(old.tag, old.viewName, old.props, []);
    },
    cloneNodeWithNewProps: function (old, props) {
      return node(old.tag, old.viewName, props, old.children.slice());
    },
    cloneNodeWithNewChildrenAndProps: function (old, props) {
      return node(old.tag, old.viewName, props, []);
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (_rootTag, children) {
      result.commits += 1;
      if (result.webViewCommit !== null || !holds(children, 'RNCWebView')) return;
      result.webViewCommit = Date.now() - start;
      result.modulesAtWebView = modules.ran;
      result.hostViews = count(children);
      done = true;
    },
    registerEventHandler: noop,
    measure: noop,
    measureInWindow: noop,
    measureLayout: noop,
    configureNextLayoutAnimation: noop,
    sendAccessibilityEvent: noop,
    findShadowNodeByTag_DEPRECATED: function () {
      return null;
    },
    setNativeProps: noop,
    dispatchCommand: noop,
    findNodeAtPoint: noop,
    compareDocumentPosition: function () {
      return 0;
    },
    getBoundingClientRect: function () {
      return [0, 0, 0, 0];
    },
    setIsJSResponder: noop,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };

  // Every module factory counts as it runs, as the bundle's runtime defines it.
  var modules = { defined: 0, ran: 0 };
  var define;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: function () {
      return define;
    },
    set: function (original) {
      define = function (factory) {
        modules.defined += 1;
        var rest = Array.prototype.slice.call(arguments, 1);
        var counted = function () {
          modules.ran += 1;
          return factory.apply(this, arguments);
        };
        return original.apply(null, [counted].concat(rest));
      };
    },
  });

  var reported = false;
  function report() {
    if (reported) return;
    reported = true;
    result.modules = modules;
    print('BENCH ' + JSON.stringify(result));
  }

  return {
    // After the bundle: React Native's host starts the app as it does once the bundle has run.
    startApplication: function () {
      result.evaluated = Date.now() - start;
      result.modulesAtEvaluated = modules.ran;
      var appRegistry = callable.AppRegistry();
      appRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
      arm();
    },
  };
})(globalThis);
