// One image from the camera or the gallery, through a hidden file input.

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  readonly name: string;
  readonly data: Blob;
}

export interface ImagePicker {
  /** The chosen image, or null when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

class FileInputImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    // The promise settles through the input's events: a chosen file or a cancel resolves it, and
    // only a throwing click() rejects it.
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // Only the camera source sets capture, which asks for the rear-facing camera. Without the
      // attribute the browser offers its usual file choice.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.testid = 'platform.image_picker';
      // Every answer goes through here, so the input leaves the document before the caller
      // continues.
      const done = (value: PickedImage | null) => {
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => {
        // A change that leaves no file selected counts as a cancel and answers null.
        const file = input.files?.[0];
        done(file ? { name: file.name, data: file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (e) {
        // done() never runs on this path, so the input is removed here as well.
        input.remove();
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }
}

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  current ??= new FileInputImagePicker();
  return current;
}

/** Tests swap in another picker. */
export function setImagePickerForTests(picker: ImagePicker | undefined): void {
  current = picker;
}
