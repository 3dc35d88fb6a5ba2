/** The app's own folders for local copies of files. */
export type FileFolder = 'documents' | 'data';

/**
 * Files in the app's own folders. Names are plain file names inside a folder;
 * callers check them before they get here.
 */
export abstract class FileStore {
  /** True when a file of this name exists in the folder. */
  abstract exists(folder: FileFolder, name: string): Promise<boolean>;
  /** The local address of a file of this name in the folder. */
  abstract localUrl(folder: FileFolder, name: string): Promise<string>;
  /** Downloads an address into the folder under this name; replaces a file of that name. */
  abstract download(url: string, folder: FileFolder, name: string): Promise<void>;
  /** Renames a file within the folder, replacing a file of the new name. */
  abstract rename(folder: FileFolder, from: string, to: string): Promise<void>;
  abstract remove(folder: FileFolder, name: string): Promise<void>;
}
