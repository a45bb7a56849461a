// A view's size before its first `onLayout`, on a phone: not known, so the view waits for it.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

export function useFirstSize(_view: RefObject<View | null>, _found: (size: Size) => void): void {}
