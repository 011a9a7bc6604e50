package expo.modules.mjpegplayer

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class MjpegSettings : Record {
  @Field val url: String = ""
  @Field val width: Double = 0.0
  @Field val height: Double = 0.0
}

class MjpegPlayerModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("MjpegPlayer")

    View(MjpegPlayerView::class) {
      Events("onDateTimeChange", "onMjpegError", "onStreamReady", "onUpdateUrlRequest")

      Prop("settings") { view: MjpegPlayerView, settings: MjpegSettings ->
        view.apply(settings.url, settings.width, settings.height)
      }

      AsyncFunction("stopVideo") { view: MjpegPlayerView -> view.stop() }

      AsyncFunction("updateUrl") { view: MjpegPlayerView, url: String -> view.switchTo(url) }

      OnViewDestroys { view: MjpegPlayerView -> view.stop() }
    }
  }
}
