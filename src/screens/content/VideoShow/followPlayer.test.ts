/*
 * Checks followPlayer against a real VideoShowMachine, with fakes standing in for the player and
 * the machine's ports. A test sends events through `report`, they pass through the subscriptions
 * into the machine, and the assertions read its state, toasts and port calls.
 */
import { followPlayer, type ReportingPlayer } from './followPlayer';
import { VideoShowMachine } from './videoShowMachine';

/** A player that reports what a test tells it to, as expo-video's players do. */
function fakePlayer(duration: number, status = 'idle') {
  const listeners = new Map<string, Set<(payload: any) => void>>();
  const player = {
    duration,
    status,
    addListener(event: string, fn: (payload: any) => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(fn);
      return { remove: () => listeners.get(event)!.delete(fn) };
    },
  };
  const report = (event: string, payload?: unknown) => listeners.get(event)?.forEach((fn) => fn(payload));
  // `listening` stays true while any event still has a listener, so one forgotten subscription is
  // enough to show.
  return { player: player as unknown as ReportingPlayer, report, listening: () => [...listeners.values()].some((s) => s.size) };
}

/**
 * `open()` is not called, so the load timeout does not start and leaves no timer behind.
 */
function machine() {
  const toasts: string[] = [];
  const port = { play: jest.fn(), pause: jest.fn(), seek: jest.fn() };
  const screen = { lockPortrait: jest.fn(), lockLandscape: jest.fn(), hideStatusBar: jest.fn(), showStatusBar: jest.fn() };
  const m = new VideoShowMachine({
    player: port,
    screen,
    toast: (t) => toasts.push(t),
    onChange: () => undefined,
    startedInPortrait: true,
    width: 390,
    height: 844,
  });
  return { m, toasts, port };
}

describe('the player reports reaching the screen', () => {
  it.each([
    [
      'a phone (load with its duration, then ready)',
      [
        ['sourceLoad', { duration: 8 }],
        ['statusChange', { status: 'readyToPlay' }],
      ],
    ],
    ['a browser (ready first; the duration is read then)', [['statusChange', { status: 'readyToPlay' }]]],
  ] as const)('load on %s', (_where, reports) => {
    // The status defaults to idle, so followPlayer takes nothing up front and the load has to come
    // from the reports.
    const { player, report } = fakePlayer(8);
    const { m } = machine();
    followPlayer(player, m);
    for (const [event, payload] of reports) report(event, payload);
    expect(m.state).toMatchObject({ time: 8, onLoading: false });
    // after the load, "loading" and "ready" are buffering
    report('statusChange', { status: 'loading' });
    // The same status before the load would have been ignored; the duration stays 8 because
    // buffering touches `onLoading` alone.
    expect(m.state).toMatchObject({ onLoading: true, time: 8 });
    report('statusChange', { status: 'readyToPlay' });
    expect(m.state.onLoading).toBe(false);
  });

  it.each([
    ['failed', { onLoading: false, time: undefined }, ['加载视频出错']],
    ['got ready', { onLoading: false, time: 8 }, []],
  ] as const)('takes a player that %s before the screen listened as it stands', (_how, state, toasts) => {
    const { player } = fakePlayer(8, _how === 'failed' ? 'error' : 'readyToPlay');
    const { m, toasts: shown } = machine();
    // No event is reported here: the state comes from the status check followPlayer makes after
    // subscribing.
    followPlayer(player, m);
    expect(m.state).toMatchObject(state);
    expect(shown).toEqual(toasts);
  });

  it('passes on position, end and error, and stops listening when asked', () => {
    const { player, report, listening } = fakePlayer(8);
    const { m, toasts, port } = machine();
    const stop = followPlayer(player, m);
    report('timeUpdate', { currentTime: 2.5 });
    expect(m.state.currentTime).toBe(2.5);
    report('playToEnd');
    // The end rewinds the player as well as the state; `play: true` in the next check means
    // paused.
    expect(port.seek).toHaveBeenCalledWith(0);
    expect(m.state).toMatchObject({ play: true, currentTime: 0 });
    report('statusChange', { status: 'error', error: { message: 'x' } });
    // The toast is the machine's fixed text; the report's own message is not shown.
    expect(toasts).toEqual(['加载视频出错']);
    stop();
    expect(listening()).toBe(false);
  });
});
