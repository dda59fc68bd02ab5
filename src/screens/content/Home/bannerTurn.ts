import type { Banner } from '../../../services/records';

// What the turning part of the Home banner takes, on phones and in a browser alike.

export interface BannerSlidesProps {
  banners: Banner[];
  width: number;
  height: number;
  onIndex(index: number): void;
  onOpen(banner: Banner): void;
}

/** Every five seconds the next banner, after the last the first. */
export const TURN_MS = 5000;
