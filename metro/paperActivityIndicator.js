// Paper's Button draws its ActivityIndicator only while `loading`, which the app never sets, so
// the spinner (3.6 kB of the bundle) is not carried. Drawing it throws, so a render that reaches
// it fails (metro/paperResolution.test.tsx shows it).
function ActivityIndicator() {
  throw new Error('Paper drew its ActivityIndicator, which metro/paperActivityIndicator.js lacks');
}

module.exports = { __esModule: true, default: ActivityIndicator };
