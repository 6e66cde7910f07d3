/** The landing's four sign-in ways. */
export type LandingPress = 'apple' | 'facebook' | 'register' | 'login';

let early: LandingPress | undefined;
let onDrawn: (() => void) | undefined;

/**
 * The hand-over between the landing the web page draws before the app's code is in and the
 * app's own landing: a press on the first is made on the second, and the first goes the moment
 * the second is drawn.
 */
export const earlyLanding = {
  /** Notes a press on the early landing; only the first counts. */
  press(press: LandingPress): void {
    early ??= press;
  },

  /** The press noted on the early landing, handed out once. */
  takePress(): LandingPress | undefined {
    const press = early;
    early = undefined;
    return press;
  },

  /** Told by the app's landing while it is drawn, before the browser shows it. */
  drawn(): void {
    onDrawn?.();
  },

  /** Listens for the app's landing to be drawn; answers how to stop. */
  onDrawn(listener: () => void): () => void {
    onDrawn = listener;
    return () => {
      if (onDrawn === listener) onDrawn = undefined;
    };
  },
};
