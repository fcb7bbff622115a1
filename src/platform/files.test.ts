/*
 * Holds both document stores to one contract, and drives the file-input picker through its DOM
 * events. The picker tests find the hidden input by its test id, play the browser by dispatching
 * change or cancel, and only then await the promise.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbDocumentFiles, MemoryDocumentFiles } from './files';
import { imagePicker } from './imagePicker';

describe('documents folder', () => {
  // The random suffix gives the IndexedDB case its own database, so files from another run cannot
  // satisfy the reads.
  it.each([
    ['IndexedDB', () => new IndexedDbDocumentFiles('tf_documents_test_' + Math.random())],
    ['memory', () => new MemoryDocumentFiles()],
  ])(
    '%s keeps a file under folder/name and refuses names that leave the folder',
    async (_n, make) => {
      const files = make();
      const path = await files.write(
        'tf_auth_photos',
        '9876543210_1.png',
        new Blob(['png'], { type: 'image/png' }),
      );
      expect(path).toBe('tf_auth_photos/9876543210_1.png');
      const back = await files.read(path);
      expect(back?.type).toBe('image/png');
      expect(await back?.text()).toBe('png');
      expect(await files.read('tf_auth_photos/none.png')).toBeNull();
      // checkSegment refuses these before anything is stored: '..' as a whole name, the next two
      // for their slash.
      for (const bad of ['..', '../x.png', 'a/b.png', '']) {
        await expect(files.write('tf_auth_photos', bad, new Blob([]))).rejects.toThrow(
          /Invalid file name/,
        );
      }
    },
  );
});

describe('image picker', () => {
  it('opens a hidden image input (with capture for the camera) and answers the chosen file', async () => {
    // Not awaited yet, since it settles only after an event. The input is already in the document,
    // because a promise executor runs synchronously.
    const picking = imagePicker().pickImage('camera');
    const input = document.querySelector<HTMLInputElement>(
      '[data-testid="platform.image_picker"]',
    )!;
    expect([input.type, input.accept, input.getAttribute('capture')]).toEqual([
      'file',
      'image/*',
      'environment',
    ]);
    const file = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
    // An own property shadows the input's files, which a script cannot set to a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toEqual({ name: 'me.jpg', data: file });
    // The input must go once the choice is made, or the next pick would leave two behind the same
    // test id.
    expect(document.querySelector('[data-testid="platform.image_picker"]')).toBeNull();
  });

  it('answers null when the user cancels', async () => {
    const picking = imagePicker().pickImage('gallery');
    const input = document.querySelector<HTMLInputElement>(
      '[data-testid="platform.image_picker"]',
    )!;
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });
});
