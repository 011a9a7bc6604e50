// The chooser of a picture's source (camera, library, or the caller's extra choice) is a sheet of
// the app's: a screen that offers a photo draws `PhotoChooserSheet`, and `choosePhotoSource` asks
// it. One question at a time; a new one cancels the one before.

export type PhotoChoice = 'camera' | 'library' | string;

export interface ChooserTexts {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  customButtons?: readonly { name: string; title: string }[];
}

export interface ChooserQuestion extends ChooserTexts {
  answer: (choice: PhotoChoice | null) => void;
}

type Listener = (question: ChooserQuestion | null) => void;

let current: ChooserQuestion | null = null;
const hosts = new Set<Listener>();

function show(question: ChooserQuestion | null): void {
  current = question;
  hosts.forEach((host) => host(question));
}

/** The sheet's side: it is told each question (null when none stands). */
export function hostPhotoChooser(listener: Listener): () => void {
  hosts.add(listener);
  listener(current);
  return () => {
    hosts.delete(listener);
  };
}

/** Asks for a source; null when the user cancels. Fails when no screen draws the chooser. */
export function choosePhotoSource(texts: ChooserTexts): Promise<PhotoChoice | null> {
  if (hosts.size === 0) return Promise.reject(new Error('No photo chooser is shown'));
  current?.answer(null);
  return new Promise((resolve) => {
    const question: ChooserQuestion = {
      ...texts,
      answer: (choice) => {
        if (current === question) show(null);
        resolve(choice);
      },
    };
    show(question);
  });
}
