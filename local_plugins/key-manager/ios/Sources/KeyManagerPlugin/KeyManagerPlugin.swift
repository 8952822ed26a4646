import Capacitor
import Foundation
import Security

/// "Key Manager" on iOS: one keychain item per app name (service) and key
/// (account), holding the value text. Each operation runs off the main thread
/// and answers when the keychain is done.
@objc(KeyManagerPlugin)
public class KeyManagerPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KeyManagerPlugin"
    public let jsName = "KeyManager"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "retrieve", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "store", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "remove", returnType: CAPPluginReturnPromise),
    ]

    private let queue = DispatchQueue.global(qos: .userInitiated)

    @objc func retrieve(_ call: CAPPluginCall) {
        guard let appName = call.getString("appName"), let key = call.getString("key") else {
            call.reject("incorrect number of arguments for retrieve Key")
            return
        }
        queue.async {
            let (data, status) = GenericPasswordItems(service: appName).read(account: key)
            guard let data = data else {
                call.reject("error retrieving value for key '\(key)' : \(Self.describe(status))")
                return
            }
            guard let value = String(data: data, encoding: .utf8) else {
                call.reject("error retrieving value for key '\(key)' : \(Self.describe(errSecDecode))")
                return
            }
            call.resolve(["value": value])
        }
    }

    @objc func store(_ call: CAPPluginCall) {
        guard let appName = call.getString("appName"),
              let key = call.getString("key"),
              let value = call.getString("value")
        else {
            call.reject("incorrect number of arguments for storing Key")
            return
        }
        queue.async {
            let status = GenericPasswordItems(service: appName).write(Data(value.utf8), account: key)
            if status == errSecSuccess {
                call.resolve()
            } else {
                call.reject(Self.describe(status))
            }
        }
    }

    @objc func remove(_ call: CAPPluginCall) {
        guard let appName = call.getString("appName"), let key = call.getString("key") else {
            call.reject("incorrect number of arguments for removing Key")
            return
        }
        queue.async {
            let status = GenericPasswordItems(service: appName).delete(account: key)
            if status == errSecSuccess {
                call.resolve()
            } else {
                call.reject(Self.describe(status))
            }
        }
    }

    /// The system's description of a keychain status.
    private static func describe(_ status: OSStatus) -> String {
        (SecCopyErrorMessageString(status, nil) as String?) ?? "OSStatus \(status)"
    }
}
