// The browser's file chooser, standing in for the phone's gallery and camera.

export interface PickOptions {
  /** Ask for the back camera instead of the gallery (phones honour it). */
  camera: boolean;
}

/**
 * Opens a chooser for one picture and calls `onChosen` with it. Closing the
 * chooser without a file calls nothing. The returned function discards the
 * chooser, so a file picked later is ignored.
 */
export function pickImage(options: PickOptions, onChosen: (file: File) => void): () => void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (options.camera) input.setAttribute('capture', 'environment');
  // Kept in the document while open: some mobile browsers drop the change
  // event of a detached input.
  input.style.display = 'none';
  input.setAttribute('data-native-file-chooser', '');

  let active = true;
  const discard = () => {
    active = false;
    input.remove();
  };
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    const wanted = active;
    discard();
    if (wanted && file) onChosen(file);
  });
  input.addEventListener('cancel', discard);

  document.body.append(input);
  input.click();
  return discard;
}
