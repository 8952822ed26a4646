import Foundation

/// The stored form of a cookie: its complete properties (name, value, domain,
/// path, expiry and flags) as a keyed archive of a dictionary.
enum CookieArchive {
    /// The property values a cookie holds; nothing else is decoded from an item.
    private static let propertyClasses: [AnyClass] = [
        NSDictionary.self, NSArray.self, NSString.self, NSNumber.self, NSDate.self, NSURL.self, NSData.self,
    ]

    static func data(of cookie: HTTPCookie) -> Data? {
        guard let properties = cookie.properties else {
            return nil
        }
        return try? NSKeyedArchiver.archivedData(
            withRootObject: properties as NSDictionary, requiringSecureCoding: true)
    }

    static func cookie(from data: Data) -> HTTPCookie? {
        guard
            let decoded = try? NSKeyedUnarchiver.unarchivedObject(ofClasses: propertyClasses, from: data),
            let stored = decoded as? [String: Any]
        else {
            return nil
        }
        var properties: [HTTPCookiePropertyKey: Any] = [:]
        for (key, value) in stored {
            properties[HTTPCookiePropertyKey(key)] = value
        }
        return HTTPCookie(properties: properties)
    }
}
