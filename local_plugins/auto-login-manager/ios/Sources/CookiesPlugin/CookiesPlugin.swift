import Capacitor
import Foundation
import WebKit

/// "Cookies Manager" on iOS. Each user's remember-me cookie is kept in its own
/// keychain item: service "quentaOstrelEnc" (whatever cookie name the caller
/// passes), account = the user name, data = the cookie's archived properties.
/// Questions are answered with ["value": "true"] or ["value": "false"].
@objc(CookiesPlugin)
public class CookiesPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "CookiesPlugin"
    public let jsName = "Cookies"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "clear", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "exists", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "isAutoLoginSupported", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "canAutoLogin", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "storeAutoLoginInfo", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "addAutoLoginCookie", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "clearAutoLoginInfo", returnType: CAPPluginReturnPromise),
    ]

    private static let noParameter = "no parameter given"
    private static let noParameters = "no parameters given"

    private let items = GenericPasswordItems(service: "quentaOstrelEnc")

    @objc func clear(_ call: CAPPluginCall) {
        removeCookies(where: { _ in true }) {
            UserDefaults.standard.synchronize()
            call.resolve()
        }
    }

    @objc func exists(_ call: CAPPluginCall) {
        guard let host = call.getString("host"), let name = call.getString("name") else {
            call.reject(Self.noParameters)
            return
        }
        DispatchQueue.main.async {
            self.answer(call, Self.jar.cookies?.contains { $0.name == name && $0.domain == host } ?? false)
        }
    }

    @objc func isAutoLoginSupported(_ call: CAPPluginCall) {
        answer(call, true)
    }

    @objc func canAutoLogin(_ call: CAPPluginCall) {
        guard let user = call.getString("userName") else {
            call.reject(Self.noParameter)
            return
        }
        answer(call, items.read(account: user).status == errSecSuccess)
    }

    @objc func storeAutoLoginInfo(_ call: CAPPluginCall) {
        guard let user = call.getString("userName"),
              let cookieName = call.getString("cookieName"),
              let host = call.getString("host")
        else {
            call.reject(Self.noParameter)
            return
        }
        DispatchQueue.main.async {
            guard let cookie = Self.jar.cookies?.first(where: { $0.name == cookieName && $0.domain == host }) else {
                self.answer(call, false)
                return
            }
            let kept = CookieArchive.data(of: cookie).map { self.items.write($0, account: user) == errSecSuccess } ?? false
            // The remember-me cookie leaves the cookie store in any case; only the
            // keychain's copy is sent again, by an auto-login.
            self.removeCookies(where: { $0.name == cookie.name && $0.domain == cookie.domain }) {
                UserDefaults.standard.synchronize()
                self.answer(call, kept)
            }
        }
    }

    @objc func addAutoLoginCookie(_ call: CAPPluginCall) {
        guard let user = call.getString("userName"), call.getString("host") != nil else {
            call.reject(Self.noParameter)
            return
        }
        // The cookie comes back with its own stored domain and expiry.
        guard let data = items.read(account: user).data, let cookie = CookieArchive.cookie(from: data) else {
            answer(call, false)
            return
        }
        removeCookies(where: { $0.name == cookie.name && $0.domain == cookie.domain }) {
            Self.jar.setCookie(cookie)
            self.answer(call, true)
        }
    }

    @objc func clearAutoLoginInfo(_ call: CAPPluginCall) {
        guard let user = call.getString("userName") else {
            call.reject(Self.noParameter)
            return
        }
        answer(call, items.delete(account: user) == errSecSuccess)
    }

    /// The cookie store of the app's requests to the gateway: they go through
    /// native HTTP (URLSession with the default configuration), which sends
    /// from and saves into the shared cookie storage. HttpOnly cookies included.
    private static var jar: HTTPCookieStorage { HTTPCookieStorage.shared }

    /// Removes the matching cookies, then runs done on the main thread. The web
    /// view's own store goes first: Capacitor copies it into the shared storage
    /// whenever it changes, so a cookie left there could come back.
    private func removeCookies(where matches: @escaping (HTTPCookie) -> Bool, then done: @escaping () -> Void) {
        DispatchQueue.main.async {
            let removeShared = {
                for cookie in Self.jar.cookies ?? [] where matches(cookie) {
                    Self.jar.deleteCookie(cookie)
                }
                done()
            }
            guard let store = self.bridge?.webView?.configuration.websiteDataStore.httpCookieStore else {
                removeShared()
                return
            }
            store.getAllCookies { cookies in
                let group = DispatchGroup()
                for cookie in cookies where matches(cookie) {
                    group.enter()
                    store.delete(cookie) { group.leave() }
                }
                group.notify(queue: .main, execute: removeShared)
            }
        }
    }

    private func answer(_ call: CAPPluginCall, _ yes: Bool) {
        call.resolve(["value": yes ? "true" : "false"])
    }
}
