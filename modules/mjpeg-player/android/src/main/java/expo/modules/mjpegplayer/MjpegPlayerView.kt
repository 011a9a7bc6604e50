package expo.modules.mjpegplayer

import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.widget.ImageView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView
import java.io.BufferedInputStream
import java.io.ByteArrayOutputStream
import java.net.HttpURLConnection
import java.net.URL
import java.util.concurrent.Executors

// Reads a multipart MJPEG answer on a thread of its own and draws each JPEG frame (from its start
// marker FFD8 to its end marker FFD9) at the size it was given, keeping the frame's proportions. A
// part's "X-Datetime" header, when the server sends one, is the recorded instant of the frame.
class MjpegPlayerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onDateTimeChange by EventDispatcher()
  private val onMjpegError by EventDispatcher()
  private val onStreamReady by EventDispatcher()
  private val onUpdateUrlRequest by EventDispatcher()

  private val image = ImageView(context).apply { scaleType = ImageView.ScaleType.FIT_CENTER }
  private var url = ""
  private var widthPx = 0
  private var heightPx = 0
  // Only the reader of the address on screen draws and reports; a stopped one ends on its own.
  @Volatile private var reader: Reader? = null

  init {
    addView(image, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
  }

  fun apply(nextUrl: String, width: Double, height: Double) {
    val density = resources.displayMetrics.density
    widthPx = (width * density).toInt()
    heightPx = (height * density).toInt()
    if (nextUrl != url) switchTo(nextUrl)
  }

  fun switchTo(nextUrl: String) {
    stop()
    url = nextUrl
    if (url.isEmpty()) return
    val next = Reader(url)
    reader = next
    next.start()
  }

  /** Stops streaming: the reader on screen closes its own connection, away from the UI thread. */
  fun stop() {
    val current = reader ?: return
    reader = null
    current.cancel()
  }

  override fun onDetachedFromWindow() {
    stop()
    super.onDetachedFromWindow()
  }

  private fun isCurrent(candidate: Reader) = reader === candidate

  /** One address read to its end: its thread and its connection belong to it alone. */
  private inner class Reader(private val address: String) {
    private val thread = Thread { read() }
    @Volatile private var connection: HttpURLConnection? = null
    @Volatile private var cancelled = false

    fun start() = thread.start()

    fun cancel() {
      cancelled = true
      thread.interrupt()
      // Closing a connection can wait on the network: never on the UI thread.
      val open = connection ?: return
      closer.execute { open.disconnect() }
    }

    private fun read() {
      var shown = false
      var http: HttpURLConnection? = null
      try {
        http = URL(address).openConnection() as HttpURLConnection
        connection = http
        // A cancel that came before the connection was known closes it here, on this thread.
        if (cancelled) return
        http.connectTimeout = 10_000
        http.readTimeout = 10_000
        if (http.responseCode !in 200..299) throw IllegalStateException("HTTP ${http.responseCode}")
        val input = BufferedInputStream(http.inputStream)
        val frame = ByteArrayOutputStream()
        val between = StringBuilder()
        var previous = -1
        var inFrame = false
        while (!cancelled) {
          val byte = input.read()
          if (byte < 0) break
          if (!inFrame && previous == 0xFF && byte == 0xD8) {
            inFrame = true
            frame.reset()
            frame.write(0xFF)
            frame.write(0xD8)
            readDatetime(between)
            between.setLength(0)
          } else if (inFrame) {
            frame.write(byte)
            if (previous == 0xFF && byte == 0xD9) {
              inFrame = false
              draw(frame.toByteArray())
              if (!shown) {
                shown = true
                post { if (isCurrent(this)) onStreamReady(mapOf()) }
              }
            }
          } else if (between.length < 512) {
            between.append(byte.toChar())
          }
          previous = byte
        }
        // The server ended the stream (a recording's end, an expired address): a new address is needed.
        if (!cancelled) post { if (isCurrent(this)) onUpdateUrlRequest(mapOf()) }
      } catch (error: Exception) {
        if (!cancelled) {
          val message = error.message ?: "The stream failed"
          post { if (isCurrent(this)) onMjpegError(mapOf("message" to message)) }
        }
      } finally {
        // This reader's own connection, never the one of a reader started since.
        http?.disconnect()
        connection = null
      }
    }

    private fun readDatetime(headers: CharSequence) {
      val match = Regex("(?im)^x-datetime:\\s*(.+?)\\s*$").find(headers) ?: return
      val datetime = match.groupValues[1]
      post { if (isCurrent(this)) onDateTimeChange(mapOf("datetime" to datetime)) }
    }

    private fun draw(bytes: ByteArray) {
      val options = BitmapFactory.Options().apply { inJustDecodeBounds = true }
      BitmapFactory.decodeByteArray(bytes, 0, bytes.size, options)
      var sample = 1
      while (widthPx > 0 && heightPx > 0 && options.outWidth / (sample * 2) >= widthPx && options.outHeight / (sample * 2) >= heightPx) {
        sample *= 2
      }
      val bitmap: Bitmap = BitmapFactory.decodeByteArray(bytes, 0, bytes.size, BitmapFactory.Options().apply { inSampleSize = sample })
        ?: return
      post { if (isCurrent(this)) image.setImageBitmap(bitmap) }
    }
  }

  private companion object {
    /** Where stopped readers' connections are closed: one background thread for every view. */
    val closer = Executors.newSingleThreadExecutor { task -> Thread(task, "mjpeg-closer").apply { isDaemon = true } }
  }
}
