/*
 * Plays two overlapping uploads through the hook while the mocked server call is held open. Each
 * call to ApiEndpoints.upLoadFile joins a list in the order made, and the test then reports
 * progress and answers through that list, second upload first. Outcomes are collected as they
 * arrive.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiEndpoints } from '../services/ApiEndpoints';
import type { ResponseResult } from '../services/ResponseResult';
import type { UploadResult } from '../services/records';
import { useResourceUpload } from './useResourceUpload';

jest.mock('../platform/deviceFiles');

type Sent = { progress: (share: number) => void; answer: (reply: ResponseResult<UploadResult>) => Promise<void> };

function uploads() {
  const sent: Sent[] = [];
  jest.spyOn(ApiEndpoints, 'upLoadFile').mockImplementation(
    (_form, onProgress) =>
      new Promise((resolve) => {
        sent.push({
          progress: (share) => act(() => onProgress?.(share)),
          // The async act also runs the promise steps that follow the reply, so the outcome is
          // recorded and the hook's `finally` has run before the next expectation.
          answer: (reply) => act(async () => resolve(reply)),
        });
      }),
  );
  return sent;
}

afterEach(() => jest.restoreAllMocks());

describe('useResourceUpload', () => {
  it("shows the latest upload's progress while any runs, and each outcome as it arrives", async () => {
    const sent = uploads();
    const { result } = renderHook(() => useResourceUpload());
    expect(result.current.progress).toBeNull();
    const outcomes: unknown[] = [];
    act(() => void result.current.upload({ uri: 'file:///a.jpg', name: 'a.jpg' }).then((o) => outcomes.push(o)));
    sent[0].progress(0.5);
    expect(result.current.progress).toBe(0.5);
    act(() => void result.current.upload({ uri: 'file:///b.jpg', name: 'b.jpg' }).then((o) => outcomes.push(o)));
    expect(result.current.progress).toBe(0);
    // The first upload holds ticket 1 while the latest is 2, so its 0.9 is dropped.
    sent[0].progress(0.9);
    expect(result.current.progress).toBe(0);
    await sent[1].answer({ code: 200, data: { resourceId: 8 } });
    // One of two uploads is still running, so the share stays at 0 and does not become null.
    expect(result.current.progress).toBe(0);
    await sent[0].answer({ code: 500, data: null, msg: '上传失败' });
    expect(result.current.progress).toBeNull();
    expect(outcomes).toEqual([{ kind: 'uploaded', resourceId: 8 }, expect.objectContaining({ kind: 'refused' })]);
  });
});
