package expo.modules.flicbuttons

import android.content.Context
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import expo.modules.kotlin.Promise
import io.flic.flic2libandroid.Flic2Button
import io.flic.flic2libandroid.Flic2ButtonListener
import io.flic.flic2libandroid.Flic2Manager
import io.flic.flic2libandroid.Flic2ScanCallback

/** Where the second-generation manager runs: the thread of the handler it was made with. Work already on it runs at once. */
class ManagerThread(private val handler: Handler) {
  val looper: Looper get() = handler.looper

  fun run(work: () -> Unit) {
    if (Looper.myLooper() == handler.looper) work() else handler.post(work)
  }
}

/**
 * Second-generation buttons through their maker's SDK. The SDK is made with a handler and runs
 * all of its work and callbacks on that handler's thread; the script's module thread, the
 * buttons' service and the broadcast receivers call in from others, so every call goes through
 * the one thread here, answers included.
 */
class SecondGeneration(
  private val hub: ButtonHub,
  private val thread: ManagerThread = ManagerThread(Handler(Looper.getMainLooper())),
) {
  /** Read and written on the manager's thread only. */
  private var manager: Flic2Manager? = null
  private val listened = mutableSetOf<String>()

  private fun withManager(work: (Flic2Manager) -> Unit) = thread.run { manager?.let(work) }

  /** Answers from the manager's thread; a throw becomes the promise's failure. */
  private fun <T> answer(promise: Promise, fallback: T, work: (Flic2Manager) -> T) = thread.run {
    try {
      val current = manager
      promise.resolve(if (current == null) fallback else work(current))
    } catch (error: Exception) {
      promise.reject("ERR_FLIC2", error.message, error)
    }
  }

  fun init(context: Context) = thread.run {
    if (manager != null) return@run
    manager = Flic2Manager.initAndGetInstance(context.applicationContext, Handler(thread.looper))
    hub.send("flic2Initialized", Bundle())
    // Buttons paired earlier listen from the start, so a double click with the app closed counts.
    manager?.buttons?.forEach { listen(it) }
  }

  fun isInitialized(promise: Promise) = thread.run { promise.resolve(manager != null) }

  fun buttons(promise: Promise) = answer(promise, emptyList<Bundle>()) { current -> current.buttons.map { bundleOf(it) } }

  /** Every known button listens and connects; with the connect permission refused, none does. */
  fun connectAll(promise: Promise? = null) = thread.run {
    try {
      manager?.buttons?.forEach { button ->
        listen(button)
        button.connect()
      }
      promise?.resolve()
    } catch (error: SecurityException) {
      promise?.reject("ERR_FLIC2_PERMISSION", error.message, error)
    }
  }

  fun forgetAll(promise: Promise) = answer<Any?>(promise, null) { current ->
    current.buttons.toList().forEach { current.forgetButton(it) }
    listened.clear()
    null
  }

  fun stopScan() = withManager { it.stopScan() }

  fun startScan() = withManager { current ->
    current.startScan(object : Flic2ScanCallback {
      override fun onDiscoveredAlreadyPairedButton(button: Flic2Button) {
        hub.send("flic2ScanResult", scanResult("discovered", false, RESULT_OK, button))
      }

      override fun onDiscovered(bdAddr: String) {
        hub.send("flic2ScanResult", scanResult("discovered", false, RESULT_OK, null))
      }

      override fun onConnected() {}

      override fun onComplete(result: Int, subCode: Int, button: Flic2Button?) {
        if (result == Flic2ScanCallback.RESULT_SUCCESS && button != null) {
          listen(button)
          hub.send("flic2ScanResult", scanResult("completion", false, RESULT_OK, button))
          return
        }
        hub.send("flic2ScanResult", scanResult("completion", true, codeOf(result), null))
      }
    })
  }

  private fun listen(button: Flic2Button) {
    if (!listened.add(button.uuid)) return
    button.addListener(object : Flic2ButtonListener() {
      override fun onButtonSingleOrDoubleClickOrHold(
        button: Flic2Button,
        wasQueued: Boolean,
        lastQueued: Boolean,
        timestamp: Long,
        isSingleClick: Boolean,
        isDoubleClick: Boolean,
        isHold: Boolean
      ) {
        if (wasQueued && !lastQueued) return
        when {
          isDoubleClick -> ButtonHub.onDoubleClick("flic2DoubleClick", bundleOf(button))
          isSingleClick -> hub.send("flic2Click", bundleOf(button))
        }
      }
    })
  }

  companion object {
    // The script's codes (app/platform/panicButtons/types.ts, SCAN_RESULT).
    const val RESULT_OK = 0
    const val RESULT_BLUETOOTH_NOT_ACTIVATED = 1
    const val RESULT_ALREADY_CONNECTED_TO_ANOTHER_DEVICE = 2
    const val RESULT_NO_BUTTON_FOUND = 3
    const val RESULT_FAILED = 5

    fun codeOf(result: Int): Int = when (result) {
      Flic2ScanCallback.RESULT_FAILED_BLUETOOTH_OFF -> RESULT_BLUETOOTH_NOT_ACTIVATED
      Flic2ScanCallback.RESULT_FAILED_ALREADY_CONNECTED_TO_ANOTHER_DEVICE -> RESULT_ALREADY_CONNECTED_TO_ANOTHER_DEVICE
      Flic2ScanCallback.RESULT_FAILED_NO_NEW_BUTTONS_FOUND -> RESULT_NO_BUTTON_FOUND
      else -> RESULT_FAILED
    }

    fun bundleOf(button: Flic2Button): Bundle = Bundle().apply {
      putString("uuid", button.uuid)
      putString("bluetoothAddress", button.bdAddr)
      putString("name", button.name ?: "")
      putString("serialNumber", button.serialNumber ?: "")
      val battery = button.lastKnownBatteryLevel
      if (battery != null) {
        putInt("batteryLevel", battery.estimatedPercentage)
        putBoolean("batteryLevelIsOk", battery.estimatedPercentage >= 5)
      }
    }

    fun scanResult(event: String, error: Boolean, result: Int, button: Flic2Button?): Bundle = Bundle().apply {
      putString("event", event)
      putBoolean("error", error)
      putInt("result", result)
      if (button != null) putBundle("button", bundleOf(button))
    }
  }
}
