// On phones the card transition already holds touches while a screen goes; nothing to draw.
export function TapShieldHost(): null {
  return null;
}

export function shieldTaps(): void {}
