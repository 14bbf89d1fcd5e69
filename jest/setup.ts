// The one place where native modules are replaced for tests.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __store: store,
  };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
  addOrientationChangeListener: jest.fn(() => ({ remove: jest.fn() })),
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4, LANDSCAPE: 5, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7 },
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
}));

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

// One fake player per source, created paused (see fakeExpoVideo.ts).
jest.mock('expo-video', () => require('./fakeExpoVideo'));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
}));

// Reanimated and its worklet runtime need native code; their own mocks keep the JS API alive
// (carousels render their cards).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The picker opens the phone's camera and gallery: every test starts with both closed unpicked.
jest.mock('expo-image-picker', () => {
  const closed = async () => ({ canceled: true, assets: null });
  return {
    launchCameraAsync: jest.fn(closed),
    launchImageLibraryAsync: jest.fn(closed),
    requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
  };
});

// The image manipulator is native: a fake context whose picture size comes from its address
// ("…-2000x1500.jpg", else 100 × 100), and whose saved copy names its size ("scaled-500x375.jpg").
jest.mock('expo-image-manipulator', () => {
  const sizeOf = (uri: string): { width: number; height: number } => {
    const match = /-(\d+)x(\d+)\.\w+$/.exec(uri);
    return match ? { width: Number(match[1]), height: Number(match[2]) } : { width: 100, height: 100 };
  };
  // A plain function, so restoring mocks between tests never empties it; tests spy on it.
  const manipulate = (uri: string) => {
    let size = sizeOf(uri);
    const rendered = () => ({
      ...size,
      release: jest.fn(),
      saveAsync: jest.fn(async () => ({ uri: `file:///cache/scaled-${size.width}x${size.height}.jpg`, ...size })),
    });
    const context: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
      resize: jest.fn((next: { width: number; height: number }) => {
        size = next;
        return context;
      }),
      renderAsync: jest.fn(async () => rendered()),
      release: jest.fn(),
    };
    return context;
  };
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } };
});

// The web view is native: a plain host element keeps its props (document, handlers) in reach of tests.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const WebView = (props: object) => createElement('RNCWebView', props);
  return { WebView, default: WebView };
});

// An in-memory documents folder. Downloads fail until a test decides how they go
// (`File.downloadFileAsync.mockImplementation`); `__files` holds uri → contents.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  type MockPart = string | { uri: string };
  const join = (parts: MockPart[]) =>
    parts
      .map((part, index) => {
        const text = typeof part === 'string' ? part : part.uri;
        return index === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '');
      })
      .join('/');
  class Directory {
    uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = join(parts);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get contentUri() {
      return this.uri.replace(/^file:\/\//, 'content://app.files');
    }
    write(content: string) {
      files.set(this.uri, content);
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    }
    async move(to: { uri: string }) {
      const content = files.get(this.uri);
      if (content === undefined) throw new Error(`No file at ${this.uri}`);
      files.delete(this.uri);
      files.set(to.uri, content);
      this.uri = to.uri;
    }
    static downloadFileAsync = jest.fn(async () => {
      throw new Error('No downloads in tests unless a test provides one');
    });
  }
  return { File, Directory, Paths: { document: new Directory('file:///documents') }, __files: files };
});

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: -1 })) }));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// Capturing a view needs the native snapshot module: a capture yields a fixed temporary file.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/view-shot.jpg'),
  releaseCapture: jest.fn(),
}));

// The camera: permission granted, and the preview a plain element whose `onBarcodeScanned` a test can call.
jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    CameraView: (props: object) => createElement('ExpoCameraView', props),
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => granted),
      requestCameraPermissionsAsync: jest.fn(async () => granted),
    },
  };
});

// expo-audio: fake players a test drives (see fakeExpoAudio.ts).
jest.mock('expo-audio', () => require('./fakeExpoAudio'));

// The document picker: cancels unless a test says which file was picked.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
