/**
 * The platform keystores accept only letters, digits, ".", "-" and "_" in key names, while the
 * app's device keys include "@accounts". Every other character is written as "_xHH_" so that
 * distinct app keys stay distinct keystore keys.
 */
export function toStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]|_/g, (ch) => `_x${ch.charCodeAt(0).toString(16)}_`);
}
