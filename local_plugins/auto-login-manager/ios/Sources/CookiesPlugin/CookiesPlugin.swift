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
        withCookies(orElse: { call.resolve() }) { store, cookies in
            let group = DispatchGroup()
            for cookie in cookies {
                group.enter()
                store.delete(cookie) { group.leave() }
            }
            group.notify(queue: .main) {
                UserDefaults.standard.synchronize()
                call.resolve()
            }
        }
    }

    @objc func exists(_ call: CAPPluginCall) {
        guard let host = call.getString("host"), let name = call.getString("name") else {
            call.reject(Self.noParameters)
            return
        }
        withCookies(orElse: { self.answer(call, false) }) { _, cookies in
            self.answer(call, cookies.contains { $0.name == name && $0.domain == host })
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
        withCookies(orElse: { self.answer(call, false) }) { store, cookies in
            guard let cookie = cookies.first(where: { $0.name == cookieName && $0.domain == host }) else {
                self.answer(call, false)
                return
            }
            let kept = CookieArchive.data(of: cookie).map { self.items.write($0, account: user) == errSecSuccess } ?? false
            // The remember-me cookie leaves the web view in any case; only the
            // keychain's copy is sent again, by an auto-login.
            store.delete(cookie) {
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
        withCookies(orElse: { self.answer(call, false) }) { store, cookies in
            let group = DispatchGroup()
            for old in cookies where old.name == cookie.name && old.domain == cookie.domain {
                group.enter()
                store.delete(old) { group.leave() }
            }
            group.notify(queue: .main) {
                store.setCookie(cookie) { self.answer(call, true) }
            }
        }
    }

    @objc func clearAutoLoginInfo(_ call: CAPPluginCall) {
        guard let user = call.getString("userName") else {
            call.reject(Self.noParameter)
            return
        }
        answer(call, items.delete(account: user) == errSecSuccess)
    }

    /// Runs body on the main thread with the web view's own cookie store and
    /// its cookies: the gateway's answers to the app's requests set their
    /// cookies there.
    private func withCookies(
        orElse unavailable: @escaping () -> Void,
        _ body: @escaping (WKHTTPCookieStore, [HTTPCookie]) -> Void
    ) {
        DispatchQueue.main.async {
            guard let store = self.bridge?.webView?.configuration.websiteDataStore.httpCookieStore else {
                unavailable()
                return
            }
            store.getAllCookies { cookies in body(store, cookies) }
        }
    }

    private func answer(_ call: CAPPluginCall, _ yes: Bool) {
        call.resolve(["value": yes ? "true" : "false"])
    }
}
