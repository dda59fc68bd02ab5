import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';
import type { PlayerPort, VideoShowMachine } from './videoShowMachine';

/** The part of expo-video's player that the screen listens to. */
export type ReportingPlayer = Pick<VideoPlayer, 'addListener' | 'duration' | 'status'>;

/**
 * Hands the player's reports to the machine. Phones report the load with its duration
 * (`sourceLoad`); a browser only turns ready, after which the duration can be read. Once
 * loaded, "loading" and "ready" are the player's buffering. A player that got ready or failed
 * before the screen listened (a quick 404) is taken as it stands.
 */
export function followPlayer(player: ReportingPlayer, machine: VideoShowMachine): () => void {
  let loaded = false;
  const load = (duration: number) => {
    loaded = true;
    machine.loaded(duration);
  };
  const statusIs = (status: VideoPlayerStatus) => {
    if (status === 'error') machine.error();
    else if (status === 'loading' && loaded) machine._onBuffering(true);
    else if (status === 'readyToPlay') {
      if (loaded) machine._onBuffering(false);
      else load(player.duration);
    }
  };
  const subscriptions = [
    player.addListener('sourceLoad', ({ duration }) => load(duration)),
    player.addListener('statusChange', ({ status }) => statusIs(status)),
    player.addListener('timeUpdate', ({ currentTime }) => machine.progress(currentTime)),
    player.addListener('playToEnd', () => machine.ended()),
  ];
  if (player.status === 'error' || player.status === 'readyToPlay') statusIs(player.status);
  return () => subscriptions.forEach((s) => s.remove());
}

/** The machine's view of the player. */
export function playerPort(player: Pick<VideoPlayer, 'play' | 'pause' | 'currentTime'>): PlayerPort {
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seek: (seconds) => {
      player.currentTime = seconds;
    },
  };
}
