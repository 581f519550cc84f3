// How the browser tests and the benchmark start Debian's headless Chromium: the same flags and the same
// phone-sized window, so that the benchmark measures the browser the tests run.
module.exports = {
  CHROMIUM_FLAGS: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
  PHONE_VIEWPORT: { width: 390, height: 844 },
};
