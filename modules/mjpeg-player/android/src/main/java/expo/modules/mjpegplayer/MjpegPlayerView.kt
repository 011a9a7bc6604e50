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

// Reads a multipart MJPEG answer on a thread of its own and draws each JPEG frame (from its start
// marker FFD8 to its end marker FFD9) at the size it was given. A part's "X-Datetime" header, when
// the server sends one, is the recorded instant of the frame.
class MjpegPlayerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onDateTimeChange by EventDispatcher()
  private val onMjpegError by EventDispatcher()
  private val onStreamReady by EventDispatcher()
  private val onUpdateUrlRequest by EventDispatcher()

  private val image = ImageView(context).apply { scaleType = ImageView.ScaleType.FIT_XY }
  private var url = ""
  private var widthPx = 0
  private var heightPx = 0
  @Volatile private var reader: Thread? = null
  @Volatile private var connection: HttpURLConnection? = null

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
    val thread = Thread { read(url) }
    reader = thread
    thread.start()
  }

  fun stop() {
    reader?.interrupt()
    reader = null
    connection?.disconnect()
    connection = null
  }

  private fun read(address: String) {
    val self = Thread.currentThread()
    var shown = false
    try {
      val http = URL(address).openConnection() as HttpURLConnection
      connection = http
      http.connectTimeout = 10_000
      http.readTimeout = 10_000
      if (http.responseCode !in 200..299) throw IllegalStateException("HTTP ${http.responseCode}")
      val input = BufferedInputStream(http.inputStream)
      val frame = ByteArrayOutputStream()
      val between = StringBuilder()
      var previous = -1
      var inFrame = false
      while (reader === self) {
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
              post { onStreamReady(mapOf()) }
            }
          }
        } else if (between.length < 512) {
          between.append(byte.toChar())
        }
        previous = byte
      }
      // The server ended the stream (a recording's end, an expired address): a new address is needed.
      if (reader === self) post { onUpdateUrlRequest(mapOf()) }
    } catch (error: Exception) {
      if (reader === self) post { onMjpegError(mapOf("message" to (error.message ?: "The stream failed"))) }
    } finally {
      connection?.disconnect()
    }
  }

  private fun readDatetime(headers: CharSequence) {
    val match = Regex("(?im)^x-datetime:\\s*(.+?)\\s*$").find(headers) ?: return
    val datetime = match.groupValues[1]
    post { onDateTimeChange(mapOf("datetime" to datetime)) }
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
    post { image.setImageBitmap(bitmap) }
  }

  override fun onDetachedFromWindow() {
    stop()
    super.onDetachedFromWindow()
  }
}
