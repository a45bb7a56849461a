// The qrcode package's encoder alone, without the renderers its entry point brings: the app draws
// the matrix itself.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
