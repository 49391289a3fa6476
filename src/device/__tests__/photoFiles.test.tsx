/*
 * Checks which photos get deleted, by comparing the fake file store's remaining files and removal
 * log. A photo is deleted only if madePhoto recorded it, and a closing screen takes only those
 * numbered after its own mount. The store is reset before each test, while the record of made
 * photos lives on in the module.
 */
import { renderHook } from '@testing-library/react-native';
import { photoFilesStandIn } from '@/platform/photoFiles';
import { discardPhotos, madePhoto, useDiscardPhotosOnLeave } from '../photoFiles';

beforeEach(() => photoFilesStandIn.reset());

const taken = (uri: string) => {
  photoFilesStandIn.put(uri);
  return madePhoto(uri);
};

it('deletes only photos the app made, whatever else it is given', async () => {
  const own = taken('file:///data/cache/Camera/a.jpg');
  // On the phone, but not the app's copy (a file it was given), and addresses of the server's.
  photoFilesStandIn.put('file:///storage/emulated/0/DCIM/b.jpg');
  // Only the first address was recorded by madePhoto; the others, the empty one included, are
  // filtered out before removal.
  await discardPhotos(
    own,
    'file:///storage/emulated/0/DCIM/b.jpg',
    'uploads/kyc/c.jpg',
    'https://x.vn/d.jpg',
    '',
  );
  expect(photoFilesStandIn.files).toEqual(['file:///storage/emulated/0/DCIM/b.jpg']);
  expect(photoFilesStandIn.log.removed).toEqual([own]);
});

it('a screen that closes deletes the photos made while it was open, not those of the screen below', async () => {
  const below = renderHook(() => useDiscardPhotosOnLeave());
  const first = taken('file:///data/cache/ImagePicker/first.jpg');
  // Mounting order sets the marks: if the count is 1 when below mounts, first becomes 2, above
  // marks 2 and second becomes 3. Closing above removes numbers over 2, so only second goes.
  const above = renderHook(() => useDiscardPhotosOnLeave());
  const second = taken('file:///data/cache/Camera/second.jpg');
  above.unmount();
  // The hook's cleanup starts the deletion without awaiting it, so the test yields once before
  // looking.
  await Promise.resolve();
  expect(photoFilesStandIn.files).toEqual([first]);
  below.unmount();
  await Promise.resolve();
  expect(photoFilesStandIn.files).toEqual([]);
  expect(photoFilesStandIn.log.removed).toEqual([second, first]);
});
