package expo.modules.flicbuttons

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo
import android.os.Build
import android.os.IBinder
import androidx.core.app.NotificationCompat
import androidx.core.app.ServiceCompat
import androidx.core.content.ContextCompat
import com.facebook.react.HeadlessJsTaskService

/**
 * Keeps the paired buttons connected while the app is swiped away: a foreground service of the
 * "connected device" kind, up while a button is paired, as the second-generation maker asks for
 * a connection that outlives the app. Android 8 and later refuse to start a service from the
 * background, so a double click with no script listening starts the panic task from here, where
 * the app counts as in the foreground.
 */
class ButtonService : Service() {
  override fun onCreate() {
    super.onCreate()
    running = this
  }

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    if (!goForeground()) {
      stopSelf()
      return START_NOT_STICKY
    }
    // Also after the system restarted the service on its own: the libraries and the buttons' links come back.
    ButtonHub.ensureInit(applicationContext)
    ButtonHub.flic2.connectAll()
    if (intent?.action == ACTION_PANIC) startPanicTask()
    return START_STICKY
  }

  override fun onDestroy() {
    if (running === this) running = null
    super.onDestroy()
  }

  override fun onBind(intent: Intent?): IBinder? = null

  private fun goForeground(): Boolean = try {
    val type = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) ServiceInfo.FOREGROUND_SERVICE_TYPE_CONNECTED_DEVICE else 0
    ServiceCompat.startForeground(this, NOTIFICATION_ID, notification(), type)
    true
  } catch (error: Exception) {
    // Android 14 refuses the kind without the Bluetooth connect permission, Android 12 a start
    // from the background: the buttons then stay connected only while the app lives.
    false
  }

  private fun notification(): Notification {
    val texts = getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)
    val manager = getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      manager.createNotificationChannel(NotificationChannel(CHANNEL_ID, CHANNEL_NAME, NotificationManager.IMPORTANCE_LOW))
    }
    val open = packageManager.getLaunchIntentForPackage(packageName)?.let {
      PendingIntent.getActivity(this, 0, it, PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE)
    }
    return NotificationCompat.Builder(this, CHANNEL_ID)
      .setContentTitle(texts.getString(TITLE_KEY, null) ?: applicationInfo.loadLabel(packageManager))
      .setContentText(texts.getString(BODY_KEY, null) ?: "")
      .setSmallIcon(applicationInfo.icon)
      .setContentIntent(open)
      .setOngoing(true)
      .setForegroundServiceBehavior(NotificationCompat.FOREGROUND_SERVICE_IMMEDIATE)
      .build()
  }

  /** The script's "HandlePanicEvent" task, started from a service that is in the foreground. */
  fun startPanicTask() {
    try {
      startService(Intent(this, PanicTaskService::class.java))
      HeadlessJsTaskService.acquireWakeLockNow(this)
    } catch (error: IllegalStateException) {
      // Refused all the same: nothing else can raise the alert from here.
    }
  }

  companion object {
    const val ACTION_PANIC = "expo.modules.flicbuttons.PANIC"
    private const val NOTIFICATION_ID = 435
    private const val CHANNEL_ID = "panic-buttons"
    private const val CHANNEL_NAME = "Panic buttons"
    /** The notification's texts (the script's catalogs), kept for the system's own restarts of the service. */
    private const val PREFERENCES = "expo.modules.flicbuttons.service"
    private const val TITLE_KEY = "title"
    private const val BODY_KEY = "body"

    @Volatile private var running: ButtonService? = null

    /** Puts the service up (from the foreground: the app's screens call it). */
    fun start(context: Context, title: String, body: String): Boolean {
      context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE).edit()
        .putString(TITLE_KEY, title)
        .putString(BODY_KEY, body)
        .apply()
      return try {
        ContextCompat.startForegroundService(context, Intent(context, ButtonService::class.java))
        true
      } catch (error: Exception) {
        false
      }
    }

    fun stop(context: Context) {
      context.stopService(Intent(context, ButtonService::class.java))
    }

    /**
     * A double click with no script listening: the running service starts the panic task. When the
     * system ended the service, starting it again with the task may still be refused.
     */
    fun startPanicTask(context: Context): Boolean {
      running?.let {
        it.startPanicTask()
        return true
      }
      return try {
        ContextCompat.startForegroundService(context, Intent(context, ButtonService::class.java).setAction(ACTION_PANIC))
        true
      } catch (error: Exception) {
        false
      }
    }
  }
}
