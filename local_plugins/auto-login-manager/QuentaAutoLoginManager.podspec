require 'json'

package = JSON.parse(File.read(File.join(__dir__, 'package.json')))

Pod::Spec.new do |s|
  s.name = 'QuentaAutoLoginManager'
  s.version = package['version']
  s.summary = package['description']
  s.license = { :type => 'Proprietary', :text => 'Internal use only.' }
  # Installed from the app's own tree (local path in the Podfile); never fetched.
  s.homepage = 'https://quenta.invalid/auto-login-manager'
  s.author = 'Quenta mobile team'
  s.source = { :git => 'https://quenta.invalid/auto-login-manager.git', :tag => s.version.to_s }
  s.source_files = 'ios/Sources/**/*.swift'
  s.ios.deployment_target = '14.0'
  s.frameworks = 'Security', 'WebKit'
  s.dependency 'Capacitor'
  s.swift_version = '5.1'
end
