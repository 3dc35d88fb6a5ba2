/*
 * Keeps files as map entries, with the source address in place of content. Each call is logged in
 * `operations` before anything can fail, so failed attempts show up there too. The two failure
 * fields stay in force until a test resets them to null.
 */
import { FileFolder, FileStore } from './file-store';

export type FileStoreOperation =
  | { op: 'exists' | 'localUrl' | 'remove'; folder: FileFolder; name: string }
  | { op: 'download'; folder: FileFolder; name: string; url: string }
  | { op: 'rename'; folder: FileFolder; from: string; to: string };

/** Files in memory, by folder; records every call and can be told to fail. */
export class FakeFileStore extends FileStore {
  /** Folder → file name → the address the file was downloaded from. */
  readonly files: Record<FileFolder, Map<string, string>> = {
    documents: new Map(),
    data: new Map(),
  };
  readonly operations: FileStoreOperation[] = [];
  /**
   * Thrown as it is when truthy, so a test can check for the very same error.
   */
  failDownload: unknown = null;
  failRename: unknown = null;

  async exists(folder: FileFolder, name: string): Promise<boolean> {
    this.operations.push({ op: 'exists', folder, name });
    return this.files[folder].has(name);
  }

  async localUrl(folder: FileFolder, name: string): Promise<string> {
    this.operations.push({ op: 'localUrl', folder, name });
    // The address is built without looking the file up, so a missing name gets one too.
    return `file:///${folder}/${name}`;
  }

  async download(url: string, folder: FileFolder, name: string): Promise<void> {
    this.operations.push({ op: 'download', folder, name, url });
    if (this.failDownload) {
      // A download that breaks off leaves what it had written so far.
      this.files[folder].set(name, `partial:${url}`);
      throw this.failDownload;
    }
    this.files[folder].set(name, url);
  }

  async rename(folder: FileFolder, from: string, to: string): Promise<void> {
    this.operations.push({ op: 'rename', folder, from, to });
    // Fails before the map is touched, so the source file stays under its old name.
    if (this.failRename) {
      throw this.failRename;
    }
    const source = this.files[folder].get(from);
    if (source === undefined) {
      throw new Error(`no file ${from}`);
    }
    // Deleting before setting keeps the file when both names are equal; an existing target is
    // overwritten.
    this.files[folder].delete(from);
    this.files[folder].set(to, source);
  }

  async remove(folder: FileFolder, name: string): Promise<void> {
    this.operations.push({ op: 'remove', folder, name });
    // Removing a name that is not there succeeds silently.
    this.files[folder].delete(name);
  }
}
