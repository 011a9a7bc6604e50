Pod::Spec.new do |s|
  s.name           = 'MjpegPlayer'
  s.version        = '1.0.0'
  s.summary        = 'Draws an MJPEG camera stream'
  s.description    = 'A view that reads a multipart MJPEG answer and draws its frames.'
  s.author         = ''
  s.homepage       = 'https://tarvel.example'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.{h,m,swift}'
end
