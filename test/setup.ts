import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// jsdom does no layout: give the document a phone-sized viewport so that
// Dimensions (read by the screens when their modules load) sees 390×844.
// (Test files in the node environment, the stand-in's, have no document.)
if (typeof document !== 'undefined') {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => 844 });
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 390 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: 844 });
}

afterEach(() => {
  cleanup();
});
