/*
 * Checks what the picker is asked for and how a picked picture becomes a square JPEG, with both
 * native libraries mocked. The resizer mock logs its steps into one array, so a case compares the
 * whole sequence, order included. The picker mock answers from a queue, one result for each call.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickSquarePicture, squareJpeg } from './photoLibrary';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

/** Records the steps asked of the resizer. */
function recordSteps() {
  const steps: unknown[] = [];
  const context = {
    // `crop` and `resize` log first and then return the context itself, because `squareJpeg`
    // chains `renderAsync` onto the result of `resize`.
    crop: (rect: unknown) => (steps.push({ crop: rect }), context),
    resize: (size: unknown) => (steps.push({ resize: size }), context),
    renderAsync: async () => ({
      saveAsync: async (options: unknown) => (steps.push({ save: options }), { uri: 'file:///out.jpg' }),
    }),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return steps;
}

// The offset is half of what the longer side has to spare, rounded down: 1200 × 800 gives (1200 -
// 800) / 2 = 200, and 601 × 1000 gives 199.5, so 199.
test.each([
  ['a square picture is only resized', 800, 800, []],
  ['a wide picture is cut to its centre', 1200, 800, [{ crop: { originX: 200, originY: 0, width: 800, height: 800 } }]],
  ['a tall picture is cut to its centre', 601, 1000, [{ crop: { originX: 0, originY: 199, width: 601, height: 601 } }]],
])('%s, then saved as a 300 × 300 JPEG', async (_name, width, height, crop) => {
  const steps = recordSteps();
  expect(await squareJpeg({ uri: 'blob:picked', width, height }, 300, 0.7)).toBe('file:///out.jpg');
  expect(steps).toEqual([...crop, { resize: { width: 300, height: 300 } }, { save: { format: 'jpeg', compress: 0.7 } }]);
});

test('the library opens for still pictures with a square crop; cancelling gives nothing', async () => {
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await pickSquarePicture(0.7)).toBeNull();
  expect(launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.7 });
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 10, height: 20 }] } as never);
  expect(await pickSquarePicture(0.7)).toEqual({ uri: 'file:///a.jpg', width: 10, height: 20 });
});
