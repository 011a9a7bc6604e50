import CoreBluetooth
import ExpoModulesCore
import fliclib
import flic2lib

/**
 * The script face of both button generations on iOS. With the "bluetooth-central" background
 * mode the system wakes the app for a button event, so a double click reaches the script's
 * listeners also while the app is in the background; they send the alert without a countdown.
 */
public class FlicButtonsModule: Module {
  private lazy var hub = ButtonHub(emit: { [weak self] name, body in self?.sendEvent(name, body) })

  public func definition() -> ModuleDefinition {
    Name("FlicButtons")

    Events(
      "onButtonDiscovered",
      "onButtonDiscoveredPrivate",
      "onButtonConnectionFailed",
      "onBluetoothStateChange",
      "onButtonAddCompleted",
      "onButtonSingleClick",
      "onButtonDoubleClick",
      "onButtonRemoved",
      "buttonList",
      "flic2ScanResult",
      "flic2Initialized",
      "flic2Click",
      "flic2DoubleClick"
    )

    OnCreate { self.hub.configure() }

    Function("startEventListener") { self.hub.startEventListener() }
    Function("getButtonList") { self.hub.emitButtonList() }
    AsyncFunction("removeAllButtons") { self.hub.removeAllButtons() }
    Function("checkBluetooth") { self.hub.emitBluetoothState(event: "onButtonConnectionFailed") }
    Function("startWizard") { self.hub.startWizard() }
    Function("stopWizard") { self.hub.stopWizard() }
    Function("startManagerListener") { self.hub.reportBluetoothChanges = true }

    Function("flic2StartScan") { self.hub.startScan() }
    Function("flic2StopScan") { FLICManager.shared()?.stopScan() }
    AsyncFunction("flic2GetButtons") { () -> [[String: Any]] in
      (FLICManager.shared()?.buttons() ?? []).map(ButtonHub.record)
    }
    AsyncFunction("flic2ConnectAllKnownButtons") { FLICManager.shared()?.buttons().forEach { $0.connect() } }
    AsyncFunction("flic2ForgetAllButtons") { (promise: Promise) in
      let buttons = FLICManager.shared()?.buttons() ?? []
      let group = DispatchGroup()
      buttons.forEach { button in
        group.enter()
        FLICManager.shared()?.forgetButton(button) { _, _ in group.leave() }
      }
      group.notify(queue: .main) { promise.resolve(nil) }
    }
    AsyncFunction("flic2IsInitialized") { FLICManager.shared()?.state == .poweredOn }
  }
}

/** Both makers' delegates in one place; their events become the script's. */
final class ButtonHub: NSObject, SCLFlicManagerDelegate, SCLFlicButtonDelegate, FLICManagerDelegate, FLICButtonDelegate {
  static let bluetoothOff = 1
  static let bluetoothOn = 12
  static let bluetoothError = 8

  private let emit: (String, [String: Any]) -> Void
  var reportBluetoothChanges = false
  private var centralState: CBManagerState = .unknown

  init(emit: @escaping (String, [String: Any]) -> Void) {
    self.emit = emit
  }

  /** The first generation's app credentials come from Info.plist, which the build settings fill. */
  func configure() {
    let info = Bundle.main.infoDictionary ?? [:]
    if let appID = info["FlicAppID"] as? String, let appSecret = info["FlicAppSecret"] as? String, !appID.isEmpty {
      SCLFlicManager.configure(with: self, defaultButtonDelegate: self, appID: appID, appSecret: appSecret, backgroundExecution: true)
    }
    FLICManager.configure(with: self, buttonDelegate: self, background: true)
  }

  // First generation

  func startEventListener() {
    SCLFlicManager.shared()?.knownButtons().values.forEach { $0.connect() }
  }

  func emitButtonList() {
    // iOS reports the one paired button.
    guard let button = SCLFlicManager.shared()?.knownButtons().values.first else { return }
    emit("buttonList", ButtonHub.record(button))
  }

  func removeAllButtons() {
    guard let manager = SCLFlicManager.shared() else { return }
    manager.knownButtons().values.forEach { manager.forget($0) }
  }

  func startWizard() {
    guard let manager = SCLFlicManager.shared() else {
      emit("onButtonConnectionFailed", ["status": ButtonHub.bluetoothError])
      return
    }
    manager.grabFlicFromFlicApp(withCallbackUrlScheme: Bundle.main.bundleIdentifier ?? "")
  }

  func stopWizard() {}

  func emitBluetoothState(event: String) {
    emit(event, ["status": bluetoothStatus()])
  }

  private func bluetoothStatus() -> Int {
    switch centralState {
    case .poweredOn: return ButtonHub.bluetoothOn
    case .poweredOff: return ButtonHub.bluetoothOff
    default: return ButtonHub.bluetoothError
    }
  }

