Pod::Spec.new do |s|
  s.name           = 'FlicButtons'
  s.version        = '1.0.0'
  s.summary        = 'The Bluetooth panic buttons of both generations'
  s.description    = 'Pairs, lists and listens to first- and second-generation panic buttons through their makers\' libraries.'
  s.author         = ''
  s.homepage       = 'https://tarvel.example'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The makers' frameworks; the first generation's app credentials come from Info.plist, which
  # the config plugin fills from the build settings.
  s.dependency 'flic2lib'
  s.dependency 'fliclib'

  s.source_files = '**/*.{h,m,swift}'
end
