// The part of the `qrcode` package the app uses (it ships no types): the symbol's modules.
declare module 'qrcode' {
  export type QRCodeSymbol = {
    version: number;
    /** size × size modules, row by row: 1 dark, 0 light. */
    modules: { size: number; data: Uint8Array };
  };
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QRCodeSymbol;
}