  func flicManager(_ manager: SCLFlicManager, didGrab button: SCLFlicButton?, withError error: Error?) {
    guard let button = button, error == nil else {
      emit("onButtonConnectionFailed", ["status": bluetoothStatus()])
      return
    }
    emit("onButtonDiscovered", ["uuid": button.buttonIdentifier.uuidString])
    emit("onButtonAddCompleted", ButtonHub.record(button))
  }

  func flicManager(_ manager: SCLFlicManager, didChange state: SCLFlicManagerBluetoothState) {
    centralState = state == .poweredOn ? .poweredOn : .poweredOff
    if reportBluetoothChanges { emitBluetoothState(event: "onBluetoothStateChange") }
  }

  func flicButton(_ button: SCLFlicButton, didReceiveButtonClick queued: Bool, age: Int) {
    emit("onButtonSingleClick", ButtonHub.record(button))
  }

  func flicButton(_ button: SCLFlicButton, didReceiveButtonDoubleClick queued: Bool, age: Int) {
    // A click queued long ago (out of range) raises no alert now.
    if queued && age > 15 { return }
    emit("onButtonDoubleClick", ButtonHub.record(button))
  }

  func flicButtonIsLockedToAnotherDevice(_ button: SCLFlicButton) {
    emit("onButtonDiscoveredPrivate", ["uuid": button.buttonIdentifier.uuidString])
  }

  // Second generation

  func startScan() {
    FLICManager.shared()?.scanForButtons(stateChangeHandler: { event in
      if event == .discovered {
        self.emit("flic2ScanResult", ["event": "discovered", "error": false, "result": 0])
      }
    }, completion: { button, error in
      if let button = button, error == nil {
        self.emit("flic2ScanResult", ["event": "completion", "error": false, "result": 0, "button": ButtonHub.record(button)])
        return
      }
      self.emit("flic2ScanResult", ["event": "completion", "error": true, "result": ButtonHub.scanCode(error)])
    })
  }

  func managerDidRestoreState(_ manager: FLICManager) {
    manager.buttons().forEach { $0.connect() }
  }

  func manager(_ manager: FLICManager, didUpdate state: FLICManagerState) {
    centralState = state == .poweredOn ? .poweredOn : (state == .poweredOff ? .poweredOff : .unknown)
    if state == .poweredOn { emit("flic2Initialized", [:]) }
    if reportBluetoothChanges { emitBluetoothState(event: "onBluetoothStateChange") }
  }

  func buttonDidConnect(_ button: FLICButton) {}
  func buttonIsReady(_ button: FLICButton) {}
  func button(_ button: FLICButton, didDisconnectWithError error: Error?) {}
  func button(_ button: FLICButton, didFailToConnectWithError error: Error?) {}

  func button(_ button: FLICButton, didReceiveButtonClick queued: Bool, age: Int) {
    emit("flic2Click", ButtonHub.record(button))
  }

  func button(_ button: FLICButton, didReceiveButtonDoubleClick queued: Bool, age: Int) {
    if queued && age > 15 { return }
    emit("flic2DoubleClick", ButtonHub.record(button))
  }

  // Records, in the script's shapes (app/platform/panicButtons/types.ts)

  static func record(_ button: SCLFlicButton) -> [String: Any] {
    ["uuid": button.buttonIdentifier.uuidString, "name": button.name ?? "", "batteryLevel": batteryName(button)]
  }

  static func record(_ button: FLICButton) -> [String: Any] {
    let percent = Int(button.batteryVoltage > 0 ? min(100, max(0, (button.batteryVoltage - 2.65) / 0.35 * 100)) : 0)
    return [
      "uuid": button.uuid,
      "bluetoothAddress": button.bluetoothAddress,
      "name": button.name ?? "",
      "serialNumber": button.serialNumber,
      "batteryLevel": percent,
      "batteryLevelIsOk": percent >= 5,
    ]
  }

  /** First-generation buttons on iOS name their battery level. */
  private static func batteryName(_ button: SCLFlicButton) -> String {
    switch button.batteryStatus {
    case .high: return "HighBattery"
    case .medium: return "MediumBattery"
    case .low: return "LowBattery"
    default: return "unknown"
    }
  }

  static func scanCode(_ error: Error?) -> Int {
    guard let code = (error as NSError?)?.code, let flicError = FLICError.Code(rawValue: code) else { return 5 }
    switch flicError {
    case .bluetoothNotActivated: return 1
    case .alreadyConnectedToAnotherDevice: return 2
    case .noButtonsFound: return 3
    default: return 5
    }
  }
}
