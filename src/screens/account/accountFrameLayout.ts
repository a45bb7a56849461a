// The account screens' frame as shares of the window. `AccountFrame` draws it; the web build's page
// draws the login's part of it itself while the app's script loads (`scripts/finishWebBuild.ts`),
// from these same shares, so that the login's first drawing lands exactly on it.
export const accountFrameLayout = {
  /** The logo band's height, of the window's height. */
  topBandHeight: 0.1,
  /** The logo band's padding on either side, of the window's width. */
  topBandPadding: 0.05,
  logoWidth: 0.45,
  logoHeight: 0.06,
  /** The login's background picture's height, of the window's height. */
  loginBackgroundHeight: 0.8,
} as const;
