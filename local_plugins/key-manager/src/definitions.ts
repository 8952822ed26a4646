/**
 * "Key Manager" (id `com.varnel.keymanager`, bridge service `KeyManager`).
 *
 * Keeps one text value under a key in the device's secure storage. Every
 * method takes one options object and answers once. A failure rejects with
 * the plug-in's text as the error's `message`:
 * - `retrieve` on Android: "Preference file is corrupted, there should be only
 *   one entry." (nothing or more than one thing stored), "Stored key does not
 *   match given key", or the decoding error's own text; on iOS "error
 *   retrieving value for key '<key>' : " and the system's description.
 * - `store` and `remove`: the system's error description; on Android below
 *   4.3 the text "false".
 * - a missing option: "incorrect number of arguments for retrieve Key",
 *   "... for storing Key" or "... for removing Key".
 * In the browser every method rejects with code "UNIMPLEMENTED", as an
 * absent plug-in does.
 */

export interface KeyOptions {
  /** iOS files the value under the app name; Android holds one entry for the whole app and ignores it. */
  appName: string;
  key: string;
}

export interface StoreOptions extends KeyOptions {
  value: string;
}

export interface RetrieveResult {
  /** The stored value. */
  value: string;
}

export interface KeyManagerNativePlugin {
  retrieve(options: KeyOptions): Promise<RetrieveResult>;

  /**
   * Stores the value under the key, replacing what was there; resolves without
   * a value. On Android this replaces whatever the shared storage held, the
   * cookie store's remember-me cookie included.
   */
  store(options: StoreOptions): Promise<void>;

  /** Removes the value; on Android empties the shared storage, whichever key it held. Resolves without a value. */
  remove(options: KeyOptions): Promise<void>;
}
