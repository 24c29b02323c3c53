/*
 * Runs pickPhoto against a fake picker, manipulator and size reader, and checks the outcome it
 * resolves to for each way an attempt can end. The `mocked` functions are shared by all tests:
 * beforeEach gives the picker its defaults, and each test calls manipulatorSaving to set the
 * manipulator and the sizes read back. A test then overrides whichever step it is about before
 * calling pickPhoto. The returned `saves` list shows what was written, from which source and at
 * which quality.
 */
import { photoSize } from '../photoSize';
import { loadPhotoTools } from '../photoTools';
import { pickPhoto } from '../pickPhoto';

jest.mock('../photoTools', () => ({ loadPhotoTools: jest.fn() }));
jest.mock('../photoSize', () => ({ photoSize: jest.fn() }));

const mocked = {
  load: loadPhotoTools as jest.Mock,
  permission: jest.fn(),
  camera: jest.fn(),
  library: jest.fn(),
  manipulate: jest.fn(),
  size: photoSize as jest.Mock,
};

/**
 * Unlike the cache addresses given to saved files, so a recorded source tells whether an attempt
 * began from the picked image or from an earlier save.
 */
const ORIGINAL = 'file:///picked/IMG_0001.heic';

/** A manipulator whose every save lands in a new file; `sizes` are the sizes those files read. */
function manipulatorSaving(sizes: number[]) {
  // Returned while still empty and filled as pickPhoto runs, so tests read it only after awaiting
  // the pick. Its length also numbers the files.
  const saves: { source: string; resize: unknown; options: unknown; uri: string }[] = [];
  mocked.manipulate.mockImplementation((source: string) => {
    // A fresh context for each manipulate call, so the target of one attempt cannot show up in the
    // record of the next.
    const context: { resize: jest.Mock; target: unknown; release: jest.Mock; renderAsync: jest.Mock } = {
      resize: jest.fn((target: unknown) => {
        // The save call receives only its options, so the target is kept here to be recorded with
        // them. Returning the context keeps `resize(...).renderAsync()` chainable.
        context.target = target;
        return context;
      }),
      target: undefined as unknown,
      release: jest.fn(),
      renderAsync: jest.fn(async () => ({
        release: jest.fn(),
        saveAsync: jest.fn(async (options: unknown) => {
          // Named before the push, so the first file is number 0 and the second number 1.
          const uri = `file:///cache/manipulated-${saves.length}.jpg`;
          saves.push({ source, resize: context.target, options, uri });
          return { uri, width: 1600, height: 1200 };
        }),
      })),
    };
    return context;
  });
  let read = 0;
  // Sizes are handed out in the order of the calls, whatever address is asked for. Once the list
  // runs out the answer is 0, which pickPhoto takes as unreadable.
  mocked.size.mockImplementation(async () => sizes[read++] ?? 0);
  return saves;
}

function picks(asset: object | null) {
  // Camera and gallery get the same result, so only the source a test passes decides which of them
  // is opened.
  const result = asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null };
  mocked.camera.mockResolvedValue(result);
  mocked.library.mockResolvedValue(result);
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a rejection set by one test would
  // last into the next if the defaults below were not set again.
  jest.clearAllMocks();
  mocked.load.mockResolvedValue({
    picker: {
      requestCameraPermissionsAsync: mocked.permission,
      launchCameraAsync: mocked.camera,
      launchImageLibraryAsync: mocked.library,
    },
    manipulate: mocked.manipulate,
  });
  mocked.permission.mockResolvedValue({ granted: true, status: 'granted' });
  picks({ uri: ORIGINAL, width: 4000, height: 3000 });
});

