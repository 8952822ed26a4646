import Foundation
import Security

/// Generic-password items of the keychain under one service, one per account.
/// Written items are readable only while the device is unlocked, stay on this
/// device and are not synchronised to the user's other devices.
struct GenericPasswordItems {
    let service: String

    private func query(_ account: String) -> [String: Any] {
        [
            kSecClass as String: kSecClassGenericPassword,
            kSecAttrService as String: service,
            kSecAttrAccount as String: account,
        ]
    }

    /// The item's data, or nil with the keychain's status.
    func read(account: String) -> (data: Data?, status: OSStatus) {
        var search = query(account)
        search[kSecReturnData as String] = true
        search[kSecMatchLimit as String] = kSecMatchLimitOne
        var result: CFTypeRef?
        let status = SecItemCopyMatching(search as CFDictionary, &result)
        return (status == errSecSuccess ? result as? Data : nil, status)
    }

    /// Replaces the item's data when the item exists, else adds the item.
    func write(_ data: Data, account: String) -> OSStatus {
        let attributes: [String: Any] = [
            kSecValueData as String: data,
            kSecAttrAccessible as String: kSecAttrAccessibleWhenUnlockedThisDeviceOnly,
        ]
        let status = SecItemUpdate(query(account) as CFDictionary, attributes as CFDictionary)
        guard status == errSecItemNotFound else {
            return status
        }
        let item = query(account).merging(attributes) { _, new in new }
        return SecItemAdd(item as CFDictionary, nil)
    }

    func delete(account: String) -> OSStatus {
        SecItemDelete(query(account) as CFDictionary)
    }
}
