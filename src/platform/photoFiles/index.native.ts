// The copies expo-camera, expo-image-picker and expo-image-manipulator write, each in
// a folder of its own under the app's cache, deleted with expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';
import { logWarn } from '@/services/log';
import type { PhotoFilesFacility } from './types';

const FOLDERS = ['Camera', 'ImagePicker', 'ImageManipulator'];

const folders = () => FOLDERS.map((name) => new Directory(Paths.cache, name));

/** Whether `uri` lies inside one of the folders (never the folder itself, never "..": no way out). */
function isOwnCopy(uri: string): boolean {
  if (!uri.startsWith('file://') || uri.includes('/../')) return false;
  return folders().some((folder) => {
    const root = folder.uri.endsWith('/') ? folder.uri : `${folder.uri}/`;
    return uri.startsWith(root) && uri.length > root.length;
  });
}

export const photoFiles: PhotoFilesFacility = {
  async remove(uris) {
    for (const uri of uris) {
      if (!isOwnCopy(uri)) continue;
      try {
        const file = new File(uri);
        if (file.exists) file.delete();
      } catch (error) {
        logWarn('[FILES] a photo could not be deleted', error);
      }
    }
  },
  async removeAll() {
    for (const folder of folders()) {
      try {
        if (folder.exists) folder.delete();
      } catch (error) {
        logWarn('[FILES] a photo folder could not be deleted', error);
      }
    }
  },
};

export type * from './types';
