/**
 * "Cookies Manager" (id `com.varnel.cookiemanager`, bridge service `Cookies`).
 *
 * Every method takes one options object and answers once. Yes-no questions
 * resolve with `{ value: "true" }` or `{ value: "false" }`; only "true" counts
 * as yes. Storage or encoding errors are answered "false", never as a
 * rejection. A call that lacks one of its options is rejected: with
 * "no parameters given" for `exists`, "no parameter given" for the others.
 * In the browser every method rejects with code "UNIMPLEMENTED", as an
 * absent plug-in does.
 */

/** A yes-no answer: only "true" counts as yes. */
export interface YesNoResult {
  value: 'true' | 'false';
}

export interface ExistsOptions {
  /** The host the cookie would be sent to, e.g. the gateway host. */
  host: string;
  /** The cookie's name, compared exactly. */
  name: string;
}

export interface UserOptions {
  userName: string;
}

export interface StoreAutoLoginInfoOptions {
  userName: string;
  /** The remember-me cookie's name ("quentaOstrelEnc"). */
  cookieName: string;
  host: string;
}

export interface AddAutoLoginCookieOptions {
  userName: string;
  /** Android sets the cookie for this host; iOS uses the cookie's own stored domain. */
  host: string;
}

export interface CookiesNativePlugin {
  /** Removes every cookie of the web view, for every host; resolves without a value once done. */
  clear(): Promise<void>;

  /** Whether the web view holds a cookie of exactly that name for the host (an emptied one counts on Android). */
  exists(options: ExistsOptions): Promise<YesNoResult>;

  /** "true" on iOS; on Android "true" from 4.3 on when the device key pair could be opened. */
  isAutoLoginSupported(): Promise<YesNoResult>;

  /** Whether a remember-me cookie is stored for exactly this user name. */
  canAutoLogin(options: UserOptions): Promise<YesNoResult>;

  /**
   * Moves the named cookie from the web view into secure storage, filed under
   * the user. Android keeps one user only (a store for another drops it) and
   * leaves the cookie emptied ("name=") in the web view; iOS deletes it.
   */
  storeAutoLoginInfo(options: StoreAutoLoginInfoOptions): Promise<YesNoResult>;

  /** Puts the user's stored cookie back into the web view before an auto-login. */
  addAutoLoginCookie(options: AddAutoLoginCookieOptions): Promise<YesNoResult>;

  /**
   * Android: empties the storage, whichever user it held, and answers "true".
   * iOS: deletes this user's item; "false" when there was none.
   */
  clearAutoLoginInfo(options: UserOptions): Promise<YesNoResult>;
}
