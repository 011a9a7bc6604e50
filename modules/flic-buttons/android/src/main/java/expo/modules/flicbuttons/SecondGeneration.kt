package expo.modules.flicbuttons

import android.content.Context
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import io.flic.flic2libandroid.Flic2Button
import io.flic.flic2libandroid.Flic2ButtonListener
import io.flic.flic2libandroid.Flic2Manager
import io.flic.flic2libandroid.Flic2ScanCallback

/** Second-generation buttons through their maker's SDK. */
class SecondGeneration(private val hub: ButtonHub) {
  private var manager: Flic2Manager? = null
  private val listened = mutableSetOf<String>()

  fun init(context: Context) {
    if (manager != null) return
    manager = Flic2Manager.initAndGetInstance(context, Handler(Looper.getMainLooper()))
    hub.send("flic2Initialized", Bundle())
    // Buttons paired earlier listen from the start, so a double click with the app closed counts.
    manager?.buttons?.forEach { listen(it) }
  }

  fun isInitialized(): Boolean = manager != null

  fun buttons(): List<Bundle> = manager?.buttons?.map { bundleOf(it) } ?: emptyList()

  fun connectAll() {
    manager?.buttons?.forEach { button ->
      listen(button)
      button.connect()
    }
  }

  fun forgetAll() {
    val current = manager ?: return
    current.buttons.toList().forEach { current.forgetButton(it) }
    listened.clear()
  }

  fun stopScan() {
    manager?.stopScan()
  }

  fun startScan() {
    val current = manager ?: return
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
