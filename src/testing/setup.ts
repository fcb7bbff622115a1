// Every unit test starts with empty in-memory device stores.
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { MemoryPreferencesStore, setPrefsForTests } from '../platform/prefs';
import { MemorySecureStore, setSecureStoreForTests } from '../platform/secureStore';

beforeEach(() => {
  setPrefsForTests(new MemoryPreferencesStore());
  setSecureStoreForTests(new MemorySecureStore());
});

afterEach(() => {
  cleanup();
});
