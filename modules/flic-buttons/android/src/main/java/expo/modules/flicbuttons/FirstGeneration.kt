package expo.modules.flicbuttons

import android.app.Activity
import android.content.Context
import android.content.pm.PackageManager
import android.os.Bundle
import io.flic.lib.FlicBroadcastReceiver
import io.flic.lib.FlicBroadcastReceiverFlags
import io.flic.lib.FlicButton
import io.flic.lib.FlicManager
import org.json.JSONObject

/**
 * First-generation buttons through their maker's library. Its app credentials are read from the
 * manifest, where the config plugin put them from the build settings.
 */
class FirstGeneration(private val hub: ButtonHub) {
  private var ready = false

  fun init(context: Context) {
    contextRef = context.applicationContext
    if (ready) return
    val meta = context.packageManager
      .getApplicationInfo(context.packageName, PackageManager.GET_META_DATA).metaData ?: return
    val appId = meta.getString(APP_ID_KEY) ?: return
    val appSecret = meta.getString(APP_SECRET_KEY) ?: return
    FlicManager.setAppCredentials(appId, appSecret, APP_NAME)
    ready = true
  }

  private fun withManager(context: Context, work: (FlicManager) -> Unit) {
    if (!ready) return
    FlicManager.getInstance(context) { manager -> work(manager) }
  }

  fun startEventListener() {
    val context = contextRef ?: return
    withManager(context) { manager ->
      manager.knownButtons.forEach { button ->
        button.registerListenForBroadcast(
          FlicBroadcastReceiverFlags.CLICK_OR_DOUBLE_CLICK_OR_HOLD or FlicBroadcastReceiverFlags.REMOVED
        )
      }
    }
  }

  /** One "buttonList" event: each button's record as a JSON text, by its id. */
  fun emitButtonList() {
    val context = contextRef ?: return
    withManager(context) { manager ->
      val body = Bundle()
      manager.knownButtons.forEach { button -> body.putString(button.buttonId, recordOf(button).toString()) }
      hub.send("buttonList", body)
    }
  }

  fun removeAllButtons() {
    val context = contextRef ?: return
    withManager(context) { manager -> manager.knownButtons.toList().forEach { manager.forgetButton(it) } }
  }

  fun startWizard(activity: Activity) {
    if (hub.bluetoothStatus() != ButtonHub.BLUETOOTH_ON) {
      hub.send("onButtonConnectionFailed", Bundle().apply { putInt("status", hub.bluetoothStatus()) })
      return
    }
    withManager(activity) { manager -> manager.initiateGrabButton(activity) }
  }

  fun stopWizard() {}

  /** The grab's answer, handed on by the activity. */
  fun completeGrab(requestCode: Int, resultCode: Int, data: android.content.Intent?) {
    val context = contextRef ?: return
    withManager(context) { manager ->
      val button = manager.completeGrabButton(requestCode, resultCode, data)
      if (button == null) {
        hub.send("onButtonConnectionFailed", Bundle().apply { putInt("status", ButtonHub.BLUETOOTH_ERROR) })
        return@withManager
      }
      hub.send("onButtonDiscovered", Bundle().apply { putString("uuid", button.buttonId) })
      button.registerListenForBroadcast(
        FlicBroadcastReceiverFlags.CLICK_OR_DOUBLE_CLICK_OR_HOLD or FlicBroadcastReceiverFlags.REMOVED
      )
      hub.send("onButtonAddCompleted", bundleOf(button))
    }
  }

  companion object {
    const val APP_ID_KEY = "expo.modules.flicbuttons.FLIC_APP_ID"
    const val APP_SECRET_KEY = "expo.modules.flicbuttons.FLIC_APP_SECRET"
    const val APP_NAME = "Tarvel Mobile"
    internal var contextRef: Context? = null

    fun recordOf(button: FlicButton): JSONObject = JSONObject().apply {
      put("uuid", button.buttonId)
      put("name", button.name ?: "")
      put("color", button.color ?: "")
      put("batteryLevel", button.batteryLevel)
    }

    fun bundleOf(button: FlicButton): Bundle = Bundle().apply {
      putString("uuid", button.buttonId)
      putString("name", button.name ?: "")
      putString("color", button.color ?: "")
      putInt("batteryLevel", button.batteryLevel)
    }
  }
}

/** Clicks of first-generation buttons, delivered by the library with or without a running app. */
class FirstGenerationReceiver : FlicBroadcastReceiver() {
  override fun onRequestAppCredentials(context: Context) {
    ButtonHub.ensureInit(context)
  }

  override fun onButtonSingleOrDoubleClickOrHold(
    context: Context,
    button: FlicButton,
    wasQueued: Boolean,
    timeDiff: Int,
    isSingleClick: Boolean,
    isDoubleClick: Boolean,
    isHold: Boolean
  ) {
    // A click queued long ago (the button was out of range) raises no alert now.
    if (wasQueued && timeDiff > STALE_CLICK_MS) return
    ButtonHub.ensureInit(context)
    val body = FirstGeneration.bundleOf(button)
    when {
      isDoubleClick -> ButtonHub.onDoubleClick("onButtonDoubleClick", body)
      isSingleClick -> ButtonHub.send("onButtonSingleClick", body)
    }
  }

  override fun onButtonRemoved(context: Context, button: FlicButton) {
    ButtonHub.send("onButtonRemoved", Bundle().apply { putString("uuid", button.buttonId) })
  }

  companion object {
    const val STALE_CLICK_MS = 15_000
  }
}
