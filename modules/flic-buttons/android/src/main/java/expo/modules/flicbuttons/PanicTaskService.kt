package expo.modules.flicbuttons

import android.content.Intent
import com.facebook.react.HeadlessJsTaskService
import com.facebook.react.bridge.Arguments
import com.facebook.react.jstasks.HeadlessJsTaskConfig

/** Runs the script's "HandlePanicEvent" task without a screen, after a double click. */
class PanicTaskService : HeadlessJsTaskService() {
  override fun getTaskConfig(intent: Intent?): HeadlessJsTaskConfig =
    // Allowed in the foreground too: the click may come while an activity starts.
    HeadlessJsTaskConfig(TASK_NAME, Arguments.createMap(), TIMEOUT_MS, true)

  companion object {
    const val TASK_NAME = "HandlePanicEvent"
    /** Long enough for a request over a slow network, and its storing for a resend. */
    const val TIMEOUT_MS = 60_000L
  }
}
