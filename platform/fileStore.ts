import { Directory, File, Paths } from 'expo-file-system';

/**
 * Text files private to the app, by name in one folder. Only a rename onto a free name is
 * atomic: writing and removing may stop halfway when the process ends.
 */
export interface FileStore {
  /** The whole text of the file, or null when there is none. */
  read(name: string): Promise<string | null>;
  exists(name: string): Promise<boolean>;
  /** Creates the file or replaces its content. */
  write(name: string, text: string): Promise<void>;
  /** Renames a file onto a name that no file holds; fails when one does. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  remove(name: string): Promise<void>;
}

let folder: Directory | undefined;
const fileNamed = (name: string) => {
  if (!folder) {
    // Apart from the documents the user exports, which share the documents directory.
    folder = new Directory(Paths.document, 'saved-values');
    folder.create({ intermediates: true, idempotent: true });
  }
  return new File(folder, name);
};

/** Files in the app's documents directory, which the system keeps until the app is removed. */
export const documentFiles = {
  read: async (name: string) => {
    const file = fileNamed(name);
    return file.exists ? file.text() : null;
  },
  exists: async (name: string) => fileNamed(name).exists,
  write: async (name: string, text: string) => {
    const file = fileNamed(name);
    file.create({ overwrite: true });
    file.write(text, { encoding: 'utf8' });
  },
  // `move` without overwrite is a plain rename on both systems; with overwrite it removes the target first.
  rename: (from: string, to: string) => fileNamed(from).move(fileNamed(to)),
  remove: async (name: string) => {
    const file = fileNamed(name);
    if (file.exists) file.delete();
  },
} satisfies FileStore;
