import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { api, flush, toast } from '../../testing';
import { pickPhoto } from '../../platform/photoPicker';
import { PictureSection, imageRefs, usePictures, type Pictures } from './PictureSection';

jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { upLoadFile: jest.fn() } }));
jest.mock('../../services/ToastHelper');
jest.mock('../../platform/photoPicker', () => ({ pickPhoto: jest.fn() }));

const pick = pickPhoto as jest.Mock;
const photo = (n: number) => ({ kind: 'picked', uri: `file:///photos/p${n}.jpg`, fileName: `p${n}.jpg`, mimeType: 'image/jpeg' });
/**
 * Reassigned at every render of the harness, so read it after the flush; a copy taken earlier is
 * an old snapshot.
 */
let held: Pictures;

function Harness({ max }: { max: number }) {
  held = usePictures(max);
  return <PictureSection title="单位资质" pictures={held} testID="s" />;
}

/**
 * Presses the add tile once with one photo and one reply queued. By default photo n gets the id
 * 100 + n, so `add(3)` ends with 103.
 */
async function add(n: number, reply: unknown = { code: 200, data: { resourceId: 100 + n } }) {
  pick.mockResolvedValueOnce(photo(n));
  api.upLoadFile.mockResolvedValueOnce(reply);
  fireEvent.press(screen.getByTestId('s-add'));
  await flush();
}

// This clears recorded calls but keeps mock implementations, so a standing `mockResolvedValue`
// outlives its case.
beforeEach(() => jest.clearAllMocks());

describe('a picture section', () => {
  it('keeps paths and ids aligned as pictures come and go, and hides the add tile at its maximum', async () => {
    render(<Harness max={3} />);
    await add(1);
    await add(2);
    await add(3);
    expect(screen.queryByTestId('s-add')).toBeNull();
    fireEvent.press(screen.getByTestId('s-remove-1'));
    expect(held.shown).toEqual(['file:///photos/p1.jpg', 'file:///photos/p3.jpg']);
    expect(imageRefs(held)).toEqual([{ imgId: 101 }, { imgId: 103 }]);
    // Pressing the add tile again also proves that the removal brought it back. The new id goes to
    // the end, not into the gap: 101, 103, 104.
    await add(4);
    expect(imageRefs(held)).toEqual([{ imgId: 101 }, { imgId: 103 }, { imgId: 104 }]);
  });

  it.each([
    ['a refused upload', { code: 500, data: null, msg: '文件类型不允许' }, '文件类型不允许'],
    ['a failed transport', { code: -1, data: null, msg: '连接服务器失败' }, '连接服务器失败'],
    ['a success without an id', { code: 200, data: {} }, ''],
  ])('adds nothing after %s and says so', async (_case, reply, text) => {
    render(<Harness max={1} />);
    await add(1, reply);
    expect(held.ids).toEqual([]);
    expect(screen.getByTestId('s-add')).toBeOnTheScreen();
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('asks nothing of the server when the picker is closed or the file is no picture', async () => {
    render(<Harness max={1} />);
    // The answers are used in order: the first press closes the picker silently, the second gives
    // the one toast.
    pick.mockResolvedValueOnce({ kind: 'cancelled' }).mockResolvedValueOnce({ kind: 'notImage' });
    fireEvent.press(screen.getByTestId('s-add'));
    await flush();
    fireEvent.press(screen.getByTestId('s-add'));
    await flush();
    expect(api.upLoadFile).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['请选择图片文件']]);
  });

  it('takes no second pick while an upload runs, so a single picture stays single', async () => {
    render(<Harness max={1} />);
    let answer: (reply: unknown) => void = () => undefined;
    // Not a `Once` answer: a second pick would get a photo too, so the single call shows that the
    // tap itself was ignored.
    pick.mockResolvedValue(photo(1));
    // Reports half the file as sent, then stays pending until the case calls `answer`, which keeps
    // the section in its uploading state.
    api.upLoadFile.mockImplementationOnce((_form: FormData, onProgress?: (share: number) => void) => {
      onProgress?.(0.5);
      return new Promise((resolve) => (answer = resolve));
    });
    fireEvent.press(screen.getByTestId('s-add'));
    await flush();
    expect(screen.getByTestId('s-progress')).toHaveTextContent('上传中 50%');
    fireEvent.press(screen.getByTestId('s-add'));
    await flush();
    expect(pick).toHaveBeenCalledTimes(1);
    answer({ code: 200, data: { resourceId: 'r1' } });
    await flush();
    expect(held.ids).toEqual(['r1']);
    expect(screen.queryByTestId('s-add')).toBeNull();
  });
});
