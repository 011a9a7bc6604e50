import CoreBluetooth
import ExpoModulesCore
import fliclib
import flic2lib

/**
 * The script face of both button generations on iOS. With the "bluetooth-central" background
 * mode the system wakes the app for a button event, so a double click reaches the script's
 * listeners also while the app is in the background; they send the alert without a countdown.
 * The managers themselves are configured as the app launches (ButtonsAppDelegateSubscriber).
 */
public class FlicButtonsModule: Module {
  private var hub: ButtonHub { ButtonHub.shared }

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

    OnCreate {
      self.hub.sink = { [weak self] name, body in self?.sendEvent(name, body) }
      // Configured at launch already; a script reloaded in development finds them so too.
      self.hub.configure()
    }

    OnDestroy { self.hub.sink = nil }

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

    // Android's service for the paired buttons: iOS wakes the app for them itself.
    AsyncFunction("startButtonService") { (_: String, _: String) -> Bool in false }
    AsyncFunction("stopButtonService") {}
  }
}

/**
 * The app delegate's part for the buttons: both managers are configured as the app launches, so
 * that Bluetooth state restoration (the system relaunching the app for a button) finds them; the
 * first generation's maker app hands its pairing answer back on our callback URL scheme, which
 * goes to that manager; and a panic alert that waits asks for background time as the app leaves
 * the screen.
 */
public class ButtonsAppDelegateSubscriber: ExpoAppDelegateSubscriber {
  public func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil) -> Bool {
    ButtonHub.shared.configure()
    return true
  }

  public func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool {
    return ButtonHub.shared.handleCallback(url)
  }

  public func applicationDidEnterBackground(_ application: UIApplication) {
    BackgroundTime.shared.didEnterBackground()
  }

  public func applicationWillEnterForeground(_ application: UIApplication) {
    BackgroundTime.shared.willEnterForeground()
  }
}

/** The script's hold on background time while a panic alert waits to be sent again. */
public class TarvelBackgroundTimeModule: Module {
  public func definition() -> ModuleDefinition {
    Name("TarvelBackgroundTime")

    Function("hold") { (held: Bool) in BackgroundTime.shared.hold(held) }
  }
}

/**
 * The background time iOS grants an app that leaves the screen (about half a minute), asked for
 * while an alert waits: the script's resend timer runs until it expires, then the app is
 * suspended until the next return to the foreground or Bluetooth or location wake.
 */
final class BackgroundTime {
  static let shared = BackgroundTime()

  private var held = false
  private var task: UIBackgroundTaskIdentifier = .invalid

  func hold(_ value: Bool) {
    DispatchQueue.main.async {
      self.held = value
      if !value {
        self.end()
      } else if UIApplication.shared.applicationState == .background {
        self.begin()
      }
    }
  }

  func didEnterBackground() {
    if held { begin() }
  }

  func willEnterForeground() {
    end()
  }

  private func begin() {
    guard task == .invalid else { return }
    task = UIApplication.shared.beginBackgroundTask(withName: "PanicResend") { [weak self] in self?.end() }
  }

  private func end() {
    guard task != .invalid else { return }
    UIApplication.shared.endBackgroundTask(task)
    task = .invalid
  }
}

/** Both makers' delegates in one place; their events become the script's. */
final class ButtonHub: NSObject, SCLFlicManagerDelegate, SCLFlicButtonDelegate, FLICManagerDelegate, FLICButtonDelegate {
  static let bluetoothOff = 1
  static let bluetoothOn = 12
  static let bluetoothError = 8
  /** One for the process: the app delegate configures the managers before the script's module exists. */
  static let shared = ButtonHub()

  /** The script's events, once its module is up; until then events have nobody to go to. */
  var sink: ((String, [String: Any]) -> Void)?
  var reportBluetoothChanges = false
  private var centralState: CBManagerState = .unknown
  private var configured = false
  /** A first-generation pairing runs (between startWizard and its answer or stopWizard). */
  private var grabbing = false

  private override init() {
    super.init()
  }

  private func emit(_ name: String, _ body: [String: Any]) {
    sink?(name, body)
  }

  /** The scheme the first generation's maker app calls back on (Info.plist, from the config plugin). */
  private var callbackScheme: String {
    Bundle.main.infoDictionary?["FlicCallbackScheme"] as? String ?? ""
  }

  /**
   * Both managers, once per process. The first generation's app credentials come from Info.plist,
   * which the build settings fill.
   */
  func configure() {
    guard !configured else { return }
    configured = true
    let info = Bundle.main.infoDictionary ?? [:]
    if let appID = info["FlicAppID"] as? String, let appSecret = info["FlicAppSecret"] as? String, !appID.isEmpty {
      SCLFlicManager.configure(with: self, defaultButtonDelegate: self, appID: appID, appSecret: appSecret, backgroundExecution: true)
    }
    FLICManager.configure(with: self, buttonDelegate: self, background: true)
  }

  /** The maker app's answer to a first-generation pairing; other addresses are not ours to open. */
  func handleCallback(_ url: URL) -> Bool {
    guard !callbackScheme.isEmpty, url.scheme?.lowercased() == callbackScheme.lowercased() else { return false }
    return SCLFlicManager.shared()?.handleOpen(url) ?? false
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
    guard let manager = SCLFlicManager.shared(), !callbackScheme.isEmpty else {
      emit("onButtonConnectionFailed", ["status": ButtonHub.bluetoothError])
      return
    }
    grabbing = true
    manager.grabFlicFromFlicApp(withCallbackUrlScheme: callbackScheme)
  }

  /** The wizard was left: an answer that comes back later pairs nothing. */
  func stopWizard() {
    grabbing = false
  }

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
    guard grabbing else {
      // The user left the wizard before the maker app answered: the button is not kept.
      if let button = button { manager.forget(button) }
      return
    }
    grabbing = false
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
