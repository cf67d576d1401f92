/** Debug trace to the console; never pass tokens or passwords. */
export function trace(...values: unknown[]): void {
  console.debug("JLog: ", ...values);
}