describe('pickPhoto', () => {
  it('takes a camera photo at 0.7 when it fits exactly, saved 1600 wide, as photo.jpg', async () => {
    // Exactly the limit of 1048576 bytes, which the inclusive comparison accepts, so the loop
    // stops after the 0.7 save.
    const saves = manipulatorSaving([1048576]);
    await expect(pickPhoto('camera')).resolves.toEqual({
      photo: { uri: 'file:///cache/manipulated-0.jpg', name: 'photo.jpg', type: 'image/jpeg', size: 1048576 },
    });
    expect(mocked.permission).toHaveBeenCalledTimes(1);
    expect(mocked.camera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, exif: false });
    expect(saves).toEqual([
      { source: ORIGINAL, resize: { width: 1600 }, options: { format: 'jpeg', compress: 0.7 }, uri: expect.any(String) },
    ]);
  });

  it('tries again at 0.5 from the picked image when the first file is one byte over', async () => {
    // 1048577 is over the limit of 1048576, so the loop goes on to 0.5, where 900000 fits.
    const saves = manipulatorSaving([1048577, 900000]);
    const result = await pickPhoto('library');
    expect(saves.map((save) => [save.source, save.options])).toEqual([
      [ORIGINAL, { format: 'jpeg', compress: 0.7 }],
      [ORIGINAL, { format: 'jpeg', compress: 0.5 }],
    ]);
    expect(result).toEqual({ photo: { uri: saves[1].uri, name: 'photo.jpg', type: 'image/jpeg', size: 900000 } });
  });

  it.each([
    ['both files too big', [2_000_000, 1_100_000]],
    ['a size that cannot be read, twice', [0, 0]],
  ])('gives too_big with %s', async (_case, sizes) => {
    // 2,000,000 and 1,100,000 both exceed 1,048,576, and a size of 0 never counts as fitting.
    // Either way each of the two qualities is tried once before giving up.
    const saves = manipulatorSaving(sizes);
    await expect(pickPhoto('library')).resolves.toEqual({ problem: 'too_big' });
    expect(saves).toHaveLength(2);
  });

  it('gives denied when the camera is refused, without opening it', async () => {
    manipulatorSaving([1000]);
    mocked.permission.mockResolvedValue({ granted: false, status: 'denied' });
    await expect(pickPhoto('camera')).resolves.toEqual({ problem: 'denied' });
    expect(mocked.camera).not.toHaveBeenCalled();
  });

  it('opens the gallery without asking any permission, so it never gives denied', async () => {
    manipulatorSaving([1000]);
    // A refusal is set up on purpose: if the gallery path consulted the permission, the result
    // would be a problem instead of a photo.
    mocked.permission.mockResolvedValue({ granted: false, status: 'denied' });
    const result = await pickPhoto('library');
    expect(result.photo).toBeDefined();
    expect(mocked.permission).not.toHaveBeenCalled();
    expect(mocked.library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, exif: false });
  });

  it.each([
    ['a cancelled camera', 'camera', { canceled: true, assets: null }],
    ['a gallery that returns nothing', 'library', { canceled: false, assets: [] }],
  ] as const)('gives cancelled for %s and saves nothing', async (_case, source, result) => {
    // 1000 bytes would fit, so an empty list shows that pickPhoto returned before reaching the
    // manipulator.
    const saves = manipulatorSaving([1000]);
    mocked.camera.mockResolvedValue(result);
    mocked.library.mockResolvedValue(result);
    await expect(pickPhoto(source)).resolves.toEqual({ problem: 'cancelled' });
    expect(saves).toHaveLength(0);
  });

  it.each([
    ['loading the picker', () => mocked.load.mockRejectedValue(new Error('chunk failed'))],
    ['the permission prompt', () => mocked.permission.mockRejectedValue(new Error('no activity'))],
    ['the camera', () => mocked.camera.mockRejectedValue(new Error('camera busy'))],
    [
      'the manipulator',
      () =>
        mocked.manipulate.mockImplementation(() => {
          throw new Error('decode');
        }),
    ],
  ])('gives failed when %s throws', async (_case, breakIt) => {
    // Must come before breakIt: both set the manipulator's implementation and the last one wins,
    // so the other order would undo the manipulator row.
    manipulatorSaving([1000]);
    breakIt();
    // The camera path is used because it passes through all four broken steps; the gallery skips
    // the permission prompt and the camera.
    await expect(pickPhoto('camera')).resolves.toEqual({ problem: 'failed' });
  });

  it('takes any other source as the gallery', async () => {
    manipulatorSaving([1000]);
    // The cast lets a value outside PhotoSource through. pickPhoto compares only with 'camera', so
    // anything else opens the gallery.
    await pickPhoto('scanner' as never);
    expect(mocked.library).toHaveBeenCalled();
    expect(mocked.camera).not.toHaveBeenCalled();
  });
});
