/*
 * Checks VideoShowMachine and the time text with recording ports in place of a player and a
 * screen. Player and screen write into one shared list, so a test can assert the order of calls
 * across both; toasts and published states have lists of their own. setUp already opens the
 * machine, so the list starts with the portrait lock and, given a video, the load wait is running.
 * Time moves only through Jest's fake clock, which drives both the load wait and the hiding of the
 * bar.
 */
import {
  BAR_HIDE_MS,
  LOAD_ERROR_TEXT,
  LOAD_TIMEOUT_MS,
  VideoShowMachine,
  getAudioTimeString,
  type VideoShowState,
} from './videoShowMachine';

/** A machine on a fake player and a fake screen that write down what they are told. */
function setUp(options: { startedInPortrait?: boolean; hasVideo?: boolean } = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const states: VideoShowState[] = [];
  const m = new VideoShowMachine({
    player: {
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      seek: (t) => calls.push(`seek ${t}`),
    },
    screen: {
      lockPortrait: () => calls.push('portrait'),
      lockLandscape: () => calls.push('landscape'),
      hideStatusBar: () => calls.push('hide bar'),
      showStatusBar: () => calls.push('show bar'),
    },
    toast: (t) => toasts.push(t),
    onChange: (s) => states.push(s),
    startedInPortrait: options.startedInPortrait ?? true,
    width: 390,
    height: 844,
  });
  // Without a video, open fails synchronously, so the toast is already in the list when setUp
  // returns.
  m.open(options.hasVideo ?? true);
  return { m, calls, toasts, states };
}

// The fake clock has to be in place before setUp, because open starts the load timer with
// whichever setTimeout is current.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the video screen machine', () => {
  it('opens in portrait, playing, with the bar and the spinner, and loads with the duration', () => {
    const { m, calls } = setUp();
    expect(calls).toEqual(['portrait']);
    expect(m.state).toMatchObject({ play: false, barshow: true, onLoading: true, currentTime: 0, time: undefined, isBool: true });
    // No layout has been reported yet, so this is the constructor's box: 390 wide gives 219.375
    // high.
    expect(m.state).toMatchObject({ videoWidth: 390, videoHeight: (390 * 9) / 16, isFullScreen: false });
    m.loaded(75.5);
    expect(m.state).toMatchObject({ time: 75.5, onLoading: false });
    m.progress(3.5);
    m._onBuffering(true);
    expect(m.state).toMatchObject({ currentTime: 3.5, onLoading: true });
    m._onBuffering(false);
    expect(m.state.onLoading).toBe(false);
  });

  it('starts without the header when the app started in landscape', () => {
    expect(setUp({ startedInPortrait: false }).m.state.isBool).toBe(false);
  });

  it('stands paused at the start when the video ends', () => {
    const { m, calls } = setUp();
    m.loaded(8);
    m.progress(8);
    // Emptied in place, because the ports keep pushing to this same array; a new one would stay
    // empty.
    calls.length = 0;
    m.ended();
    expect(calls).toEqual(['pause', 'seek 0']);
    expect(m.state).toMatchObject({ play: true, currentTime: 0, onLoading: false });
    expect(getAudioTimeString(m.state.currentTime)).toBe('00:00');
  });

  it('seeks where the slider is dragged and keeps paused or playing as it was', () => {
    const { m, calls } = setUp();
    m.loaded(10);
    m.playvideo(); // paused
    calls.length = 0;
    m.onSliderEditing(4);
    m.onSliderEditing(6);
    // Each change seeks at once, and no play or pause is sent along with it.
    expect(calls).toEqual(['seek 4', 'seek 6']);
    expect(m.state).toMatchObject({ currentTime: 6, play: true });
  });

  it('hides the bar 2 s after every use of the play control, each use with its own timer', () => {
    const { m, calls } = setUp();
    m.loaded(10);
    m.playvideo();
    expect(calls.slice(-1)).toEqual(['pause']);
    jest.advanceTimersByTime(1000);
    m.playvideo();
    expect(calls.slice(-1)).toEqual(['play']);
    expect(m.state.play).toBe(false);
    // The two taps leave the bar shown at 1000 ms, so only a timer can hide it from here on.
    m.toggleBar(); // hidden by a tap...
    m.toggleBar(); // ...and shown again
    // Brings the clock to 2000 ms, when the timer of the use at 0 fires. The use at 1000 has its
    // own timer, due at 3000.
    jest.advanceTimersByTime(BAR_HIDE_MS - 1000);
    expect(m.state.barshow).toBe(false); // the first use's timer
    m.toggleBar();
    jest.advanceTimersByTime(1000);
    expect(m.state.barshow).toBe(false); // the second use's timer, not cancelled by the first
  });

  it('goes full screen and back: landscape without the status bar, then portrait with it; the turn sets the box', () => {
    const { m, calls } = setUp();
    calls.length = 0;
    m._handleOnPress();
    expect(calls).toEqual(['landscape', 'hide bar']);
    // isFullScreen follows the reported layout, not the tap, so it is still false until the screen
    // has turned.
    expect(m.state).toMatchObject({ isBool: false, isFullScreen: false });
    // 844 is wider than 390 high, so the box takes the whole screen instead of a 16:9 shape.
    m._onLayout(844, 390);
    expect(m.state).toMatchObject({ isFullScreen: true, videoWidth: 844, videoHeight: 390 });
    calls.length = 0;
    m._handleOnPress();
    expect(calls).toEqual(['show bar', 'portrait']);
    m._onLayout(390, 844);
    expect(m.state).toMatchObject({ isBool: true, isFullScreen: false, videoWidth: 390, videoHeight: (390 * 9) / 16 });
  });

  it('wants portrait again when full screen is left from outside, and only then', () => {
    const { m, calls } = setUp();
    m.fullScreenLeft();
    // The one entry is from opening: portrait was already wanted, so the first call sent nothing.
    expect(calls).toEqual(['portrait']);
    m._handleOnPress();
    m.fullScreenLeft();
    expect(m.state.isBool).toBe(true);
    expect(calls.slice(-2)).toEqual(['show bar', 'portrait']);
  });

  it('restores portrait and the status bar on leaving from full screen, and drops what comes later', () => {
    const { m, calls, states, toasts } = setUp();
    m._handleOnPress();
    // Leaves a bar timer pending next to the load timer, so that leave has both to clear.
    m.playvideo();
    calls.length = 0;
    m.leave();
    expect(calls).toEqual(['portrait', 'show bar']);
    const seen = states.length;
    // Long enough for both timers to have fired had they survived; the 2 s one would have added a
    // state, the 20 s one a toast.
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    m.progress(5);
    m.error();
    expect(states).toHaveLength(seen);
    expect(toasts).toEqual([]);
  });
});

