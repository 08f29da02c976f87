// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { banners } from '../../core/toast/banners';
import { setPicker, type FilePicking, type PickedFile } from '../../platform/picker';
import { eventually } from '../../test/patience';
import { received, releaseHeld, settle, signedIn } from '../home/homeTestSession';
import { DOCUMENT_TYPES, HomeworkDetailsController } from './HomeworkDetailsController';
import { HomeworksServices } from './HomeworksServices';
import { scaledSize } from './imageCompressor';

let school: SchoolServer;

beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'homework-upload-test-key' });
});
afterAll(() => school.close());
afterEach(() => {
  school.reset();
  setPicker(null);
  vi.restoreAllMocks();
});

/**
 * The section, class, child and subject ids and the homework code come back as fields of the
 * upload, so the expected form below must agree with these values.
 */
const ARGS = { name: 'Yasmine Benali', studentId: '101', homework_code: '501', teacher_name: 'Mme Karoui', subjectId: '31', birthday: '2015-03-12', className: 'CM1', sectionName: 'A', classId: '4', sectionId: '9' };

const bytesOf = (text: string) => new TextEncoder().encode(text);
/**
 * The content contains the file's name, so each file has a different hash and two swapped files
 * would be noticed.
 */
const file = (name: string, content = `contenu de ${name}`): PickedFile => ({ name, data: new Blob([bytesOf(content)]) });
/**
 * Gives the same hexadecimal digest the server logs for a received part, so contents are compared
 * without handling the bytes.
 */
const sha = async (blob: Blob) => createHash('sha256').update(Buffer.from(await blob.arrayBuffer())).digest('hex');
/** What the test compressor makes of a picture: JPEG bytes, marked with the picture's name. */
const JPEG_OF = (name: string) => new Blob([new Uint8Array([0xff, 0xd8, 0xff]), bytesOf(name)], { type: 'image/jpeg' });

/** The picker the test plays: files to pick, photos to take one by one (null: the parent backs out). */
function fakePicker(picks: PickedFile[] = [], photos: (PickedFile | null)[] = []) {
  const asked: string[] = [];
  const impl: FilePicking = {
    pickFiles: async (kind) => {
      // Notes what the picker was asked for: the word "images", or the extensions joined by
      // commas, as "pdf,doc" for those two.
      asked.push(kind === 'images' ? 'images' : kind.extensions.join(','));
      return picks;
    },
    // Takes the photos from the front of the array and so empties it. An exhausted array counts as
    // backing out, because `shift` then gives undefined.
    takePhoto: async () => photos.shift() ?? null,
  };
  setPicker(impl);
  return asked;
}

/**
 * Works on the controller alone, with no screen rendered. The route must be pushed before the
 * controller is made, since that is where it gets its arguments.
 */
async function openDetails() {
  const home = await signedIn(school, 'parent.demo');
  navigation.push('/homeworkDetailsScreen', ARGS);
  const con = registry.put(new HomeworkDetailsController());
  // Replaces picture compression with a predictable result. Null, given here for a GIF, means
  // there is no JPEG and the picked bytes are sent as they are.
  con.compressor = async (_picture, name) => (name.endsWith('.gif') ? null : JPEG_OF(name));
  await settle();
  // Cleared after settling, so the log holds only what the test itself sets off.
  school.log.clear();
  return { ...home, con };
}

const uploads = () => school.log.entries({ path: '/api/parent/uploadHomework/' });
type Part = { name: string; type: string; size: number; sha256: string };
/**
 * Reads the first upload only and fails if there is none, so a test that may send nothing has to
 * check `uploads()` beforehand.
 */
const parts = () => uploads()[0].fields.filter(([name]) => name === 'file_names[]').map(([, v]) => v as Part);

