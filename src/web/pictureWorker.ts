// Writes the pictures the page keeps for its next start, off the page's main thread: making a PNG of a
// screen-sized picture takes a good part of a frame.
import { openDatabase, TABLE, type CutPlan, type StoredPicture } from './PictureStore';

export type KeepRequest = { key: string; image: ImageBitmap; cut?: CutPlan } | { key: string; whole: true };

const scope = self as unknown as { onmessage: ((e: MessageEvent<KeepRequest>) => void) | null };

let database: Promise<IDBDatabase> | null = null;

function db(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const request = openDatabase();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return database;
}

async function stored(request: KeepRequest): Promise<StoredPicture> {
  if ('whole' in request) return { whole: true };
  const { image, cut } = request;
  const canvas = new OffscreenCanvas(image.width, image.height);
  canvas.getContext('2d')!.drawImage(image, 0, 0);
  image.close();
  const png = await canvas.convertToBlob({ type: 'image/png' });
  return cut ? { png, cut } : { png };
}

// One picture after another, in the order painted: the first screens' pictures are written first.
let queue = Promise.resolve();
scope.onmessage = (e) => {
  const request = e.data;
  queue = queue
    .then(async () => {
      const picture = await stored(request);
      const tx = (await db()).transaction(TABLE, 'readwrite');
      tx.objectStore(TABLE).put(picture, request.key);
      tx.commit();
    })
    .catch(() => {
      // a picture that cannot be kept is painted again next time
    });
};
