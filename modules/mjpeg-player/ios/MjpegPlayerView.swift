import ExpoModulesCore
import UIKit

// Reads a multipart MJPEG answer and draws each JPEG frame (from its start marker FFD8 to its end
// marker FFD9), keeping the frame's proportions. A part's "X-Datetime" header, when the server
// sends one, is the frame's recorded instant.
class MjpegPlayerView: ExpoView {
  let onDateTimeChange = EventDispatcher()
  let onMjpegError = EventDispatcher()
  let onStreamReady = EventDispatcher()
  let onUpdateUrlRequest = EventDispatcher()

  private let imageView = UIImageView()
  private var url = ""
  private var session: URLSession?
  private var task: URLSessionDataTask?
  private var buffer = Data()
  private var shown = false

  required init(appContext: AppContext? = nil) {
    super.init(appContext: appContext)
    clipsToBounds = true
    imageView.contentMode = .scaleAspectFit
    addSubview(imageView)
  }

  deinit {
    // The session holds only the relay below; a view that goes without stop() still ends its stream.
    session?.invalidateAndCancel()
  }

  override func layoutSubviews() {
    super.layoutSubviews()
    imageView.frame = bounds
  }

  func apply(url nextUrl: String, width: Double, height: Double) {
    if nextUrl != url { switchTo(nextUrl) }
  }

  func switchTo(_ nextUrl: String) {
    stop()
    url = nextUrl
    guard let address = URL(string: nextUrl) else { return }
    shown = false
    buffer = Data()
    let configuration = URLSessionConfiguration.default
    configuration.timeoutIntervalForRequest = 10
    // A session keeps its delegate until it is invalidated: it gets a relay that holds this view
    // weakly, so the view can go (and its deinit end the stream) whenever the screen drops it.
    let created = URLSession(configuration: configuration, delegate: MjpegStreamRelay(view: self), delegateQueue: OperationQueue.main)
    session = created
    task = created.dataTask(with: address)
    task?.resume()
  }

  func stop() {
    task?.cancel()
    task = nil
    session?.invalidateAndCancel()
    session = nil
  }

  override func removeFromSuperview() {
    stop()
    super.removeFromSuperview()
  }

  fileprivate func received(_ response: URLResponse, completionHandler: @escaping (URLSession.ResponseDisposition) -> Void) {
    if let http = response as? HTTPURLResponse, !(200...299).contains(http.statusCode) {
      completionHandler(.cancel)
      onMjpegError(["message": "HTTP \(http.statusCode)"])
      return
    }
    completionHandler(.allow)
  }

  fileprivate func received(_ data: Data) {
    buffer.append(data)
    let start = Data([0xFF, 0xD8])
    let end = Data([0xFF, 0xD9])
    while let head = buffer.range(of: start), let tail = buffer.range(of: end, in: head.upperBound..<buffer.endIndex) {
      readDatetime(buffer.subdata(in: buffer.startIndex..<head.lowerBound))
      let frame = buffer.subdata(in: head.lowerBound..<tail.upperBound)
      buffer.removeSubrange(buffer.startIndex..<tail.upperBound)
      if let image = UIImage(data: frame) {
        imageView.image = image
        if !shown {
          shown = true
          onStreamReady()
        }
      }
    }
    // A stream without markers never grows without bound.
    if buffer.count > 4_000_000 { buffer.removeAll() }
  }

  fileprivate func completed(_ finished: URLSessionTask, error: Error?) {
    guard finished === task else { return }
    if let error = error as NSError?, error.code != NSURLErrorCancelled {
      onMjpegError(["message": error.localizedDescription])
    } else if error == nil {
      // The server ended the stream: a new address is needed.
      onUpdateUrlRequest()
    }
  }

  private func readDatetime(_ headers: Data) {
    guard let text = String(data: headers, encoding: .ascii) else { return }
    for line in text.components(separatedBy: "\r\n") where line.lowercased().hasPrefix("x-datetime:") {
      let value = line.dropFirst("x-datetime:".count).trimmingCharacters(in: .whitespaces)
      onDateTimeChange(["datetime": value])
    }
  }
}

/**
 * The session's delegate: hands the stream to its view while the view is there. The session keeps
 * this relay alive, not the view; once the view has gone, what still arrives cancels the stream.
 */
private final class MjpegStreamRelay: NSObject, URLSessionDataDelegate {
  private weak var view: MjpegPlayerView?

  init(view: MjpegPlayerView) {
    self.view = view
  }

  func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive response: URLResponse,
                  completionHandler: @escaping (URLSession.ResponseDisposition) -> Void) {
    guard let view else {
      completionHandler(.cancel)
      session.invalidateAndCancel()
      return
    }
    view.received(response, completionHandler: completionHandler)
  }

  func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive data: Data) {
    guard let view else {
      session.invalidateAndCancel()
      return
    }
    view.received(data)
  }

  func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
    guard let view else {
      session.finishTasksAndInvalidate()
      return
    }
    view.completed(task, error: error)
  }
}