/** Answers the "add another photo?" question once it is asked. */
async function answer(value: boolean | undefined) {
  // The question opens only after a photo has been taken, so its route is waited for. Popping
  // earlier would close whatever route is on top instead.
  await eventually(() => expect(navigation.currentName).toBe('addAnotherPhoto'), { intervalMs: 2 });
  // The popped value is the answer; undefined is the same as closing the question without
  // choosing.
  navigation.pop(value);
}

describe('the size a picture is sent at', () => {
  // The scale is the larger of 1920 / width and 1080 / height, and never above 1. For 4000 x 3000
  // that is 0.48 against 0.36, so 0.48 gives 1920 x 1440. For 8000 x 2000 it is 0.24 against 0.54,
  // giving 4320 x 1080. At 8000 x 1000 the height asks for 1.08, so the picture keeps its size.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1000, 800, 1000, 800],
    [1920, 1080, 1920, 1080],
    [8000, 2000, 4320, 1080],
    [8000, 1000, 8000, 1000],
  ])('%i x %i is sent at %i x %i', (w, h, width, height) => {
    expect(scaledSize(w, h)).toEqual({ width, height });
  });
});

describe('a delivery of documents', () => {
  it('sends pictures as their JPEG under their own names, every other file byte for byte, then the five fields', async () => {
    const picked = [file('exercice.png'), file('exercice.pdf'), file('redaction.docx'), file('tableau.xlsx'), file('ancien.doc'), file('calcul.xls'), file('animation.gif')];
    const asked = fakePicker(picked);
    const { con } = await openDetails();
    await con.uploadDocument();
    expect(asked).toEqual([DOCUMENT_TYPES.join(',')]);
    // The parts keep the order of picking, and each is sent with the same general type, even the
    // picture that became a JPEG.
    expect(parts().map((p) => [p.name, p.type])).toEqual(picked.map((p) => [p.name, 'application/octet-stream']));
    // The PNG arrives as the compressor's output although it keeps its .png name.
    expect(parts()[0].sha256).toBe(await sha(JPEG_OF('exercice.png')));
    // The test compressor would alter any file but a GIF, so matching hashes show that documents
    // never pass through it. The GIF, last in the list, is unchanged because its compression gave
    // null.
    for (const i of [1, 2, 3, 4, 5, 6]) expect(parts()[i].sha256).toBe(await sha(picked[i].data));
    // The seven files come first, so the slice starts at the eighth entry and checks the remaining
    // fields together with their order.
    expect(uploads()[0].fields.slice(picked.length)).toEqual([
      ['code', '501'],
      ['student_id', '101'],
      ['section_id', '9'],
      ['class_id', '4'],
      ['subject_id', '31'],
    ]);
    expect([con.isUploading, con.isDelivered, con.delivered]).toEqual([false, true, true]);
    expect(banners.current).toMatchObject({ title: 'Success', message: 'Your homework has been uploaded successfully' });
  });

  it('a cancelled picker sends nothing and shows nothing', async () => {
    fakePicker([]);
    const { con } = await openDetails();
    await con.uploadFromDevice();
    // An empty pick is treated as cancelling: no request, no loader left running and no toast, not
    // even an error.
    expect([uploads(), con.isUploading, banners.current]).toEqual([[], false, null]);
  });

  it.each([
    ['a failure', 500, false],
    ['a rejected session', 401, true],
  ])('%s of the upload: the loader ends with the red toast, or sign-in takes over', async (_what, status, leaves) => {
    fakePicker([file('exercice.pdf')]);
    const { con } = await openDetails();
    // Set after the details have opened, so only the upload meets this status.
    school.switches.set({ path: '/api/parent/uploadHomework/', status });
    await con.uploadDocument();
    expect(con.isDelivered).toBe(false);
    // A rejected session replaces the route, so the loader and the toast are checked only for the
    // ordinary failure.
    if (leaves) {
      expect(navigation.currentName).toBe('/loginScreen');
    } else {
      expect(con.isUploading).toBe(false);
      expect(banners.current).toMatchObject({ title: 'Error', message: 'an error has occurred, please try again later or contact the administration' });
    }
  });

  it('a file that cannot be read while the form is made ends the loader with the red toast', async () => {
    fakePicker([file('perdu.pdf')]);
    const { con } = await openDetails();
    // The service call itself throws, so there is no reply with a status to act on. The loader
    // must end on this path as well, or the upload button would not come back.
    vi.spyOn(HomeworksServices.prototype, 'uploadHomework').mockRejectedValueOnce(new Error('the file is gone'));
    await con.uploadDocument();
    expect([con.isUploading, con.isDelivered]).toEqual([false, false]);
    expect(banners.current?.message).toBe('an error has occurred, please try again later or contact the administration');
  });

  it('starts no second upload while one is on its way', async () => {
    fakePicker([file('exercice.pdf')]);
    const { con } = await openDetails();
    // The first upload is held until the second attempt has been made.
    school.switches.set({ path: '/api/parent/uploadHomework/', delayHeadersMs: HELD_MS, times: 1 });
    // Left running without awaiting: the request is held by the server, so waiting here would
    // block the test.
    const first = con.uploadDocument();
    // Waits until the server has the request, so the second attempt is certain to happen during
    // the first upload.
    await received(school, '/api/parent/uploadHomework/');
    expect(con.isUploading).toBe(true);
    await con.uploadDocument();
    // Had this been accepted, the upload choice would now be the top route. The check below shows
    // that the details still are.
    con.uploadFile();
    expect(navigation.currentName).toBe('/homeworkDetailsScreen');
    await releaseHeld(school, '/api/parent/uploadHomework/');
    await first;
    expect(uploads()).toHaveLength(1);
  });
});

