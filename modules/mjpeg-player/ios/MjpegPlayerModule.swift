import ExpoModulesCore

struct MjpegSettings: Record {
  @Field var url: String = ""
  @Field var width: Double = 0
  @Field var height: Double = 0
}

public class MjpegPlayerModule: Module {
  public func definition() -> ModuleDefinition {
    Name("MjpegPlayer")

    View(MjpegPlayerView.self) {
      Events("onDateTimeChange", "onMjpegError", "onStreamReady", "onUpdateUrlRequest")

      Prop("settings") { (view: MjpegPlayerView, settings: MjpegSettings) in
        view.apply(url: settings.url, width: settings.width, height: settings.height)
      }

      AsyncFunction("stopVideo") { (view: MjpegPlayerView) in
        view.stop()
      }

      AsyncFunction("updateUrl") { (view: MjpegPlayerView, url: String) in
        view.switchTo(url)
      }
    }
  }
}
