import mime from 'mime/lite';
import type { FilePicking, PickedFile, PickKind } from './picker';

/**
 * Picking in the browser, through a file input: the parent's choice, or a cancel
 * (the input's "cancel" event, or a choice of nothing). A camera is a file input that
 * asks for the rear camera where the device has one.
 */
export class BrowserPicker implements FilePicking {
  async pickFiles(kind: PickKind): Promise<PickedFile[]> {
    const accept = kind === 'images' ? 'image/*' : kind.extensions.map((ext) => `.${ext},${mime.getType(ext) ?? ''}`).join(',');
    return choose({ accept, multiple: true });
  }

  async takePhoto(): Promise<PickedFile | null> {
    const [photo] = await choose({ accept: 'image/*', multiple: false, capture: 'environment' });
    return photo ?? null;
  }
}

function choose({ accept, multiple, capture }: { accept: string; multiple: boolean; capture?: string }): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (files: PickedFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])].map((f) => ({ name: f.name, data: f }))), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