describe('photos from the camera', () => {
  // A function, because the picker removes photos from the array it is given; each caller needs a
  // fresh one.
  const photos = () => [file('IMG_0001.jpg'), file('IMG_0002.jpg'), file('IMG_0003.jpg')];

  it('"yes", "yes", "no": three photos in one request, in the order taken, as their JPEG', async () => {
    fakePicker([], photos());
    const { con } = await openDetails();
    // Not awaited yet: the flow pauses at the question after each photo, and the answers below let
    // it go on.
    const done = con.uploadFromCamera();
    await answer(true);
    // The first photo is taken but nothing is being sent, so photos are gathered until the
    // questions end and then go out together.
    expect(con.isUploading).toBe(false);
    await answer(true);
    await answer(false);
    await done;
    expect(uploads()).toHaveLength(1);
    expect(parts().map((p) => p.name)).toEqual(['IMG_0001.jpg', 'IMG_0002.jpg', 'IMG_0003.jpg']);
    expect(parts()[2].sha256).toBe(await sha(JPEG_OF('IMG_0003.jpg')));
    expect(con.isDelivered).toBe(true);
  });

  // The answers must match the photos. In the third case the photos are 1, null after two answers
  // of "yes" and nothing more is asked; in the last, closing the second question leaves the third
  // photo untaken and two are sent.
  it.each([
    ['backing out of the first photo sends nothing', [null], [], []],
    ['backing out of the third sends the first two', [...photos().slice(0, 2), null], [true, true], ['IMG_0001.jpg', 'IMG_0002.jpg']],
    ['closing the question sends the photos so far', photos(), [true, undefined], ['IMG_0001.jpg', 'IMG_0002.jpg']],
  ])('%s', async (_what, taken, answers, sent) => {
    fakePicker([], taken as (PickedFile | null)[]);
    const { con } = await openDetails();
    const done = con.uploadFromCamera();
    // Each answer waits for its own question, so a case with no answers goes straight on to the
    // end of the flow.
    for (const a of answers) await answer(a);
    await done;
    // `parts` needs an upload to read, so the case that sends nothing is turned into an empty list
    // first.
    expect(uploads().length === 0 ? [] : parts().map((p) => p.name)).toEqual(sent);
    expect(con.isUploading).toBe(false);
  });
});
