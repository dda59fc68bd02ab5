/**
 * What the video screen knows and does, apart from drawing: the player's reports come in, the
 * controls' taps come in, and the machine keeps the screen's state, tells the player to play,
 * pause or seek, and the screen to turn and hide or show the status bar.
 *
 *   const m = new VideoShowMachine({ player, screen, toast, onChange: setState, startedInPortrait: true,
 *                                    width: 390, height: 844 });
 *   m.open(hasVideo);          // when the screen mounts
 *   m.loaded(75.5); m.progress(3.2); m._onBuffering(true); m.error(); m.ended();
 *   m.playvideo(); m.onSliderEditing(12); m._handleOnPress(); m._onLayout(844, 390); m.toggleBar();
 *   m.leave();                 // on every way out
 *
 * The bar hides 2 s after every use of the play control, each use with its own timer. A video
 * that has neither loaded nor failed after LOAD_TIMEOUT_MS counts as failed, so the spinner
 * never turns forever; an address that is empty fails at once.
 */

/** What the machine asks of the player. */
export interface PlayerPort {
  play(): void;
  pause(): void;
  /** Moves the playing position, in seconds. */
  seek(seconds: number): void;
}

/** What the machine asks of the phone (or the browser page). */
export interface ScreenPort {
  lockPortrait(): void;
  lockLandscape(): void;
  /** With a slide. */
  hideStatusBar(): void;
  /** At once. */
  showStatusBar(): void;
}

export interface VideoShowState {
  /** The video is paused. */
  play: boolean;
  /** The control bar shows. */
  barshow: boolean;
  /** The loading indicator shows. */
  onLoading: boolean;
  /** Playing position, seconds. */
  currentTime: number;
  /** Duration, seconds; undefined until the player reports the load. */
  time: number | undefined;
  /** Portrait is wanted: the header shows and the full-screen control turns to landscape. */
  isBool: boolean;
  /** The screen is laid out wider than high. */
  isFullScreen: boolean;
  videoWidth: number;
  videoHeight: number;
}

export interface MachineOptions {
  player: PlayerPort;
  screen: ScreenPort;
  toast: (text: string) => void;
  onChange: (state: VideoShowState) => void;
  /** Whether the device was in portrait when the app started. */
  startedInPortrait: boolean;
  /** The window's size at opening. */
  width: number;
  height: number;
}

export const BAR_HIDE_MS = 2000;
export const LOAD_TIMEOUT_MS = 20000;
export const LOAD_ERROR_TEXT = '加载视频出错';

/** Box of the video for a screen of the given size. */
function boxFor(width: number, height: number): Pick<VideoShowState, 'isFullScreen' | 'videoWidth' | 'videoHeight'> {
  return width > height
    ? { isFullScreen: true, videoWidth: width, videoHeight: height }
    : { isFullScreen: false, videoWidth: width, videoHeight: (width * 9) / 16 };
}

export class VideoShowMachine {
  private s: VideoShowState;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private left = false;

  constructor(private readonly o: MachineOptions) {
    this.s = {
      play: false,
      barshow: true,
      onLoading: true,
      currentTime: 0,
      time: undefined,
      isBool: o.startedInPortrait,
      // the box starts as the portrait box; the first layout report sets it for the real screen
      isFullScreen: false,
      videoWidth: o.width,
      videoHeight: (o.width * 9) / 16,
    };
  }

  get state(): VideoShowState {
    return this.s;
  }

  private set(change: Partial<VideoShowState>): void {
    if (this.left) return;
    this.s = { ...this.s, ...change };
    this.o.onChange(this.s);
  }

  private later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private endLoadWait(): void {
    if (this.loadTimer !== null) {
      clearTimeout(this.loadTimer);
      this.timers.delete(this.loadTimer);
      this.loadTimer = null;
    }
  }

  /** The screen opens: portrait, and the wait for the video; without an address it fails at once. */
  open(hasVideo: boolean): void {
    this.left = false;
    this.o.screen.lockPortrait();
    if (!hasVideo) {
      this.error();
      return;
    }
    this.loadTimer = this.later(() => {
      this.loadTimer = null;
      if (this.s.time === undefined) this.error();
    }, LOAD_TIMEOUT_MS);
  }

  /** Every way out: portrait again with the status bar; timers stop, later reports are dropped. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.loadTimer = null;
    this.o.screen.lockPortrait();
    this.o.screen.showStatusBar();
  }

  loaded(duration: number): void {
    this.endLoadWait();
    this.set({ time: Number.isFinite(duration) && duration >= 0 ? duration : undefined, onLoading: false });
  }

  progress(seconds: number): void {
    if (Number.isFinite(seconds)) this.set({ currentTime: seconds });
  }

  _onBuffering(isBuffering: boolean): void {
    this.set({ onLoading: isBuffering });
  }

  /** One message per report; no retry. Nothing plays, so the control offers to play. */
  error(): void {
    if (this.left) return;
    this.endLoadWait();
    this.o.toast(LOAD_ERROR_TEXT);
    this.set({ onLoading: false, play: true });
  }

  /** The end: paused at the start. */
  ended(): void {
    this.o.player.pause();
    this.o.player.seek(0);
    this.set({ play: true, currentTime: 0, onLoading: false });
  }

  /** A tap on the video area. */
  toggleBar(): void {
    this.set({ barshow: !this.s.barshow });
  }

  /** The play and pause control. */
  playvideo(): void {
    const paused = !this.s.play;
    if (paused) this.o.player.pause();
    else this.o.player.play();
    this.set({ play: paused });
    this.later(() => this.set({ barshow: false }), BAR_HIDE_MS);
  }

  /** A slider change made by the user; playing or paused stays as it was. */
  onSliderEditing(value: number): void {
    if (!Number.isFinite(value)) return;
    this.o.player.seek(value);
    this.set({ currentTime: value });
  }

  /** The full-screen control; the turn itself arrives later through `_onLayout`. */
  _handleOnPress(): void {
    if (this.s.isBool) {
      this.set({ isBool: false });
      this.o.screen.lockLandscape();
      this.o.screen.hideStatusBar();
    } else {
      this.set({ isBool: true });
      this.o.screen.showStatusBar();
      this.o.screen.lockPortrait();
    }
  }

  /** Full screen was left from outside the app (a browser's Esc key): portrait is wanted again. */
  fullScreenLeft(): void {
    if (!this.s.isBool) this._handleOnPress();
  }

  /** The screen's size changed. */
  _onLayout(width: number, height: number): void {
    const box = boxFor(width, height);
    const s = this.s;
    if (box.isFullScreen === s.isFullScreen && box.videoWidth === s.videoWidth && box.videoHeight === s.videoHeight) return;
    this.set(box);
  }
}

/** "mm:ss" for t seconds; the minutes count within the hour; an unknown time reads 00:00. */
export function getAudioTimeString(seconds: number | undefined): string {
  const t = seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${two((t % 3600) / 60)}:${two(t % 60)}`;
}