describe('a video that does not load', () => {
  // The second case ignores the machine and only moves the clock; the wait already runs, since
  // setUp is called before happen.
  it.each([
    ['an error report', (m: VideoShowMachine) => m.error()],
    ['no answer within the wait', () => jest.advanceTimersByTime(LOAD_TIMEOUT_MS)],
  ])('ends the spinner with one message on %s, and the control offers to play', (_case, happen) => {
    const { m, toasts } = setUp();
    happen(m);
    expect(toasts).toEqual([LOAD_ERROR_TEXT]);
    expect(m.state).toMatchObject({ onLoading: false, time: undefined, play: true });
  });

  it('fails at once without an address, and the wait does not fail it again', () => {
    const { m, toasts } = setUp({ hasVideo: false });
    expect(toasts).toEqual([LOAD_ERROR_TEXT]);
    expect(m.state.onLoading).toBe(false);
    // open returns before it starts the wait when there is no video, so there is no timer left to
    // fire.
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(toasts).toHaveLength(1);
  });

  it('does not time out once loaded, and shows a message for every later error report', () => {
    const { m, toasts } = setUp();
    m.loaded(8);
    // loaded has cleared the wait, so passing its full length brings no message.
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(toasts).toEqual([]);
    m.error();
    m.error();
    expect(toasts).toEqual([LOAD_ERROR_TEXT, LOAD_ERROR_TEXT]);
  });
});

describe('getAudioTimeString', () => {
  // Fractions are cut, not rounded: 75.5 gives 1 minute and 15 seconds. For 3725 the hour is taken
  // off first, leaving 125 s, which reads 02:05.
  it.each([
    [undefined, '00:00'],
    [0, '00:00'],
    [9.9, '00:09'],
    [75.5, '01:15'],
    [3725, '02:05'], // an hour, two minutes and five seconds: minutes count within the hour
    [Infinity, '00:00'],
    [NaN, '00:00'],
  ])('%p reads %s', (t, text) => {
    expect(getAudioTimeString(t)).toBe(text);
  });
});
