import { log } from '../../core/log';

/** The smallest width and height a picture is scaled down to: a larger one is scaled no further, a smaller one not enlarged. */
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;
/** The one JPEG pass is made at this quality. */
export const JPEG_QUALITY = 0.5;

/**
 * The size a picture (upright, as shown) is sent at: scaled by
 * s = min(1, max(1920 / w, 1080 / h)), so that one side keeps at least its minimum.
 */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const s = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return { width: Math.round(width * s), height: Math.round(height * s) };
}

/** Turns a picture into the JPEG bytes that are sent; null when it cannot. */
export type ImageCompressor = (picture: Blob, name: string) => Promise<Blob | null>;

/**
 * One JPEG pass at quality 0.5 in memory, at the scaled size, upright and without
 * metadata (drawing on a canvas keeps none). The library is fetched on first use and
 * runs on the page, never with a worker script from elsewhere.
 */
/** Helpers of the library that its type definitions leave out. */
interface OrientationHelpers {
  isAutoOrientationInBrowser(): Promise<boolean>;
  followExifOrientation(canvas: HTMLCanvasElement, orientation: number): HTMLCanvasElement;
  cleanupCanvasMemory(canvas: HTMLCanvasElement): void;
}

export const compressPicture: ImageCompressor = async (picture, name) => {
  try {
    const { default: imageCompression } = await import('browser-image-compression');
    const helpers = imageCompression as unknown as OrientationHelpers;
    const file = picture instanceof File ? picture : new File([picture], name, { type: picture.type });
    const [, drawn] = await imageCompression.drawFileInCanvas(file, { fileType: 'image/jpeg', useWebWorker: false });
    // Web views draw pictures upright from their metadata; an older one is turned here.
    const upright = (await helpers.isAutoOrientationInBrowser()) ? drawn : helpers.followExifOrientation(drawn, await imageCompression.getExifOrientation(file));
    const size = scaledSize(upright.width, upright.height);
    const target = document.createElement('canvas');
    target.width = size.width;
    target.height = size.height;
    const context = target.getContext('2d');
    if (!context) return null;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(upright, 0, 0, size.width, size.height);
    const jpeg = await imageCompression.canvasToFile(target, 'image/jpeg', name, Date.now(), JPEG_QUALITY);
    helpers.cleanupCanvasMemory(upright);
    helpers.cleanupCanvasMemory(target);
    return jpeg;
  } catch (e) {
    log.warn('a picture could not be compressed; it is sent as it is:', e instanceof Error ? e.name : typeof e);
    return null;
  }
};
