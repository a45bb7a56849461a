// Whether the phone asks for more contrast: iOS's Increase Contrast ("darker system colours") or
// Android's high-contrast text. The theme (`theme.ts`) then picks the palette with more contrast.
import { AccessibilityInfo, Platform } from 'react-native';

const setting =
  Platform.OS === 'ios'
    ? {
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        change: 'darkerSystemColorsChanged' as const,
      }
    : {
        read: () => AccessibilityInfo.isHighTextContrastEnabled(),
        change: 'highTextContrastChanged' as const,
      };

/** The answer before the platform has given one. */
export const firstContrastAnswer = (): boolean => false;

/** Asks the platform; resolves with its answer, or false when it cannot say. */
export const askContrast = (): Promise<boolean> => setting.read().catch(() => false);

/** Calls `take` with each new answer until the returned function is called. */
export function watchContrast(take: (more: boolean) => void): () => void {
  const subscription = AccessibilityInfo.addEventListener(setting.change, take);
  return () => subscription?.remove();
}
