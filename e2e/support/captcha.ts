/** What every captcha reads once `fixCaptcha` runs in the page. */
export const KnownCaptcha = "123456";

/**
 * Page init script: the captcha is drawn from the browser's random source; a fixed source lets a
 * test know the answer without the page giving it away. Every draw of six digits reads "123456".
 */
export function fixCaptcha() {
  crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
    if (array) {
      const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      bytes.forEach((_, i) => {
        bytes[i] = (i % 6) + 1;
      });
    }
    return array;
  };
}
