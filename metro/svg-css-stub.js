// Stands in for react-native-svg/css in the phone's bundle (see metro.config.js). The QR code
// library imports it only to draw a logo from a local SVG file, which the app never asks for; the
// real module brings about 300 KB of CSS and XML parsers into the Hermes bundle.
function LocalSvg() {
  throw new Error(
    'react-native-svg/css is left out of the bundle by metro.config.js: a QR code logo needs it back',
  );
}

module.exports = { LocalSvg };
