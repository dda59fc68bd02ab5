// A browser's video element answers every play() with a promise, which rejects when the source
// cannot be played (NotSupportedError) or a pause cuts it short (AbortError). The player's failure
// reaches the screen through its status already; the promises of the elements inside `container`
// are settled here, so that they never surface as uncaught page errors.
const SETTLED = Symbol('settled play');

type Settled = HTMLMediaElement & { [SETTLED]?: true };

export function settlePlayRequests(container: unknown): void {
  if (!(container instanceof Element)) return;
  for (const media of Array.from(container.querySelectorAll<Settled>('video, audio'))) {
    if (media[SETTLED]) continue;
    media[SETTLED] = true;
    const play = HTMLMediaElement.prototype.play;
    media.play = function settledPlay(this: HTMLMediaElement) {
      const request = play.call(this);
      request?.catch(() => undefined);
      return request;
    };
  }
}
