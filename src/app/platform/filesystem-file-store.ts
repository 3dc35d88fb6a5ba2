/*
 * Carries out the app's file operations on Capacitor's Filesystem, turning the folder into a
 * Capacitor directory through one table and passing the name as the path inside it. A plugin error
 * rejects the caller's promise, except in the existence check, which answers false.
 */
import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileFolder, FileStore } from './file-store';

/**
 * Typed as a full Record, so a folder added to `FileFolder` does not compile until it has a
 * directory here.
 */
const DIRECTORIES: Record<FileFolder, Directory> = {
  documents: Directory.Documents,
  data: Directory.Data,
};

/** Files on Capacitor's Filesystem (IndexedDB in a plain browser). */
@Injectable()
export class FilesystemFileStore extends FileStore {
  async exists(folder: FileFolder, name: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path: name, directory: DIRECTORIES[folder] });
      // A directory of that name does not count as a file.
      return info.type === 'file';
    } catch {
      return false;
    }
  }

  async localUrl(folder: FileFolder, name: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: name, directory: DIRECTORIES[folder] });
    return uri;
  }

  async download(url: string, folder: FileFolder, name: string): Promise<void> {
    await Filesystem.downloadFile({ url, path: name, directory: DIRECTORIES[folder] });
  }

  async rename(folder: FileFolder, from: string, to: string): Promise<void> {
    const directory = DIRECTORIES[folder];
    await Filesystem.rename({ from, to, directory, toDirectory: directory });
  }

  async remove(folder: FileFolder, name: string): Promise<void> {
    await Filesystem.deleteFile({ path: name, directory: DIRECTORIES[folder] });
  }
}
