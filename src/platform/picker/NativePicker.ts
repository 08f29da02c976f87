import { Camera, CameraDirection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import mime from 'mime/lite';
import type { FilePicking, PickedFile, PickKind } from './picker';

/** Reads a file of the device into memory through the web view's own address for it. */
async function read(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`the picked file could not be read (status ${response.status})`);
  return response.blob();
}

function backedOut(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

/** Picking on a phone: the system's document and photo pickers, and its camera. */
export class NativePicker implements FilePicking {
  async pickFiles(kind: PickKind): Promise<PickedFile[]> {
    let files: { name: string; path?: string }[];
    try {
      files =
        kind === 'images'
          ? (await FilePicker.pickImages({ limit: 0, readData: false })).files
          : (await FilePicker.pickFiles({ types: kind.extensions.map((ext) => mime.getType(ext)).filter((t): t is string => t !== null), limit: 0, readData: false })).files;
    } catch (e) {
      if (backedOut(e)) return [];
      throw e;
    }
    const picked: PickedFile[] = [];
    for (const f of files) {
      if (f.path) picked.push({ name: f.name, data: await read(f.path) });
    }
    return picked;
  }

  async takePhoto(): Promise<PickedFile | null> {
    let uri: string | undefined;
    let webPath: string | undefined;
    try {
      const photo = await Camera.takePhoto({ quality: 100, saveToGallery: false, cameraDirection: CameraDirection.Rear, editable: 'no' });
      uri = photo.uri ?? photo.webPath;
      webPath = photo.webPath;
    } catch (e) {
      if (backedOut(e)) return null;
      throw e;
    }
    if (!uri) return null;
    // The photo's name is the last part of its path on the device.
    return { name: uri.slice(uri.lastIndexOf('/') + 1), data: await read(webPath ?? uri) };
  }
}
