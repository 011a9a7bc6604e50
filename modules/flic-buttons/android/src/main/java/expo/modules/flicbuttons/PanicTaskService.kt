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
    /**
     * The task ends itself once the alert was taken or the foreground service holds its resend;
     * until then it keeps the script's timers (the resend interval) running without a screen.
     * Past this, a stored alert waits for the app's next start, connection or reconnection.
     */
    const val TIMEOUT_MS = 15 * 60_000L
  }
}
