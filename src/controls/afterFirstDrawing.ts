// Whether a screen's drawing after its first has come, for what stands outside the window as the
// screen opens, on a phone: drawn with the first, as always.
export function useAfterFirstDrawing(): boolean {
  return true;
}
