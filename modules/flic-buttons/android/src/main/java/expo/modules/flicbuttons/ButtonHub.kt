package expo.modules.flicbuttons

import android.bluetooth.BluetoothAdapter
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Bundle
import androidx.core.content.ContextCompat

/**
 * Lives as long as the process: both generations' callbacks come here, with or without a script.
 * While the script listens, events go to it; a double click without a listening script starts
 * the headless panic task through the buttons' service (ButtonService), which sends the alert at once.
 */
object ButtonHub {
  /** The Bluetooth codes of the script's first-generation events. */
  const val BLUETOOTH_OFF = 1
  const val BLUETOOTH_ON = 12
  const val BLUETOOTH_ERROR = 8

  private var appContext: Context? = null
  private var emit: Emit? = null
  @Volatile var scriptListening = false
  private var bluetoothReceiver: BroadcastReceiver? = null

  val flic = FirstGeneration(this)
  val flic2 = SecondGeneration(this)

  fun attach(context: Context, emitter: Emit) {
    appContext = context
    emit = emitter
    flic.init(context)
    flic2.init(context)
  }

  fun detach() {
    emit = null
    scriptListening = false
  }

  /** Initialises the libraries when the process starts without a script (a click woke it). */
  fun ensureInit(context: Context) {
    if (appContext == null) appContext = context.applicationContext
    flic.init(context.applicationContext)
    flic2.init(context.applicationContext)
  }

  fun send(name: String, body: Bundle) {
    val target = emit
    if (target != null && scriptListening) target(name, body)
  }

  /** A double click of either generation. */
  fun onDoubleClick(event: String, body: Bundle) {
    val context = appContext ?: return
    if (emit != null && scriptListening) {
      send(event, body)
      return
    }
    // No script listens (the app was swiped away): the panic task starts one without a screen,
    // through the buttons' service, since a receiver or a library callback may not start it.
    ButtonService.startPanicTask(context)
  }

  fun emitBluetoothState(event: String) {
    send(event, Bundle().apply { putInt("status", bluetoothStatus()) })
  }

  fun bluetoothStatus(): Int {
    val adapter = BluetoothAdapter.getDefaultAdapter() ?: return BLUETOOTH_ERROR
    return if (adapter.isEnabled) BLUETOOTH_ON else BLUETOOTH_OFF
  }

  fun startBluetoothReceiver() {
    val context = appContext ?: return
    if (bluetoothReceiver != null) return
    val receiver = object : BroadcastReceiver() {
      override fun onReceive(context: Context, intent: Intent) {
        val state = intent.getIntExtra(BluetoothAdapter.EXTRA_STATE, BluetoothAdapter.ERROR)
        val status = when (state) {
          BluetoothAdapter.STATE_ON -> BLUETOOTH_ON
          BluetoothAdapter.STATE_OFF -> BLUETOOTH_OFF
          else -> return
        }
        send("onBluetoothStateChange", Bundle().apply { putInt("status", status) })
      }
    }
    ContextCompat.registerReceiver(
      context,
      receiver,
      IntentFilter(BluetoothAdapter.ACTION_STATE_CHANGED),
      ContextCompat.RECEIVER_NOT_EXPORTED
    )
    bluetoothReceiver = receiver
  }
}
