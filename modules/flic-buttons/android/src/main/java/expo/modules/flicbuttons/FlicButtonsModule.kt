package expo.modules.flicbuttons

import android.os.Bundle
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The script face of both button generations. Events go to the script while it runs; a double
 * click that comes while no script runs starts the headless task "HandlePanicEvent" instead,
 * through the buttons' foreground service (see ButtonHub and ButtonService).
 */
class FlicButtonsModule : Module() {
  override fun definition() = ModuleDefinition {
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
      val context = appContext.reactContext ?: return@OnCreate
      ButtonHub.attach(context.applicationContext) { name, body -> sendEvent(name, body) }
    }

    OnDestroy { ButtonHub.detach() }

    // The first generation pairs through its maker's screen, which answers the activity.
    OnActivityResult { _, payload -> ButtonHub.flic.completeGrab(payload.requestCode, payload.resultCode, payload.data) }

    OnStartObserving { ButtonHub.scriptListening = true }
    OnStopObserving { ButtonHub.scriptListening = false }

    // First generation
    Function("startEventListener") { ButtonHub.flic.startEventListener() }
    Function("getButtonList") { ButtonHub.flic.emitButtonList() }
    AsyncFunction("removeAllButtons") { ButtonHub.flic.removeAllButtons() }
    // The Bluetooth state on iOS; Android reports it through the manager listener.
    Function("checkBluetooth") { ButtonHub.emitBluetoothState("onButtonConnectionFailed") }
    Function("startWizard") {
      val activity = appContext.currentActivity ?: return@Function
      ButtonHub.flic.startWizard(activity)
    }
    Function("stopWizard") { ButtonHub.flic.stopWizard() }
    Function("startManagerListener") { ButtonHub.startBluetoothReceiver() }

    // Second generation: each call runs, and answers, on the manager's own thread.
    Function("flic2StartScan") { ButtonHub.flic2.startScan() }
    Function("flic2StopScan") { ButtonHub.flic2.stopScan() }
    AsyncFunction("flic2GetButtons") { promise: Promise -> ButtonHub.flic2.buttons(promise) }
    AsyncFunction("flic2ConnectAllKnownButtons") { promise: Promise -> ButtonHub.flic2.connectAll(promise) }
    AsyncFunction("flic2ForgetAllButtons") { promise: Promise -> ButtonHub.flic2.forgetAll(promise) }
    AsyncFunction("flic2IsInitialized") { promise: Promise -> ButtonHub.flic2.isInitialized(promise) }

    // The buttons' own foreground service, up while a button is paired (the script follows the list).
    AsyncFunction("startButtonService") { title: String, body: String ->
      val context = appContext.reactContext ?: return@AsyncFunction false
      ButtonService.start(context.applicationContext, title, body)
    }
    AsyncFunction("stopButtonService") {
      appContext.reactContext?.let { ButtonService.stop(it.applicationContext) }
    }
  }
}

internal typealias Emit = (String, Bundle) -> Unit
