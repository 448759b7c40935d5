import Capacitor
import Security
import UIKit

/// The app's web view: Capacitor's, with the shell's own plugins added.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(SessionKeychainPlugin())
    }
}

/// Where the app keeps its session on iOS: this phone's keychain, which neither iCloud backups nor
/// a new phone receive (the rest of the app's storage is in the user defaults, which backups copy).
@objc(SessionKeychainPlugin)
public class SessionKeychainPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "SessionKeychainPlugin"
    public let jsName = "SessionKeychain"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "keys", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "get", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "set", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "remove", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "clear", returnType: CAPPluginReturnPromise),
    ]

    private let service = (Bundle.main.bundleIdentifier ?? "app") + ".session"

    private func query(_ key: String? = nil) -> [String: Any] {
        var query: [String: Any] = [kSecClass as String: kSecClassGenericPassword, kSecAttrService as String: service]
        if let key = key { query[kSecAttrAccount as String] = key }
        return query
    }

    @objc func keys(_ call: CAPPluginCall) {
        var query = self.query()
        query[kSecReturnAttributes as String] = true
        query[kSecMatchLimit as String] = kSecMatchLimitAll
        var result: AnyObject?
        let found = SecItemCopyMatching(query as CFDictionary, &result) == errSecSuccess
        let items = found ? (result as? [[String: Any]] ?? []) : []
        call.resolve(["keys": items.compactMap { $0[kSecAttrAccount as String] as? String }])
    }

    @objc func get(_ call: CAPPluginCall) {
        guard let key = call.getString("key") else { return call.reject("no key") }
        var query = self.query(key)
        query[kSecReturnData as String] = true
        query[kSecMatchLimit as String] = kSecMatchLimitOne
        var result: AnyObject?
        let found = SecItemCopyMatching(query as CFDictionary, &result) == errSecSuccess
        let value = found ? (result as? Data).flatMap { String(data: $0, encoding: .utf8) } : nil
        call.resolve(["value": value ?? NSNull()])
    }

    @objc func set(_ call: CAPPluginCall) {
        guard let key = call.getString("key"), let value = call.getString("value") else {
            return call.reject("no key or value")
        }
        SecItemDelete(query(key) as CFDictionary)
        var item = query(key)
        item[kSecValueData as String] = Data(value.utf8)
        // Readable once the phone has been unlocked after a restart; never copied off this phone.
        item[kSecAttrAccessible as String] = kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly
        let status = SecItemAdd(item as CFDictionary, nil)
        if status == errSecSuccess {
            call.resolve()
        } else {
            call.reject("keychain write failed (\(status))")
        }
    }

    @objc func remove(_ call: CAPPluginCall) {
        guard let key = call.getString("key") else { return call.reject("no key") }
        SecItemDelete(query(key) as CFDictionary)
        call.resolve()
    }

    @objc func clear(_ call: CAPPluginCall) {
        SecItemDelete(query() as CFDictionary)
        call.resolve()
    }
}
