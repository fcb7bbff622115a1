// Every unit test starts with empty in-memory device stores and a quiet debug log (tests
// that check log lines capture them themselves).
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { captureDebugLog } from '../platform/debugLog';
import { MemoryPreferencesStore, setPrefsForTests } from '../platform/prefs';
import { MemorySecureStore, setSecureStoreForTests } from '../platform/secureStore';

let quiet: ReturnType<typeof captureDebugLog> | undefined;

beforeEach(() => {
  quiet = captureDebugLog();
  setPrefsForTests(new MemoryPreferencesStore());
  setSecureStoreForTests(new MemorySecureStore());
});

afterEach(() => {
  cleanup();
  quiet?.stop();
});
